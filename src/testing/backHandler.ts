import { BackHandler } from 'react-native';

/**
 * Records the screens' hardware back handlers and presses the button as the device does:
 * the newest handler first, until one consumes the press. `press` tells whether one did.
 */
export const captureBackHandlers = () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  const press = (): boolean => [...handlers].reverse().some((handler) => handler() === true);
  return { press, count: () => handlers.length, restore: () => spy.mockRestore() };
};
