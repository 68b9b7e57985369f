import { renderHook } from '@testing-library/react-native';
import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { APP_FONTS, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [false, null]),
}));

describe('useAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('in a browser draws before any font file came, each face swapping in when it arrives', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([true, null]);
    const sources = jest.mocked(useFonts).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(sources)).toEqual(Object.keys(APP_FONTS));
    for (const [family, file] of Object.entries(APP_FONTS)) {
      expect(sources[family]).toEqual({ uri: file, display: FontDisplay.SWAP });
    }
  });

  it('on a device waits for the font files, which are part of the app', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([false, null]);
    expect(useFonts).toHaveBeenCalledWith(APP_FONTS);
  });
});
