import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

export const MONTSERRAT_FONT = {
  LIGHT: 'Montserrat-Light',
  REGULAR: 'Montserrat-Regular',
  BOLD: 'Montserrat-Bold',
  MEDIUM: 'Montserrat-Medium',
  SEMI_BOLD: 'Montserrat-SemiBold',
} as const;

export const NUNITO_FONT = {
  LIGHT: 'Nunito-Light',
  REGULAR: 'Nunito-Regular',
  BOLD: 'Nunito-Bold',
} as const;

/** Family name → font file; the family names are what styles put in `fontFamily`. */
export const APP_FONTS = {
  [MONTSERRAT_FONT.LIGHT]: Montserrat_300Light,
  [MONTSERRAT_FONT.REGULAR]: Montserrat_400Regular,
  [MONTSERRAT_FONT.MEDIUM]: Montserrat_500Medium,
  [MONTSERRAT_FONT.SEMI_BOLD]: Montserrat_600SemiBold,
  [MONTSERRAT_FONT.BOLD]: Montserrat_700Bold,
  [NUNITO_FONT.LIGHT]: Nunito_300Light,
  [NUNITO_FONT.REGULAR]: Nunito_400Regular,
  [NUNITO_FONT.BOLD]: Nunito_700Bold,
};

/**
 * In a browser the font files come over the network: each face is declared to swap in when it
 * arrives, and the browser fetches only the faces a shown text uses. Texts show in a fallback
 * face meanwhile, so the first screen waits for no font file.
 */
const WEB_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries(APP_FONTS).map(([family, file]) => [
    family,
    { uri: file, display: FontDisplay.SWAP },
  ]),
);

/**
 * Loads every family of the app; answers [ready to draw, error]. On a device the files are part
 * of the app and drawing waits for them; in a browser nothing waits (see `WEB_FONTS`).
 */
export function useAppFonts(): [boolean, Error | null] {
  const web = Platform.OS === 'web';
  const [loaded, error] = useFonts(web ? WEB_FONTS : APP_FONTS);
  return [web || loaded, error];
}
