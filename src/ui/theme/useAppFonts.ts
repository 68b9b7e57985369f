import { useFonts } from 'expo-font';

import { APP_FONTS } from './fonts';

/**
 * On a device the files are part of the app: answers [ready to draw, error] once every family is
 * loaded.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
