/*
 * Tests the store as a whole by dispatching real actions against in-memory storage: the slices,
 * the logout and checkout thunks, and what survives a restart. A restart is played by flushing one
 * store and starting a second on the same storage objects. The image lies under the key "root" as
 * JSON in which each slice is again a JSON string, hence the double parsing, while the token lies
 * apart in secure storage. Later groups make reads fail or hand over damaged images, to check that
 * lost-booking ids and unfinished print runs are neither dropped nor overwritten.
 */
import { memorySecureStorage, memoryStorage } from '@/testing/memoryStorage';
import { startStore } from '@/testing/startStore';
import { aConnection, aPointOfSales, aSessionReport, aUser } from '@/testing/builders';

import { addSessionEndStep, dispatchDurably, STORAGE_WRITE_REFUSED } from './createAppStore';
import { TOKEN_STORAGE_KEY } from './persistence';
import { setAppVersion } from './slices/mainSlice';
import { savePrintRun, setFailedRequestId } from './slices/bookingSlice';
import { hideModal, openModal } from './slices/modalSlice';
import { setIsNetworkAvailable } from './slices/networkSlice';
import {
  selectPaperWidth,
  setPaperWidth,
  setPrinterAction,
  setPrinterLoading,
  setPrinterSetup,
  setPrinterStored,
  setPrinterRequired,
} from './slices/printerSlice';
import {
  selectPOSName,
  setCheckoutUnderWay,
  setLastUsedPos,
  setPointOfSalesAction,
  setSessionAction,
  setSessionReportAction,
  toggleFavoriteConnectionAction,
} from './slices/sessionSlice';
import { loginAction } from './slices/userSlice';
import { checkoutAction, logoutAction } from './thunks';
import type { RootState } from './types';

/**
 * A zero-delay timer fires after the promise callbacks already queued and those they queue in
 * turn, so writes that a dispatch started without returning them can finish first. It needs real
 * timers; under Jest's fake ones it would hang until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('printer slice', () => {
  it.each([
    ['384', '58mm'],
    ['58mm', '58mm'],
    ['80', '80mm'],
    ['80mm', '80mm'],
    ['', '80mm'],
    [undefined, '80mm'],
  ])('setPaperWidth(%p) gives %s', async (payload, expected) => {
    const { store } = await startStore();
    // Starts from 58mm, so an expected 80mm proves that the payload replaced the width and isn't
    // just the default still in place.
    store.dispatch(setPaperWidth('58mm'));
    store.dispatch(setPaperWidth(payload));
    expect(selectPaperWidth(store.getState())).toBe(expected);
  });
});

describe('global popup', () => {
  it('keeps the first popup while one is shown, and shows each one opened meanwhile after it', async () => {
    const { store } = await startStore();
    // Three different types are used because a popup equal to the one shown or to one waiting
    // would not be queued again.
    store.dispatch(openModal({ type: 'networkErrorKR046' }));
    store.dispatch(openModal({ type: 'bookingErrorKR048' }));
    store.dispatch(openModal({ type: 'networkErrorKR047' }));
    expect(store.getState().modal).toMatchObject({
      type: 'networkErrorKR046',
      isModalVisible: true,
    });

    // Each hide brings up the oldest waiting popup, so three opened popups take three hides to get
    // back to "initial".
    store.dispatch(hideModal());
    expect(store.getState().modal).toMatchObject({
      type: 'bookingErrorKR048',
      isModalVisible: true,
    });
    store.dispatch(hideModal());
    expect(store.getState().modal).toMatchObject({
      type: 'networkErrorKR047',
      isModalVisible: true,
    });
    store.dispatch(hideModal());
    expect(store.getState().modal).toMatchObject({ type: 'initial', isModalVisible: false });
  });
});

describe('session slice', () => {
  it('toggles one favourite per point of sale', async () => {
    const { store } = await startStore();
    const first = aConnection({ connectionId: 'c1' });
    const second = aConnection({ connectionId: 'c2' });
    const favourites = () => store.getState().session.favoriteConnections;

    store.dispatch(
      toggleFavoriteConnectionAction({ pointOfSalesId: 'pos-1', favoriteConnection: first }),
    );
    // The same connection a second time switches the favourite off. The key stays with null, which
    // is why the check is for null and not for undefined.
    store.dispatch(
      toggleFavoriteConnectionAction({ pointOfSalesId: 'pos-1', favoriteConnection: first }),
    );
    expect(favourites()['pos-1']).toBeNull();

    store.dispatch(
      toggleFavoriteConnectionAction({ pointOfSalesId: 'pos-1', favoriteConnection: first }),
    );
    // Here c1 is the favourite again, so this shows that another connection replaces it directly,
    // without a toggle in between to clear it.
    store.dispatch(
      toggleFavoriteConnectionAction({ pointOfSalesId: 'pos-1', favoriteConnection: second }),
    );
    expect(favourites()['pos-1']?.connectionId).toBe('c2');
  });

  // In the first case EUR leads the models while PLN leads the currencies, so picking a model by
  // position would give € and fail.
  it.each([
    [
      'the first currency has a model',
      aPointOfSales({
        currencies: ['PLN', 'EUR'],
        currencyModels: [
          { isoCode: 'EUR', symbol: '€' },
          { isoCode: 'PLN', symbol: 'zł' },
        ],
      }),
      'zł',
    ],
    [
      'the first currency has no model',
      aPointOfSales({ currencies: ['GBP'], currencyModels: [{ isoCode: 'EUR', symbol: '€' }] }),
      '',
    ],
    ['there is no point of sale', null, ''],
  ])('sets the currency symbol when %s', async (_case, pointOfSales, currency) => {
    const { store } = await startStore();
    store.dispatch(setPointOfSalesAction(pointOfSales));
    expect(store.getState().session.currency).toBe(currency);
    // The point of sale is stored even when no symbol is found for it; a missing model empties the
    // currency and nothing else.
    expect(store.getState().session.pointOfSales).toEqual(pointOfSales);
  });

  it('gives no point-of-sale name rather than failing when none is chosen', async () => {
    const { store } = await startStore();
    expect(selectPOSName(store.getState())).toBeUndefined();
  });

  it('stores the report with its five rows', async () => {
    const { store } = await startStore();
    store.dispatch(setSessionReportAction(aSessionReport({ sessionReportNumber: 12 })));
    const transformed = store.getState().session.sessionReportTransformed;
    expect(transformed?.sessionReportNumber).toBe(12);
    // The order of the labels is checked along with their presence, since toEqual compares arrays
    // position by position.
    expect(transformed?.sessionReportData.map((row) => row.label)).toEqual([
      'tickets',
      'open-date-tickets',
      'vouchers',
      'open-date-vouchers',
      'extra-luggage',
    ]);
  });
});

/**
 * Gives the printer flags, the width, the session and the cashier values that differ from their
 * defaults, so that a reset which did not happen shows up. printerRequired, for one, is true by
 * default and therefore set to false here.
 */
const signedInWithSession = async () => {
  const started = await startStore();
  const { store } = started;
  store.dispatch(setAppVersion('1.2.0'));
  store.dispatch(loginAction({ token: 'secret-token', user: aUser() }));
  store.dispatch(setPrinterAction({ name: 'InnerPrinter', address: '' }));
  store.dispatch(setPrinterStored(true));
  store.dispatch(setPrinterRequired(false));
  store.dispatch(setPrinterLoading(true));
  store.dispatch(setPaperWidth('58mm'));
  store.dispatch(setSessionAction('session-9'));
  store.dispatch(setPrinterSetup(true));
  store.dispatch(setPointOfSalesAction(aPointOfSales()));
  store.dispatch(setLastUsedPos({ cashier: 'user-1', lastUsedPos: aPointOfSales() }));
  store.dispatch(
    toggleFavoriteConnectionAction({
      pointOfSalesId: 'pos-1',
      favoriteConnection: aConnection(),
    }),
  );
  // A lost-booking id is work still to be done, so it has to outlive both the logout and the
  // checkout.
  store.dispatch(setFailedRequestId('lost-1'));
  return started;
};

describe('logout and checkout', () => {
  it('logout clears the cashier and the check-in but keeps device-wide state', async () => {
    const { store } = await signedInWithSession();
    // The state is read right after this dispatch, without awaiting it, so the resets must run
    // synchronously inside the thunk, before its first wait.
    store.dispatch(logoutAction());
    const state = store.getState();
    expect(state.user.token).toBe('');
    expect(state.user.user.userId).toBe('');
    // Compares the whole slice. The name and address stay, yet printerStored is false, which
    // resetPrinter alone would have kept at true, so logout has to clear that flag separately.
    expect(state.printer).toEqual({
      printer: { name: 'InnerPrinter', address: '' },
      isPrinterLoading: false,
      printerSetup: false,
      paperWidth: '80mm',
      printerRequired: true,
      printerStored: false,
    });
    expect(state.session.cashierSessionId).toBe('');
    expect(state.session.pointOfSales).toBeNull();
    expect(state.session.currency).toBe('');
    // Favourites and the last-used point of sale belong to the device and not to the cashier, so
    // the next one to sign in finds them.
    expect(state.session.favoriteConnections['pos-1']?.connectionId).toBe('conn-1');
    expect(state.session.lastUsedPos?.cashier).toBe('user-1');
    expect(state.booking.failedRequestIDs).toEqual(['lost-1']);
    expect(state.main.appVersion).toBe('1.2.0');
  });

  it('checkout ends the session but keeps the cashier and the check-in', async () => {
    const { store } = await signedInWithSession();
    store.dispatch(checkoutAction());
    const state = store.getState();
    expect(state.user.token).toBe('secret-token');
    expect(state.session.cashierSessionId).toBe('');
    expect(state.printer.printerSetup).toBe(false);
    // The difference from logout: the same cashier goes on, so the printer remains checked in
    // while its set-up, width and required flag go back to their defaults.
    expect(state.printer.printerStored).toBe(true);
    expect(state.printer.printerRequired).toBe(true);
    expect(state.printer.paperWidth).toBe('80mm');
    expect(state.session.favoriteConnections['pos-1']).not.toBeNull();
    expect(state.booking.failedRequestIDs).toEqual(['lost-1']);
  });

  // Each string is one state passed through, with its signs in the order named below. In '- + + +'
  // the token is gone and the rest still stands. Logout clears the token first and the session
  // last; checkout clears the session first, then the set-up.
  it.each([
    // cashier, check-in done, printer checked in, session
    ['logout', logoutAction, ['+ + + +', '- + + +', '- - + +', '- - - +', '- - - -']],
    ['checkout', checkoutAction, ['+ + + +', '+ + + -', '+ - + -']],
  ])('a %s resets the slices one after another, in order', async (_end, end, steps) => {
    const { store } = await signedInWithSession();
    const sign = (on: unknown) => (on ? '+' : '-');
    const now = () => {
      const { user, printer, session } = store.getState();
      return [user.token, printer.printerSetup, printer.printerStored, session.cashierSessionId]
        .map(sign)
        .join(' ');
    };
    const seen = [now()];
    const unsubscribe = store.subscribe(() => {
      // Redux calls subscribers after a dispatch even when these four values did not change, so a
      // state equal to the last one noted is skipped. Two resets merged into one dispatch would
      // leave a step out and fail the comparison.
      if (now() !== seen[seen.length - 1]) seen.push(now());
    });

    await store.dispatch(end());
    unsubscribe();

    expect(seen).toEqual(steps);
  });

  it.each([
    ['logout', logoutAction],
    ['checkout', checkoutAction],
  ])(
    'a %s runs its end steps in order after the resets, and a failing one fails nothing',
    async (_end, end) => {
      const { store } = await signedInWithSession();
      // Shows that end steps belong to the store they were added through: the step added to this
      // one must not run when the first store's session ends.
      const { store: other } = await startStore();
      const seen: string[] = [];
      store.dispatch(
        addSessionEndStep(async () => {
          // The id is read when the step runs, not when it is added, so an empty one proves that
          // the session was reset beforehand.
          seen.push(`first: session "${store.getState().session.cashierSessionId}"`);
          throw new Error('SunmiPrinter is not linked');
        }),
      );
      // Dispatching addSessionEndStep returns a function that takes the step out again. The void
      // drops the number push returns, leaving a step that resolves to nothing.
      const remove = store.dispatch(addSessionEndStep(async () => void seen.push('second')));
      other.dispatch(addSessionEndStep(async () => void seen.push('other store')));

      // unwrap would reject if the thunk had failed, so resolving shows that the error thrown by
      // the first step was contained. The second step still ran after it.
      await expect(store.dispatch(end()).unwrap()).resolves.toBeUndefined();
      expect(seen).toEqual(['first: session ""', 'second']);

      remove();
      // Emptied in place because the steps hold on to this same array.
      seen.length = 0;
      await store.dispatch(end());
      // The failing step remains registered after its error and runs at the second end as well;
      // only the removed one is gone.
      expect(seen).toEqual(['first: session ""']);
    },
  );
});

describe('persistence', () => {
  it('keeps the token out of the stored image and brings it back on restore', async () => {
    const first = await startStore();
    first.store.dispatch(loginAction({ token: 'secret-token', user: aUser() }));
    await first.persistor.flush();
    // The token is stored apart from the image, so its write gets a turn of its own besides the
    // flush.
    await settle();

    const image = first.storage.values.get('root') ?? '';
    expect(image).not.toContain('secret-token');
    expect(first.secureStorage.values.get(TOKEN_STORAGE_KEY)).toBe('secret-token');

    // Handing over both storages makes this a restart of the same device; with new ones it would
    // be a first start.
    const restarted = await startStore({
      storage: first.storage,
      secureStorage: first.secureStorage,
    });
    expect(restarted.store.getState().user.token).toBe('secret-token');
    expect(restarted.store.getState().user.user.userId).toBe('user-1');
    await settle();
    // Looked up again after the start has settled, because the restore itself must not erase the
    // token it has just read.
    expect(restarted.secureStorage.values.get(TOKEN_STORAGE_KEY)).toBe('secret-token');
  });

  it('erases the stored token on logout', async () => {
    const first = await startStore();
    first.store.dispatch(loginAction({ token: 'secret-token', user: aUser() }));
    // Follows the login with no wait between them, so the erasing has to win over a token write
    // that may still be running.
    first.store.dispatch(logoutAction());
    await settle();
    expect(first.secureStorage.values.has(TOKEN_STORAGE_KEY)).toBe(false);
  });

  it('restores everything but the network state, a popup included, and never a running sale', async () => {
    const first = await startStore();
    first.store.dispatch(loginAction({ token: 'secret-token', user: aUser() }));
    first.store.dispatch(setIsNetworkAvailable(false));
    // Stands for work that was running when the app stopped. Nothing is left to finish it after a
    // restart, so it must come back as false.
    first.store.dispatch(setPrinterLoading(true));
    first.store.dispatch(setSessionAction('session-9'));
    first.store.dispatch(openModal({ type: 'networkErrorKR047' }));
    await first.persistor.flush();

    expect(JSON.parse(first.storage.values.get('root') ?? '{}')).not.toHaveProperty('network');

    const restarted = await startStore({
      storage: first.storage,
      secureStorage: first.secureStorage,
    });
    const state = restarted.store.getState();
    // False was set before the flush, so true here is the slice's own default: a restart doesn't
    // trust the last known connection.
    expect(state.network.isNetworkAvailable).toBe(true);
    expect(state.printer.isPrinterLoading).toBe(false);
    expect(state.session.cashierSessionId).toBe('session-9');
    // The popup comes back still visible, since the cashier may not have read it before the app
    // stopped.
    expect(state.modal).toMatchObject({ type: 'networkErrorKR047', isModalVisible: true });
  });

  it('restores a checkout cut short by a restart as no longer under way', async () => {
    const first = await startStore();
    first.store.dispatch(loginAction({ token: 'secret-token', user: aUser() }));
    first.store.dispatch(setSessionAction('session-9'));
    first.store.dispatch(setCheckoutUnderWay(true));
    await first.persistor.flush();

    const restarted = await startStore({
      storage: first.storage,
      secureStorage: first.secureStorage,
    });
    // The session stays open but the flag is cleared. The checkout that would have cleared it
    // ended with the old process, and a restored true would remain set with nothing running behind
    // it.
    expect(restarted.store.getState().session).toMatchObject({
      cashierSessionId: 'session-9',
      isCheckoutUnderWay: false,
    });
  });

  it('writes a lost booking id to storage right after it is added', async () => {
    const { store, storage } = await startStore();
    // No flush follows, on purpose: the id has to reach storage through the dispatch alone,
    // because the app may stop at any moment after it.
    store.dispatch(setFailedRequestId('lost-1'));
    await settle();
    const image = JSON.parse(storage.values.get('root') ?? '{}') as Record<string, string>;
    expect(JSON.parse(image.booking)).toMatchObject({ failedRequestIDs: ['lost-1'] });
  });

  it('fills fields missing from an older image with their defaults', async () => {
    const storage = memoryStorage();
    // Written by hand as an image whose printer slice has just one field. Restoring must merge it
    // into the defaults field by field; replacing the slice whole would leave paperWidth
    // undefined.
    storage.values.set(
      'root',
      JSON.stringify({
        printer: JSON.stringify({ printer: { name: 'Star mC-Print3', address: 'AA:BB' } }),
        _persist: '{"version":-1,"rehydrated":true}',
      }),
    );
    const { store } = await startStore({ storage });
    expect(store.getState().printer).toMatchObject({
      printer: { name: 'Star mC-Print3', address: 'AA:BB' },
      paperWidth: '80mm',
      printerRequired: true,
    });
  });

  // The network slice isn't stored, so it is left out wherever states from before and after a
  // restart are compared.
  const withoutNetwork = ({ network: _network, ...state }: RootState) => state;

  type Secure = ReturnType<typeof memorySecureStorage>;
  // Each case names which image is on disk and prepares the credential store. An image and a token
  // that don't fit together must lead to the same result as a real logout, whichever of the two is
  // missing or left over.
  it.each<[string, 'signed in' | 'logged out', (secure: Secure) => void]>([
    [
      'the credential store cannot be read',
      'signed in',
      (secure) => {
        secure.values.set(TOKEN_STORAGE_KEY, 'secret-token');
        // The token is there but can't be read, so the start has to treat a failing read like a
        // missing token.
        secure.getItem = () => Promise.reject(new Error('Keystore unavailable'));
      },
    ],
    ['the token was not kept with the rest', 'signed in', () => undefined],
    [
      'the token outlived the logout written beside it',
      'logged out',
      (secure) => secure.values.set(TOKEN_STORAGE_KEY, 'secret-token'),
    ],
  ])('restores the rest as a logout leaves it when %s', async (_case, written, keepSecure) => {
    const { store, storage, persistor } = await signedInWithSession();
    await persistor.flush();
    const signedIn = withoutNetwork(store.getState());
    // A copy, because the logout below writes into the same map and would turn this image into the
    // logged-out one.
    const signedInImage = new Map(storage.values);
    await store.dispatch(logoutAction());
    await persistor.flush();
    const loggedOut = withoutNetwork(store.getState());
    // Guards the main comparison: if both states were equal, matching the logged-out one later
    // would prove nothing.
    expect(loggedOut).not.toEqual(signedIn);

    // What was on disk when the app stopped.
    const disk = memoryStorage();
    // Builds the disk from one of the two images taken above, so what was stored as signed in can
    // be paired with a credential store that disagrees.
    (written === 'signed in' ? signedInImage : storage.values).forEach((value, key) =>
      disk.values.set(key, value),
    );
    const secure = memorySecureStorage();
    keepSecure(secure);
    const restarted = await startStore({ storage: disk, secureStorage: secure });
    const state = restarted.store.getState();
    // Compared with the state a real logout left, not with a list of fields, so a slice that
    // logout resets but the restore forgets would fail here.
    expect(withoutNetwork(state)).toEqual(loggedOut);
    // Logged out leaves no credential behind for a later start to find.
    await settle();
    expect(secure.values.has(TOKEN_STORAGE_KEY)).toBe(false);
    expect(state.booking.failedRequestIDs).toEqual(['lost-1']);
    expect(state.session.favoriteConnections['pos-1']?.connectionId).toBe('conn-1');

    // Nothing of it is lost by the writes that follow the restore.
    await restarted.persistor.flush();
    const image = JSON.parse(disk.values.get('root') ?? '{}') as Record<string, string>;
    expect(JSON.parse(image.booking).failedRequestIDs).toEqual(['lost-1']);
    expect(JSON.parse(image.session).favoriteConnections['pos-1'].connectionId).toBe('conn-1');
  });

  it('drops stored print runs that are not runs', async () => {
    const storage = memoryStorage();
    // The one well-formed run. The others are an object with an empty id and no further fields, a
    // plain string, and a copy whose unprinted list holds a number; that single bad entry is
    // enough to drop its whole run.
    const good = { requestId: 'r-1', bookingId: 'B-1', unprinted: ['t-2'], faultKey: '' };
    storage.values.set(
      'root',
      JSON.stringify({
        booking: JSON.stringify({
          failedRequestIDs: [],
          unfinishedPrintRuns: [good, { requestId: '' }, 'r-2', { ...good, unprinted: [3] }],
        }),
      }),
    );
    const { store } = await startStore({ storage });
    expect(store.getState().booking.unfinishedPrintRuns).toEqual([good]);
  });
});

describe('a stored image read badly at start-up', () => {
  const RUN = { requestId: 'r-1', bookingId: 'B-1', unprinted: ['t-2'], faultKey: '' };

  /** What a signed-in device with a lost booking and a dead print run left on disk. */
  const keptOnDisk = async () => {
    // Flushes before handing the storages over, so the tests begin with a complete image and can
    // then damage it or block its reading.
    const { store, persistor, storage, secureStorage: secure } = await signedInWithSession();
    store.dispatch(savePrintRun(RUN));
    await persistor.flush();
    return { storage, secure };
  };
  const storedBooking = (storage: ReturnType<typeof memoryStorage>) =>
    JSON.parse(
      (JSON.parse(storage.values.get('root') ?? '{}') as Record<string, string>).booking,
    ) as Record<string, unknown>;

  it('tries a read that failed once again, and loses nothing', async () => {
    const { storage, secure } = await keptOnDisk();
    const read = storage.getItem;
    let reads = 0;
    storage.getItem = (key) => {
      reads += 1;
      // Just the first read is refused. The second returns the full image, so one passing error
      // must not end in an empty start.
      return reads === 1 ? Promise.reject(new Error('I/O error')) : read(key);
    };
    const { store } = await startStore({ storage, secureStorage: secure });
    expect(store.getState().user.token).toBe('secret-token');
    expect(store.getState().booking).toMatchObject({
      failedRequestIDs: ['lost-1'],
      unfinishedPrintRuns: [RUN],
    });
  });

  it.each(['session', 'user', 'printer'])(
    'drops only the %s slice when it does not parse',
    async (slice) => {
      const { storage, secure } = await keptOnDisk();
      const image = JSON.parse(storage.values.get('root') ?? '{}') as Record<string, string>;
      // The outer JSON stays valid and the cut-off text sits inside one slice's string, so the
      // damage shows only when that slice is parsed.
      storage.values.set('root', JSON.stringify({ ...image, [slice]: '{"half a slice' }));
      const { store, persistor } = await startStore({ storage, secureStorage: secure });
      expect(store.getState().booking).toMatchObject({
        failedRequestIDs: ['lost-1'],
        unfinishedPrintRuns: [RUN],
      });
      expect(store.getState().main.appVersion).toBe('1.2.0');
      await persistor.flush();
      // Checked on disk after a flush too, since the write following a partial restore must carry
      // the kept ids along.
      expect(storedBooking(storage)).toMatchObject({ failedRequestIDs: ['lost-1'] });
    },
  );

  it('never writes over kept ids it could not read, and takes them in once it can', async () => {
    const { storage, secure } = await keptOnDisk();
    const read = storage.getItem;
    let readable = false;
    // Reads are refused until readable is switched on, however often the start tries, while writes
    // go on working.
    storage.getItem = (key) => (readable ? read(key) : Promise.reject(new Error('I/O error')));
    const { store, persistor } = await startStore({ storage, secureStorage: secure });
    expect(store.getState().booking.failedRequestIDs).toEqual([]);

    store.dispatch(setAppVersion('2.0.0'));
    await persistor.flush();
    // The write is asked for while memory holds an empty list. Storing that would lose lost-1 and
    // the run for good, so the old booking slice must still be on disk.
    expect(storedBooking(storage)).toMatchObject({
      failedRequestIDs: ['lost-1'],
      unfinishedPrintRuns: [RUN],
    });

    readable = true;
    store.dispatch(setFailedRequestId('lost-2'));
    await persistor.flush();
    await settle();
    // Ids added in memory stand first and those from the image follow: ['lost-2'] joined with
    // ['lost-1'] gives lost-2, lost-1.
    expect(store.getState().booking.failedRequestIDs).toEqual(['lost-2', 'lost-1']);
    expect(store.getState().booking.unfinishedPrintRuns).toEqual([RUN]);
    // Flushed once more so that the joined list, and not just the part known before the image was
    // read, is what gets checked on disk.
    await persistor.flush();
    expect(storedBooking(storage)).toMatchObject({ failedRequestIDs: ['lost-2', 'lost-1'] });
  });

  /** The three tries of the start-up read refused, then (unless `always`) reads work again. */
  const startUnread = async ({ always = false } = {}) => {
    const { storage, secure } = await keptOnDisk();
    const onDisk = storage.values.get('root');
    // Three refusals use up the tries made at start-up, so the next read succeeds. Infinity keeps
    // the image unreadable for the whole test.
    storage.refuseReads(always ? Infinity : 3);
    // Forgets the writes made while the image was prepared, so the log holds just those made from
    // this start on.
    storage.writes.length = 0;
    const started = await startStore({ storage, secureStorage: secure });
    return { ...started, onDisk };
  };

  it('runs on in memory, keeps the credential and writes nothing while the image cannot be read', async () => {
    const {
      store,
      persistor,
      storage,
      secureStorage: secure,
      onDisk,
    } = await startUnread({
      always: true,
    });
    // Nothing is known of the stored state: the sign-in screen, and nothing to cancel.
    expect(store.getState().user.token).toBe('');
    expect(store.getState().booking.failedRequestIDs).toEqual([]);

    store.dispatch(loginAction({ token: 'new-token', user: aUser({ userId: 'user-2' }) }));
    store.dispatch(setSessionAction('session-2'));
    await persistor.flush();
    await settle();
    expect(store.getState().session.cashierSessionId).toBe('session-2');
    // Both the log and the stored value are checked: a write of the same content would leave the
    // value equal but still appear in the log.
    expect(storage.writes).toEqual([]);
    expect(storage.values.get('root')).toBe(onDisk);
    // What must be stored before it goes ahead is refused, not taken as stored.
    await expect(store.dispatch(dispatchDurably(setAppVersion('2.0.0')))).rejects.toThrow(
      STORAGE_WRITE_REFUSED,
    );
    // The credential store is separate and works, so the new sign-in is kept there even though the
    // image can't be written.
    expect(secure.values.get(TOKEN_STORAGE_KEY)).toBe('new-token');
  });

  it('leaves the credential in place when the start-up read fails', async () => {
    const { secureStorage: secure } = await startUnread({ always: true });
    await settle();
    // The token in memory is empty because nothing could be read, not because someone logged out,
    // so it must not lead to the stored one being erased.
    expect(secure.values.get(TOKEN_STORAGE_KEY)).toBe('secret-token');
  });

  it('comes back signed in, as stored, when a later read works before anyone signs in', async () => {
    const { store, persistor, storage } = await startUnread();
    expect(store.getState().user.token).toBe('');

    // Any change tries the read again before it is written.
    store.dispatch(setAppVersion('2.0.0'));
    await persistor.flush();
    await settle();
    const state = store.getState();
    expect(state.user).toMatchObject({ token: 'secret-token', user: { userId: 'user-1' } });
    expect(state.session).toMatchObject({ cashierSessionId: 'session-9' });
    expect(state.printer).toMatchObject({
      printer: { name: 'InnerPrinter', address: '' },
      printerSetup: true,
    });
    expect(state.booking).toMatchObject({
      failedRequestIDs: ['lost-1'],
      unfinishedPrintRuns: [RUN],
    });
    // The version changed after the start wins over the stored 1.2.0, while slices nobody touched
    // are taken from the image.
    expect(state.main.appVersion).toBe('2.0.0');
    await persistor.flush();
    const image = JSON.parse(storage.values.get('root') ?? '{}') as Record<string, string>;
    expect(JSON.parse(image.session).cashierSessionId).toBe('session-9');
    expect(JSON.parse(image.main).appVersion).toBe('2.0.0');
  });

  it('tries the read again by itself, without waiting for a change', async () => {
    // The waits between tries run on this fake clock, so the test moves through seconds of
    // retrying without taking that long.
    jest.useFakeTimers();
    try {
      const { storage, secure } = await keptOnDisk();
      // One refusal more than the start-up tries use up. The first later try fails as well, so the
      // retrying has to go on past a single attempt.
      storage.refuseReads(4);
      // Not awaited yet: the start waits between its tries, and the clock stands still until it is
      // advanced on the next line.
      const starting = startStore({ storage, secureStorage: secure });
      await jest.advanceTimersByTimeAsync(300);
      const { store } = await starting;
      expect(store.getState().user.token).toBe('');
      // Nothing is dispatched in between, so the session can only come back through a try the
      // store makes by itself.
      await jest.advanceTimersByTimeAsync(3000);
      expect(store.getState().session.cashierSessionId).toBe('session-9');
    } finally {
      // Restored even when an expectation fails; otherwise later tests would keep the fake clock
      // and their settle would not return.
      jest.useRealTimers();
    }
  });

  it('goes on as the cashier who signed in meanwhile, and stores the kept ids with the first write', async () => {
    const { store, persistor, storage } = await startUnread();
    // Signing in before the image could be read settles whose state counts: user-2 and session-2
    // stay, and the stored user-1 and session-9 are not brought back.
    store.dispatch(loginAction({ token: 'new-token', user: aUser({ userId: 'user-2' }) }));
    store.dispatch(setSessionAction('session-2'));
    store.dispatch(setFailedRequestId('lost-2'));
    await persistor.flush();
    await settle();

    expect(store.getState().user.user.userId).toBe('user-2');
    expect(store.getState().session.cashierSessionId).toBe('session-2');
    // Lost ids and print runs are joined across cashiers, because that work remains to be done no
    // matter who is signed in.
    expect(store.getState().booking).toMatchObject({
      failedRequestIDs: ['lost-2', 'lost-1'],
      unfinishedPrintRuns: [RUN],
    });
    // Not one write drops what the unread image kept.
    expect(storage.writes.length).toBeGreaterThan(0);
    // Looks at each write and not just the last, since the app could stop after any of them. The
    // length check above keeps this loop from passing with nothing to go through.
    for (const { value } of storage.writes) {
      const booking = JSON.parse((JSON.parse(value) as Record<string, string>).booking);
      expect(booking).toMatchObject({
        failedRequestIDs: ['lost-2', 'lost-1'],
        unfinishedPrintRuns: [RUN],
      });
    }
  });

  // The last case drops the number, the empty text, the null and the repeated id, which leaves one
  // lost-1. Something that isn't a list counts as an empty one.
  it.each([
    ['null', null, []],
    ['a text', 'lost-1', []],
    ['a list with other things', [3, '', 'lost-1', null, 'lost-1'], ['lost-1']],
  ])('reads lost-booking ids stored as %s as a list of ids', async (_case, stored, ids) => {
    const storage = memoryStorage();
    storage.values.set(
      'root',
      JSON.stringify({
        booking: JSON.stringify({ failedRequestIDs: stored, unfinishedPrintRuns: [] }),
      }),
    );
    const { store } = await startStore({ storage });
    expect(store.getState().booking.failedRequestIDs).toEqual(ids);
    // A lost reply after the restore is kept as any other.
    store.dispatch(setFailedRequestId('lost-9'));
    // Adding works on the restored value, so a null or a text let through by the restore would
    // show up here.
    expect(store.getState().booking.failedRequestIDs).toEqual([...ids, 'lost-9']);
  });
});

describe('when a lost-booking id was stored', () => {
  it('holds an id added twice once, so it is cancelled once', async () => {
    const { store } = await startStore();
    store.dispatch(setFailedRequestId('lost-1'));
    store.dispatch(setFailedRequestId('lost-2'));
    store.dispatch(setFailedRequestId('lost-1'));
    // The repeated id keeps its first place; it isn't moved behind lost-2.
    expect(store.getState().booking.failedRequestIDs).toEqual(['lost-1', 'lost-2']);
  });

  it('survives a restart, so the wait before a "not found" is final does not start over', async () => {
    const first = await startStore();
    first.store.dispatch(setFailedRequestId('lost-1'));
    // Taken from the running store because the time comes from the clock at the dispatch. The
    // restart must give back this very value, not a new one.
    const storedAt = first.store.getState().booking.failedRequestStoredAt['lost-1'];
    await first.persistor.flush();
    const restarted = await startStore({
      storage: first.storage,
      secureStorage: first.secureStorage,
    });
    expect(restarted.store.getState().booking.failedRequestStoredAt).toEqual({
      'lost-1': storedAt,
    });
  });

  // The second time lies one day ahead: 86,400,000 ms. Its age would be negative, so a wait
  // measured from it would last a day too long; counting from the restore avoids that, as it does
  // when no time was stored.
  it.each([
    ['is missing (an older image)', undefined],
    ['lies ahead of the clock', Date.now() + 86_400_000],
  ])('counts from the restore when it %s', async (_case, storedAt) => {
    const storage = memoryStorage();
    storage.values.set(
      'root',
      JSON.stringify({
        booking: JSON.stringify({
          failedRequestIDs: ['lost-1'],
          failedRequestStoredAt: storedAt === undefined ? {} : { 'lost-1': storedAt },
          unfinishedPrintRuns: [],
        }),
      }),
    );
    // The exact moment of the restore isn't known, so the clock is read before the start and again
    // after it, and the new time has to lie between the two, ends included.
    const before = Date.now();
    const { store } = await startStore({ storage });
    const restoredAt = store.getState().booking.failedRequestStoredAt['lost-1'];
    expect(restoredAt).toBeGreaterThanOrEqual(before);
    expect(restoredAt).toBeLessThanOrEqual(Date.now());
  });
});
