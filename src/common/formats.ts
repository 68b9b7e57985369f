/** Day and time formats shown and printed across the app. */
export const DATE_FORMAT = 'DD/MM/YYYY';
export const DATE_FORMAT_SHORT = 'DD/MM/YY';
export const DATE_TIME_FORMAT = 'DD/MM/YYYY HH:mm';
export const DATE_TIME_FORMAT_SHORT = 'DD/MM/YY HH:mm';
/** Day and time of the sold-by line. */
export const SOLD_BY_FORMAT = 'DD/MM/YYYY, HH:mm';
