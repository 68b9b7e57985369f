import { renderHook } from '@testing-library/react-native';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { APP_FONTS, loadWebFonts, useAppFonts } from './fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [false, null]),
  loadAsync: jest.fn(async () => undefined),
}));

describe('useAppFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('in a browser draws at once and loads no face itself', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([true, null]);
    expect(useFonts).toHaveBeenCalledWith({});
  });

  it('on a device waits for the font files, which are part of the app', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([false, null]);
    expect(useFonts).toHaveBeenCalledWith(APP_FONTS);
  });
});

describe('loadWebFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('in a browser fetches the faces asked for and no other, each swapping in when it arrives', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await loadWebFonts(['Montserrat-Regular', 'Montserrat-Bold']);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith({
      'Montserrat-Regular': { uri: APP_FONTS['Montserrat-Regular'], display: FontDisplay.SWAP },
      'Montserrat-Bold': { uri: APP_FONTS['Montserrat-Bold'], display: FontDisplay.SWAP },
    });
  });

  it('in a browser settles when a file fails to come, leaving its texts in the fallback face', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('offline'));
    await expect(loadWebFonts(['Montserrat-Regular'])).resolves.toBeUndefined();
  });

  it('on a device fetches nothing: every face came with the app', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await loadWebFonts(['Montserrat-Regular']);
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
