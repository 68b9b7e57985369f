import { renderHook, waitFor } from '@testing-library/react-native';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { APP_FONTS, useAppFonts, useWebFonts, type FontFamily } from './fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [false, null]),
  loadAsync: jest.fn(async () => undefined),
}));

/** The families of each loadAsync call, in call order. */
const loadedFamilies = () =>
  jest.mocked(loadAsync).mock.calls.map(([map]) => Object.keys(map as Record<string, unknown>));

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

describe('useWebFonts', () => {
  afterEach(() => jest.restoreAllMocks());

  it('in a browser fetches the faces asked for and no other, each swapping in when it arrives', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = renderHook(
      ({ families }: { families: readonly FontFamily[] }) => useWebFonts(families),
      { initialProps: { families: ['Montserrat-Regular', 'Montserrat-Bold'] } },
    );
    await waitFor(() => expect(loadAsync).toHaveBeenCalledTimes(1));
    expect(loadAsync).toHaveBeenCalledWith({
      'Montserrat-Regular': { uri: APP_FONTS['Montserrat-Regular'], display: FontDisplay.SWAP },
      'Montserrat-Bold': { uri: APP_FONTS['Montserrat-Bold'], display: FontDisplay.SWAP },
    });

    // The same faces in a new list fetch nothing again; other faces are fetched when asked for.
    rerender({ families: ['Montserrat-Regular', 'Montserrat-Bold'] });
    rerender({ families: ['Nunito-Bold'] });
    await waitFor(() => expect(loadAsync).toHaveBeenCalledTimes(2));
    expect(loadedFamilies()).toEqual([['Montserrat-Regular', 'Montserrat-Bold'], ['Nunito-Bold']]);
  });

  it('in a browser leaves texts in the fallback face when a file fails to come', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('offline'));
    renderHook(() => useWebFonts(['Montserrat-Regular']));
    await waitFor(() => expect(loadAsync).toHaveBeenCalledTimes(1));
  });

  it('on a device fetches nothing: every face came with the app', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderHook(() => useWebFonts(['Montserrat-Regular']));
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
