/*
 * Checks that fonts load one way in a browser and another on a device, and that the code point
 * ranges behind the browser's split faces fit together. The hooks run against a mocked `useFonts`.
 * For `loadWebFonts`, a fake `FontFace` and a plain `Set` take the place of the browser's globals:
 * the set shows what is declared, a static list what was fetched. The record of declared families
 * in `./fonts` outlives each test, so a browser test that expects a fetch must name families no
 * earlier test has loaded.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { APP_FONTS, LATIN_RANGES, loadWebFonts, outsideRanges, unicodeRange } from './fonts';
import { useAppFonts } from './useAppFonts';

// The lint resolver takes both files for one; the browser's is loaded by its full name.
const { useAppFonts: useAppFontsInBrowser } =
  jest.requireActual<typeof import('./useAppFonts.web')>('./useAppFonts.web');

// Keeps the rest of the library real; the fixed [false, null] lets the device test see that the
// hook hands the answer on unchanged.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [false, null]),
}));
// Tests run as a device would, which has no Latin parts: the browser's are named here.
jest.mock('./latinFontFiles', () => ({
  LATIN_FONT_FILES: {
    'Montserrat-Regular': '/latin/regular.ttf',
    'Montserrat-Bold': '/latin/bold.ttf',
    'Nunito-Bold': '/latin/nunito-bold.ttf',
  },
}));

describe('useAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('in a browser draws at once and loads no face itself', () => {
    const { result } = renderHook(() => useAppFontsInBrowser());
    expect(result.current).toEqual([true, null]);
    expect(useFonts).not.toHaveBeenCalled();
  });

  it('on a device waits for the font files, which are part of the app', () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([false, null]);
    expect(useFonts).toHaveBeenCalledWith(APP_FONTS);
  });
});

/** A stand-in for the browser's FontFace: records what was declared and fetched. */
class FakeFontFace {
  static loads: string[] = [];
  /**
   * Makes the next load alone fail: `load` clears it before rejecting, so a retry succeeds.
   */
  static failNext = false;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string; unicodeRange?: string },
  ) {}
  load() {
    // Recorded before the outcome is known, so a failed fetch counts as well.
    FakeFontFace.loads.push(`${this.family} ${this.source}`);
    if (FakeFontFace.failNext) {
      FakeFontFace.failNext = false;
      return Promise.reject(new Error('offline'));
    }
    return Promise.resolve(this);
  }
}

describe('loadWebFonts', () => {
  const faces = new Set<FakeFontFace>();
  const declared = () => [...faces].map((face) => ({ family: face.family, ...face.descriptors }));

  beforeEach(() => {
    // Empties the set only; families that loaded in an earlier test stay known to `loadWebFonts`.
    faces.clear();
    FakeFontFace.loads = [];
    // `loadWebFonts` looks up both globals when it is called, so setting them after the import is
    // early enough.
    Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: faces } });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Object.assign(globalThis, { FontFace: undefined, document: undefined });
  });

  it('in a browser declares the faces asked for, Latin part and whole file, and fetches the Latin part alone', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await loadWebFonts(['Montserrat-Regular', 'Montserrat-Bold']);
    expect(declared()).toEqual([
      {
        family: 'Montserrat-Regular',
        display: 'swap',
        unicodeRange: expect.stringMatching(/^U\+0000-00FF, /),
      },
      {
        family: 'Montserrat-Regular',
        display: 'swap',
        unicodeRange: expect.stringMatching(/^U\+0100-0130, /),
      },
      {
        family: 'Montserrat-Bold',
        display: 'swap',
        unicodeRange: expect.stringMatching(/^U\+0000-00FF, /),
      },
      {
        family: 'Montserrat-Bold',
        display: 'swap',
        unicodeRange: expect.stringMatching(/^U\+0100-0130, /),
      },
    ]);
    // String sources pass through `fontFileUri` unchanged, and `load` is called on the first face
    // of each family alone, so no whole file appears here.
    expect(FakeFontFace.loads).toEqual([
      'Montserrat-Regular url("/latin/regular.ttf")',
      'Montserrat-Bold url("/latin/bold.ttf")',
    ]);
    expect([...faces].filter((face) => !face.source.includes('/latin/'))).toHaveLength(2);

    // A family already there is neither declared nor fetched again.
    await loadWebFonts(['Montserrat-Regular']);
    // Still two families with two faces each: the second call gets the stored promise back.
    expect(faces.size).toBe(4);
    expect(FakeFontFace.loads).toHaveLength(2);
  });

  it('in a browser settles when a file fails to come, and fetches it afresh on the next call', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    FakeFontFace.failNext = true;
    await expect(loadWebFonts(['Nunito-Bold'])).resolves.toBeUndefined();
    // The failure handler takes both faces out and forgets the family; without that, the next call
    // would get the settled promise and fetch nothing.
    expect(faces.size).toBe(0);
    await loadWebFonts(['Nunito-Bold']);
    // One failed and one successful fetch, both of the Latin part.
    expect(FakeFontFace.loads).toHaveLength(2);
    expect(faces.size).toBe(2);
  });

  it('in a browser fetches the whole file of a face that has no Latin part', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await loadWebFonts(['Montserrat-Light']);
    // With no entry in the mocked Latin table, the family gets a single face and no
    // `unicodeRange`, so that face serves all characters.
    expect(declared()).toEqual([{ family: 'Montserrat-Light', display: 'swap' }]);
    expect(FakeFontFace.loads).toHaveLength(1);
  });

  it('on a device fetches nothing: every face came with the app', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await loadWebFonts(['Montserrat-Regular']);
    expect(faces.size).toBe(0);
  });
});

describe('the Latin part and the rest of a font file', () => {
  it('share no code point and leave none out', () => {
    const rest = outsideRanges(LATIN_RANGES);
    const all = [...LATIN_RANGES, ...rest].sort(([a], [b]) => a - b);
    // Holds the code point the next range must start at. After 0000-00FF it is 0x100, where the
    // rest's 0100-0130 begins; a gap or an overlap would make the two differ.
    let next = 0;
    for (const [first, last] of all) {
      expect(first).toBe(next);
      next = last + 1;
    }
    // One past the last Unicode code point, 0x10FFFF.
    expect(next).toBe(0x110000);
  });

  it('are written as CSS ranges', () => {
    // 0x20 is padded to four digits, and a range of one point is written without a dash.
    expect(
      unicodeRange([
        [0x20, 0x7e],
        [0x20ac, 0x20ac],
      ]),
    ).toBe('U+0020-007E, U+20AC');
  });
});
