/*
 * Loads the root module for its side effects and checks that ending a session through the app's
 * own store closes the built-in printer once. Both cases use that same store, so each signs in and
 * opens a session first.
 */
import * as sunmiStatus from '@/printing/sunmi/status';
import { checkoutAction, loginAction, logoutAction, setSessionAction, store } from '@/store';
import { aUser } from '@/testing/builders';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

describe('the app’s one store once the root module has loaded', () => {
  it.each([
    ['logout', logoutAction],
    ['checkout', checkoutAction],
  ])('closes the built-in printer on every %s', async (_end, end) => {
    // The root module wires the store when it loads, before anything is drawn.
    require('./App');
    // Set before the end action is dispatched, so no real printer connection is touched.
    const close = jest.spyOn(sunmiStatus, 'closeConnection').mockResolvedValue(undefined);
    store.dispatch(loginAction({ token: 'secret-token', user: aUser() }));
    store.dispatch(setSessionAction('session-1'));

    await store.dispatch(end());

    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });
});
