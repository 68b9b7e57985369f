import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { useFonts } from 'expo-font';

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

/** Loads every family of the app; answers [loaded, error] as expo-font does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
