import { BackHandler } from 'react-native';

type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Records the screens' hardware back handlers and presses the button as the device does:
 * the newest handler first, until one consumes the press. `press` tells whether one did.
 */
export const captureBackHandlers = () => {
  const handlers: BackHandlerFn[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  const press = (): boolean =>
    [...handlers].reverse().some((handler) => handler({} as Parameters<BackHandlerFn>[0]) === true);
  return { press, count: () => handlers.length, restore: () => spy.mockRestore() };
};
