/*
 * Holds the page padding and a few base styles for screens to share; the 40-point button is round
 * because its radius is half its side, and it pairs iOS shadow properties with Android's
 * `elevation`.
 */
import { StyleSheet } from 'react-native';

import { SHADOW, WHITE } from '@/ui/theme/colors';

/** Side padding of pages and page-wide lists. */
export const CONTAINER_PADDING = 20;

export const globalStyles = StyleSheet.create({
  circleButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  center: {
    flex: 1,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
  },
});
