import {
  combineReducers,
  configureStore,
  createListenerMiddleware,
  type Action,
  type ThunkAction,
} from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistedState,
  type Persistor,
  type Storage as PersistStorage,
  type StateReconciler,
  type Transform,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
// The copy redux-persist's own modules use: the `lib` one would be a second copy at start.
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';

import type { SecureStorage } from '@/platform/secureStorage/types';

import {
  createRootStorage,
  PERSIST_KEY,
  TOKEN_STORAGE_KEY,
  type KeyValueStorage,
} from './persistence';
import { logoutResets } from './logoutResets';
import {
  bookingSlice,
  bookingStateOf,
  mergeKeptWork,
  setFailedRequestId,
  type BookingState,
} from './slices/bookingSlice';
import { mainSlice } from './slices/mainSlice';
import { modalSlice, type ModalState, type OpenModalPayload } from './slices/modalSlice';
import { networkSlice } from './slices/networkSlice';
import { printerSlice, type PrinterState } from './slices/printerSlice';
import { sessionSlice, type SessionState } from './slices/sessionSlice';
import { loginAction, resetUser, userSlice } from './slices/userSlice';
import type { RootState } from './types';
import { EventBus } from './EventBus';
import { createSessionEnd, type SessionEnd, type SessionEndStep } from './sessionEnd';
import { createWorkInFlight, type WorkInFlight } from './workInFlight';

const rootReducer = combineReducers({
  main: mainSlice.reducer,
  user: userSlice.reducer,
  printer: printerSlice.reducer,
  session: sessionSlice.reducer,
  network: networkSlice.reducer,
  booking: bookingSlice.reducer,
  modal: modalSlice.reducer,
});

/** A sale cut short by a crash must not leave the tab bar refusing presses after the restart. */
const printerNotLoadingOnRestore = createTransform<PrinterState, PrinterState>(
  (inbound) => inbound,
  (outbound) => ({ ...outbound, isPrinterLoading: false }),
  { whitelist: ['printer'] },
);

/** A checkout cut short by a crash must not keep Complete Session refusing after the restart. */
const checkoutNotUnderWayOnRestore = createTransform<SessionState, SessionState>(
  (inbound) => inbound,
  (outbound) => ({ ...outbound, isCheckoutUnderWay: false }),
  { whitelist: ['session'] },
);

/**
 * Stored ids and print runs are read defensively: an entry that is not one cannot be cancelled
 * anyway, and must not break every pass after it.
 */
const validBookingOnRestore = createTransform<BookingState, BookingState>(
  (inbound) => inbound,
  (outbound) => bookingStateOf(outbound, Date.now()),
  { whitelist: ['booking'] },
);

/** Popups waiting their turn come back only as popups. */
const validWaitingPopupsOnRestore = createTransform<ModalState, ModalState>(
  (inbound) => inbound,
  (outbound) => ({
    ...outbound,
    waiting: (Array.isArray(outbound.waiting) ? outbound.waiting : []).filter(
      (popup): popup is OpenModalPayload =>
        typeof popup === 'object' && popup !== null && typeof popup.type === 'string',
    ),
  }),
  { whitelist: ['modal'] },
);

const TRANSFORMS: Transform<unknown, unknown>[] = [
  printerNotLoadingOnRestore as Transform<unknown, unknown>,
  validBookingOnRestore as Transform<unknown, unknown>,
  validWaitingPopupsOnRestore as Transform<unknown, unknown>,
  checkoutNotUnderWayOnRestore as Transform<unknown, unknown>,
];

/** The message of a step that failed because its record could not be written. */
export const STORAGE_WRITE_REFUSED = 'STORAGE_WRITE_REFUSED';

/** Tries a read a few times before it counts as failed: one refusal is not the end. */
const READ_ATTEMPTS = 3;
const READ_RETRY_MS = 100;

const readWithRetries = async (read: () => Promise<string | null>): Promise<string | null> => {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await read();
    } catch (failure) {
      if (attempt >= READ_ATTEMPTS) throw failure;
      await new Promise((resolve) => setTimeout(resolve, READ_RETRY_MS * attempt));
    }
  }
};

/**
 * Each slice of the image is read on its own: one that does not parse starts from its initial
 * value, and the others come back as written.
 */
const sliceBySlice = (raw: string): PersistedState => {
  let image: unknown;
  try {
    image = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof image !== 'object' || image === null) return undefined;
  const restored: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(image as Record<string, unknown>)) {
    try {
      if (typeof text !== 'string') continue;
      restored[key] = TRANSFORMS.reduceRight(
        (sub, transform) => transform.out(sub, key, image),
        JSON.parse(text) as unknown,
      );
    } catch {
      // What cannot be read is dropped; nothing else is.
    }
  }
  return restored as PersistedState;
};

/**
 * While the start-up read has failed, it is tried again after each of these waits (and before
 * every write); past the last one, only writes try it.
 */
const UNREAD_RETRY_MS = [1000, 2000, 4000, 8000, 15000, 30000];

/** The cashier, the session and the printer come back together or not at all. */
const SIGN_IN_SLICES = ['user', 'session', 'printer'] as const;
/** Taken from storage when the running app has not changed them since it started. */
const PLAIN_SLICES = ['main', 'modal'] as const;
type TakenSlice = (typeof SIGN_IN_SLICES)[number] | (typeof PLAIN_SLICES)[number];

type MergeStored = StateReconciler<RootState>;

/**
 * A stored state without a token, or a token without its cashier (the credential store
 * unreadable or kept apart from the image), comes back as a logout leaves it: the next cashier
 * must not land in the previous cashier's session.
 */
const restoreLoggedOutWithoutToken: MergeStored = (inbound, original, reduced, config) => {
  const merged = autoMergeLevel2<RootState>(inbound, original, reduced, config);
  const signedIn = merged.user.token !== '' && Boolean(merged.user.user?.userId);
  return signedIn ? merged : logoutResets().reduce<RootState>(rootReducer, merged);
};

/** What thunks get beside dispatch and getState. */
export interface StoreServices {
  /**
   * Resolves once the current state has been written to storage; rejects with
   * `STORAGE_WRITE_REFUSED` when storage refused the write.
   */
  flushStorage: () => Promise<void>;
  /** The sales and passes under way on this store. */
  workInFlight: WorkInFlight;
  /** What logout and checkout run once their resets are applied. */
  sessionEnd: SessionEnd;
  /** The store's own event bus; "clear-form" is fired on it after every logout and checkout. */
  eventBus: EventBus;
}

export type AppThunk<Result = void> = ThunkAction<Result, RootState, StoreServices, Action>;

/**
 * Applies the action and waits until the state that holds it has been written to storage;
 * rejects when the write did not land (the action stays applied in memory).
 */
export const dispatchDurably =
  (action: Action): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { flushStorage }) => {
    dispatch(action);
    await flushStorage();
  };

/** The work under way on the store it is dispatched to. */
export const workInFlight = (): AppThunk<WorkInFlight> => (_dispatch, _getState, services) =>
  services.workInFlight;

/**
 * Adds a step to every later logout and checkout of the store it is dispatched to; answers a
 * function that takes it away again.
 */
export const addSessionEndStep =
  (step: SessionEndStep): AppThunk<() => void> =>
  (_dispatch, _getState, services) =>
    services.sessionEnd.add(step);

/** The event bus of the store it is dispatched to. */
export const eventBus = (): AppThunk<EventBus> => (_dispatch, _getState, services) =>
  services.eventBus;

export interface AppStoreOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  preloadedState?: Partial<RootState>;
}

export const createAppStore = ({ storage, secureStorage, preloadedState }: AppStoreOptions) => {
  const root = createRootStorage(storage, secureStorage);
  // redux-persist swallows a refused write: each write's outcome is kept here instead.
  let lastWrite: Promise<boolean> = Promise.resolve(true);
  let appStore: { getState: () => RootState; dispatch: (action: Action) => unknown } | undefined;
  /*
   * Set while the stored image could not be read at start-up. The app runs on in memory from the
   * initial state (the sign-in screen), the credential stays where it is, and no write lands:
   * what is on disk (lost ids, print runs, the signed-in session) is kept whole until a read
   * succeeds. Reads are tried again on a timer and before every write; a write that finds the
   * image still unreadable counts as refused, so nothing that must be stored goes ahead.
   */
  let imageUnread = false;
  let startState: RootState | undefined;
  let reading: Promise<boolean> | undefined;

  /**
   * The image read at last joins what the app did since it started: lost ids and print runs are
   * added to those in memory; the cashier, session and printer, and the other slices, come from
   * storage only where the app has not changed them meanwhile (a cashier who signed in since
   * goes on as signed in).
   */
  const takeIn = (stored: Partial<RootState> | undefined): void => {
    if (!appStore) return;
    const now = appStore.getState();
    const untouched = (key: TakenSlice) =>
      JSON.stringify(now[key]) === JSON.stringify(startState?.[key]);
    const taken: Partial<Record<TakenSlice | 'booking', unknown>> = {};
    if (stored) {
      const take = (key: TakenSlice) => {
        if (stored[key] !== undefined) taken[key] = stored[key];
      };
      if (SIGN_IN_SLICES.every(untouched)) SIGN_IN_SLICES.forEach(take);
      PLAIN_SLICES.filter(untouched).forEach(take);
      if (stored.booking) {
        taken.booking = bookingSlice.reducer(now.booking, mergeKeptWork(stored.booking));
      }
    }
    // Restored as at start-up, through the same merge; the write that follows stores it all.
    appStore.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: taken } as Action);
  };

  /** Tries the unread image once more; answers whether it is read now. */
  const readAgain = (): Promise<boolean> => {
    if (!imageUnread) return Promise.resolve(true);
    reading ??= (async () => {
      try {
        const raw = await root.getItem(PERSIST_KEY);
        // Another try may have read it meanwhile.
        if (imageUnread) {
          imageUnread = false;
          takeIn(raw ? (sliceBySlice(raw) as Partial<RootState> | undefined) : undefined);
        }
        return true;
      } catch {
        return false;
      } finally {
        reading = undefined;
      }
    })();
    return reading;
  };

  const retryLater = (attempt: number): void => {
    const wait = UNREAD_RETRY_MS[attempt];
    if (wait === undefined || !imageUnread) return;
    const timer: unknown = setTimeout(() => {
      void readAgain().then((read) => {
        if (!read) retryLater(attempt + 1);
      });
    }, wait);
    // Where timers can hold a process open (tests), this one must not.
    (timer as { unref?: () => void }).unref?.();
  };

  /** The image as redux-persist writes it, each slice as the store holds it now. */
  const imageNow = (value: string): string => {
    const image = JSON.parse(value) as Record<string, string>;
    const state = appStore?.getState() as Record<string, unknown> | undefined;
    for (const key of Object.keys(image)) {
      if (state?.[key] !== undefined) image[key] = JSON.stringify(state[key]);
    }
    return JSON.stringify(image);
  };

  const writeOver = async (key: string, value: string): Promise<void> => {
    if (!imageUnread) return root.setItem(key, value);
    // Held back: nothing may replace an image that was never read.
    if (!(await readAgain())) throw new Error(STORAGE_WRITE_REFUSED);
    // Serialised before the image was taken in: what the store holds now is written instead.
    return root.setItem(key, imageNow(value));
  };
  const tracked: PersistStorage = {
    getItem: async (key: string) => {
      try {
        return await readWithRetries(() => root.getItem(key));
      } catch (failure) {
        imageUnread = true;
        startState = appStore?.getState();
        retryLater(0);
        throw failure;
      }
    },
    setItem: (key: string, value: string) => {
      const write = writeOver(key, value);
      lastWrite = write.then(
        () => true,
        () => false,
      );
      return lastWrite;
    },
    removeItem: (key: string) => root.removeItem(key),
  };

  const persistedReducer = persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage: tracked,
      blacklist: ['network'],
      transforms: TRANSFORMS,
      getStoredState: async () => {
        const raw = await tracked.getItem(PERSIST_KEY);
        return raw ? sliceBySlice(raw) : undefined;
      },
      stateReconciler: restoreLoggedOutWithoutToken,
      // Wait for the image however long storage takes: a timeout would start from empty state
      // and then overwrite the stored one.
      timeout: 0,
    },
    rootReducer,
  );

  let persistor: Persistor | undefined;
  const services: StoreServices = {
    flushStorage: async () => {
      await persistor?.flush();
      if (!(await lastWrite)) throw new Error(STORAGE_WRITE_REFUSED);
    },
    workInFlight: createWorkInFlight(),
    sessionEnd: createSessionEnd(),
    eventBus: new EventBus(),
  };
  const listeners = createListenerMiddleware();
  listeners.startListening({
    actionCreator: loginAction,
    effect: async ({ payload }) => {
      await secureStorage.setItem(TOKEN_STORAGE_KEY, payload.token);
    },
  });
  listeners.startListening({
    actionCreator: resetUser,
    effect: async () => {
      await secureStorage.deleteItem(TOKEN_STORAGE_KEY);
    },
  });
  listeners.startListening({
    predicate: (action, state) =>
      action.type === REHYDRATE &&
      (action as { err?: unknown }).err === undefined &&
      (state as RootState).user.token === '',
    // A state restored as logged out leaves no credential behind in the protected storage; one
    // that could not be read at all says nothing of the credential, which stays.
    effect: async () => {
      await secureStorage.deleteItem(TOKEN_STORAGE_KEY);
    },
  });
  listeners.startListening({
    actionCreator: setFailedRequestId,
    // A lost booking's id must be on disk before anything else can go wrong.
    effect: async ({ payload }) => {
      services.workInFlight.storedIds.stored(payload);
      await persistor?.flush();
    },
  });

  const store = configureStore({
    reducer: persistedReducer,
    preloadedState: preloadedState as (RootState & PersistPartial) | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: services },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER, 'modal/openModal'],
          ignoredPaths: ['modal.onRightButtonPress', 'modal.onLeftButtonPress'],
        },
      }).prepend(listeners.middleware),
  });
  appStore = store;
  persistor = persistStore(store);
  return { store, persistor };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
