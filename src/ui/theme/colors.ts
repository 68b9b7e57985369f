/** The app's named colours: "#RRGGBB", or "#RRGGBBAA" where the last pair is the opacity. */
export const GREEN = '#81C138';
export const DARK_GREEN = '#5B8B23';
export const DARK_COLOR = '#3E4958';
export const DARK_COLOR_OPACITY = '#3E495880';
export const DARK_TEXT = '#696868';
export const GREY = '#CCCACA';
export const BLUE = '#449BD1';
export const LIGHT_GREY = '#D5DDE0';
export const PURPLE = '#E6007D';
export const LIGHT_PURPLE = '#FCE0EF';
export const MAIN_COLOR = GREEN;
export const GREY_COLOR = '#EEEEEE';
export const WHITE = '#FFFFFF';
export const LIGHT_GREEN = '#7AC142';
export const DARK_GREY = '#EDEEEF';
export const INACTIVE_TAB = '#5E646E';
export const DISABLED_TAB = '#5E646E80';
export const ACTIVE_TAB = '#7AC1421C';
export const DARK_OPACITY = '#3E4958B2';
export const SEPARATOR = '#F0F1F3';
/** Opaque black: raised cards pair it with an elevation for a dark shadow. */
export const SHADOW = '#000000';
export const GREEN_OPACITY = '#EBF5DF';
export const GRAY = '#8B929B';
export const RED = '#E22323';
export const NETWORK_LOST = '#7F8385';
export const LINK_TEXT = '#78808B';
