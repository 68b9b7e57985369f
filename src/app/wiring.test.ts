/*
 * Checks the two links the app makes at start: closing the built-in printer when a session ends,
 * and giving crash reporting a source for the printer's status. The store tests spy on the
 * printer's close function and run real logouts and checkouts. The crash-reporting tests catch the
 * function handed to the helper and call it themselves, once with the printer code available and
 * once with its load failing.
 */
import { sunmiEmulator } from '@/platform/sunmi';
import * as sunmiStatus from '@/printing/sunmi/status';
import type * as HelperModule from '@/services/SentryHelper';
import {
  checkoutAction,
  createAppStore,
  loginAction,
  logoutAction,
  setSessionAction,
  type AppStore,
} from '@/store';
import { aUser } from '@/testing/builders';
import { memorySecureStorage, memoryStorage } from '@/testing/memoryStorage';

import type * as WiringModule from './wiring';
import { wireCrashReporting, wireStore } from './wiring';

/** A store as the app makes it, before and without the test helpers' wiring. */
const signedInStore = (): AppStore => {
  const { store } = createAppStore({
    storage: memoryStorage(),
    secureStorage: memorySecureStorage(),
  });
  store.dispatch(loginAction({ token: 'secret-token', user: aUser() }));
  store.dispatch(setSessionAction('session-1'));
  return store;
};

describe('the store as the app wires it', () => {
  it('finishes even when the built-in printer cannot be closed', async () => {
    const close = jest.spyOn(sunmiStatus, 'closeConnection');
    close.mockRejectedValueOnce(new Error('SunmiPrinter is not linked'));
    const store = signedInStore();
    wireStore(store);
    // `unwrap` throws if the thunk was rejected; without it the dispatch would resolve either way
    // and hide a failed logout.
    await expect(store.dispatch(logoutAction()).unwrap()).resolves.toBeUndefined();
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });

  it.each([
    ['logout', logoutAction],
    ['checkout', checkoutAction],
  ])('closes the built-in printer once a %s has reset the session', async (_end, end) => {
    // Notes the session id at the moment of closing. An empty string shows that the reset came
    // first; a close before it would have noted "session-1".
    const store = signedInStore();
    const sessionAtClose: string[] = [];
    const close = jest.spyOn(sunmiStatus, 'closeConnection').mockImplementation(async () => {
      sessionAtClose.push(store.getState().session.cashierSessionId);
    });
    wireStore(store);
    await store.dispatch(end());
    expect(close).toHaveBeenCalledTimes(1);
    expect(sessionAtClose).toEqual(['']);
    close.mockRestore();
  });

  // The counterpart of the tests above: it shows that the close comes from `wireStore` and not
  // from the logout itself.
  it('closes nothing for a store the app did not wire', async () => {
    const close = jest.spyOn(sunmiStatus, 'closeConnection');
    const store = signedInStore();
    await store.dispatch(logoutAction());
    expect(close).not.toHaveBeenCalled();
    close.mockRestore();
  });
});

describe('crash reporting as the app wires it', () => {
  /** The status source the wiring hands crash reporting, from the given module instances. */
  const wiredReport = (
    helper: typeof HelperModule,
    wiring: Pick<typeof WiringModule, 'wireCrashReporting'>,
  ) => {
    const set = jest.spyOn(helper.SentryHelper, 'setBuiltInPrinterReport');
    wiring.wireCrashReporting();
    // Takes the first argument of the first call, and does so before the restore, which clears the
    // recorded calls.
    const [[report]] = set.mock.calls;
    set.mockRestore();
    return report;
  };

  it("asks the built-in printer for its status, the printer's code fetched on the first ask", async () => {
    // The emulator keeps its state in the module, so it is reset and connected to give a known
    // READY answer.
    sunmiEmulator.reset();
    await sunmiEmulator.connectPrinter();
    const report = wiredReport(require('@/services/SentryHelper'), { wireCrashReporting });
    await expect(report()).resolves.toEqual({
      info: expect.objectContaining({ paper: '80mm' }),
      status: 'READY',
      infoStatusErr: null,
    });
  });

  it('answers the fetch failure when the printer code cannot come, so the report still goes', async () => {
    let report: (() => Promise<unknown>) | undefined;
    // The fresh module registry makes the wiring load against the failing mock. The helper has to
    // be required in the same registry, or the spy would sit on a different instance from the one
    // the wiring calls.
    jest.isolateModules(() => {
      jest.doMock('./afterSignIn', () => {
        throw new Error('line down');
      });
      report = wiredReport(require('@/services/SentryHelper'), require('./wiring'));
    });
    // `toEqual` compares errors by message, so a new error with the same text matches.
    await expect(report!()).resolves.toEqual({
      info: {},
      status: '',
      infoStatusErr: new Error('line down'),
    });
  });

  afterEach(() => jest.dontMock('./afterSignIn'));
});
