import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Takes over the hardware back button: `press` asks the listeners newest first, as the phone
 * does, until one consumes the press, and answers whether any did. `restore` hands the button
 * back to React Native.
 */
export const controlBackButton = () => {
  const listeners: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    press: (): boolean =>
      [...listeners]
        .reverse()
        .some(
          (listener) => listener({ type: 'hardwareBackPress', timeStamp: Date.now() }) === true,
        ),
    restore: () => spy.mockRestore(),
  };
};
