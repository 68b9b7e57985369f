/*
 * Checks how long the mark of a running checkout lasts: it is gone after a restart and after a
 * session reset. A restart is played by starting a second store on the storages of the first.
 */
import {
  loginAction,
  resetSession,
  selectIsCheckoutUnderWay,
  setCheckoutUnderWay,
  setSessionAction,
} from '@/store';
import { aUser } from '@/testing/builders';
import { startStore } from '@/testing/startStore';

describe('the mark of a checkout under way', () => {
  it('does not survive a restart: a checkout cut short must not block the next one', async () => {
    const first = await startStore();
    first.store.dispatch(loginAction({ token: 'token-1', user: aUser() }));
    first.store.dispatch(setSessionAction('session-9'));
    first.store.dispatch(setCheckoutUnderWay(true));
    // Writes the pending state out, so that the second store has something to read.
    await first.persistor.flush();
    expect(selectIsCheckoutUnderWay(first.store.getState())).toBe(true);

    const restarted = await startStore({
      storage: first.storage,
      secureStorage: first.secureStorage,
    });

    // The restored session id proves that storage was read, so the false below does not merely
    // come from an empty store.
    expect(restarted.store.getState().session.cashierSessionId).toBe('session-9');
    expect(selectIsCheckoutUnderWay(restarted.store.getState())).toBe(false);
  });

  it('goes with the session it belongs to', async () => {
    const { store } = await startStore();
    store.dispatch(setCheckoutUnderWay(true));
    store.dispatch(resetSession());
    expect(selectIsCheckoutUnderWay(store.getState())).toBe(false);
  });
});
