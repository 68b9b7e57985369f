import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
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

export type FontFamily = keyof typeof APP_FONTS;

/** The faces the sign-in screens (and the popups they can show) set their texts in. */
export const SIGN_IN_FONTS: readonly FontFamily[] = [
  MONTSERRAT_FONT.REGULAR,
  MONTSERRAT_FONT.MEDIUM,
  MONTSERRAT_FONT.SEMI_BOLD,
  MONTSERRAT_FONT.BOLD,
];

export const EVERY_FONT = Object.keys(APP_FONTS) as readonly FontFamily[];

/**
 * In a browser the font files come over the network: each face is declared to swap in when it
 * arrives, so texts show in a fallback face meanwhile and no screen waits for a font file.
 */
const webSources = (families: readonly FontFamily[]): Record<string, FontSource> =>
  Object.fromEntries(
    families.map((family) => [family, { uri: APP_FONTS[family], display: FontDisplay.SWAP }]),
  );

/**
 * On a device the files are part of the app: answers [ready to draw, error] once every family is
 * loaded. A browser loads nothing here (see `loadWebFonts`) and is ready at once.
 */
export function useAppFonts(): [boolean, Error | null] {
  const web = Platform.OS === 'web';
  const [loaded, error] = useFonts(web ? {} : APP_FONTS);
  return [web || loaded, error];
}

/**
 * In a browser, fetches the faces the shown screens use, and no other: a browser fetches every
 * face it is told to load, used or not. Faces already loaded are not fetched again. Settles once
 * they are there or failed to come (their texts then stay in the fallback face); at once on a
 * device, where `useAppFonts` loaded them all.
 */
export const loadWebFonts = async (families: readonly FontFamily[]): Promise<void> => {
  if (Platform.OS !== 'web' || families.length === 0) return;
  try {
    await loadAsync(webSources(families));
  } catch {
    // Nothing waits for a face; its texts keep the fallback one.
  }
};
