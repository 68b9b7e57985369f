import type { FontSource } from 'expo-font';

/**
 * The Latin part of each font file (tools/fonts/subsetWebFonts.sh cuts them): a browser fetches
 * about a seventh of the whole file for texts in Latin script.
 */
export const LATIN_FONT_FILES: Record<string, FontSource> = {
  'Montserrat-Light': require('../assets/fonts/web/Montserrat_300Light.latin.ttf'),
  'Montserrat-Regular': require('../assets/fonts/web/Montserrat_400Regular.latin.ttf'),
  'Montserrat-Medium': require('../assets/fonts/web/Montserrat_500Medium.latin.ttf'),
  'Montserrat-SemiBold': require('../assets/fonts/web/Montserrat_600SemiBold.latin.ttf'),
  'Montserrat-Bold': require('../assets/fonts/web/Montserrat_700Bold.latin.ttf'),
  'Nunito-Light': require('../assets/fonts/web/Nunito_300Light.latin.ttf'),
  'Nunito-Regular': require('../assets/fonts/web/Nunito_400Regular.latin.ttf'),
  'Nunito-Bold': require('../assets/fonts/web/Nunito_700Bold.latin.ttf'),
};
