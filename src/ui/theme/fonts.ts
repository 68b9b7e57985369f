import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Platform } from 'react-native';

import { fontFileUri } from './fontFileUri';
import { LATIN_FONT_FILES } from './latinFontFiles';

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
 * The code points of the Latin parts of the font files, as Google Fonts cuts its "latin" subset;
 * tools/fonts/subsetWebFonts.sh cuts the files to the same ranges.
 */
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const LAST_CODE_POINT = 0x10ffff;

/** The code points outside sorted, disjoint ranges. */
export const outsideRanges = (
  ranges: readonly (readonly [number, number])[],
): [number, number][] => {
  const outside: [number, number][] = [];
  let next = 0;
  for (const [first, last] of ranges) {
    if (first > next) outside.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= LAST_CODE_POINT) outside.push([next, LAST_CODE_POINT]);
  return outside;
};

/** A CSS unicode-range value. */
export const unicodeRange = (ranges: readonly (readonly [number, number])[]): string =>
  ranges
    .map(([first, last]) => {
      const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');
      return first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`;
    })
    .join(', ');

/** The document's faces; the DOM typings leave out their set operations. */
const documentFaces = (): Set<FontFace> => document.fonts as unknown as Set<FontFace>;

/** Per family, once declared: its Latin face's arrival. */
const webFaces = new Map<FontFamily, Promise<void>>();

/**
 * Declares a family to the browser as two faces that swap in when they arrive: the Latin part of
 * its file for Latin characters and the whole file for every other one, which the browser fetches
 * only for a text that holds such a character. Then fetches the Latin part.
 */
const declareWebFamily = (family: FontFamily): Promise<void> => {
  const known = webFaces.get(family);
  if (known) return known;
  const latinFile = LATIN_FONT_FILES[family];
  const faces = latinFile
    ? [
        new FontFace(family, `url("${fontFileUri(latinFile)}")`, {
          display: 'swap',
          unicodeRange: unicodeRange(LATIN_RANGES),
        }),
        new FontFace(family, `url("${fontFileUri(APP_FONTS[family])}")`, {
          display: 'swap',
          unicodeRange: unicodeRange(outsideRanges(LATIN_RANGES)),
        }),
      ]
    : [new FontFace(family, `url("${fontFileUri(APP_FONTS[family])}")`, { display: 'swap' })];
  faces.forEach((face) => documentFaces().add(face));
  const arrival = faces[0].load().then(
    () => undefined,
    () => {
      // Its texts keep the fallback face; the next call tries again.
      faces.forEach((face) => documentFaces().delete(face));
      webFaces.delete(family);
    },
  );
  webFaces.set(family, arrival);
  return arrival;
};

/**
 * In a browser, fetches the faces the shown screens use, and no other (a browser fetches every
 * face it is told to load, used or not); texts show in a fallback face until theirs arrives, so no
 * screen waits for a font file. Faces already there are not fetched again. Settles once they are
 * there or failed to come; at once on a device, where `useAppFonts` loads them all.
 */
export const loadWebFonts = async (families: readonly FontFamily[]): Promise<void> => {
  if (Platform.OS !== 'web') return;
  await Promise.all(families.map(declareWebFamily));
};
