import * as sunmiStatus from '@/printing/sunmi/status';
import { logoutAction, checkoutAction, loginAction, setSessionAction } from '@/store';
import { aUser } from '@/testing/builders';
import { startStore } from '@/testing/startStore';

import { wireStore } from './wiring';

describe('the store as the app wires it', () => {
  it('finishes even when the built-in printer cannot be closed', async () => {
    const close = jest.spyOn(sunmiStatus, 'closeConnection');
    close.mockRejectedValueOnce(new Error('SunmiPrinter is not linked'));
    const { store } = await startStore();
    wireStore(store);
    store.dispatch(loginAction({ token: 'secret-token', user: aUser() }));
    await expect(store.dispatch(logoutAction()).unwrap()).resolves.toBeUndefined();
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });

  it.each([
    ['logout', logoutAction],
    ['checkout', checkoutAction],
  ])('closes the built-in printer once a %s has reset the session', async (_end, end) => {
    const sessionAtClose: string[] = [];
    const close = jest
      .spyOn(sunmiStatus, 'closeConnection')
      .mockImplementation(
        async () => void sessionAtClose.push(store.getState().session.cashierSessionId),
      );
    const { store } = await startStore();
    wireStore(store);
    store.dispatch(loginAction({ token: 'secret-token', user: aUser() }));
    store.dispatch(setSessionAction('session-1'));
    await store.dispatch(end());
    expect(close).toHaveBeenCalledTimes(1);
    expect(sessionAtClose).toEqual(['']);
    close.mockRestore();
  });
});
