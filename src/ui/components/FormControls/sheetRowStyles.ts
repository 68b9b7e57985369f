import { StyleSheet } from 'react-native';

import { DARK_COLOR, GREEN, GREEN_OPACITY, GREY_COLOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

/** One bordered row of a sheet list; the chosen one is green. */
export const rowStyles = StyleSheet.create({
  row: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: GREY_COLOR,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 16,
    backgroundColor: WHITE,
  },
  chosen: {
    borderColor: GREEN,
    backgroundColor: GREEN_OPACITY,
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 16,
    textAlign: 'center',
  },
});
