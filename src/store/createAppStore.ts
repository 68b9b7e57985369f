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
  type Persistor,
  type StateReconciler,
} from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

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
  setFailedRequestId,
  unfinishedPrintRunOf,
  type BookingState,
  type UnfinishedPrintRun,
} from './slices/bookingSlice';
import { mainSlice } from './slices/mainSlice';
import { modalSlice } from './slices/modalSlice';
import { networkSlice } from './slices/networkSlice';
import { printerSlice, type PrinterState } from './slices/printerSlice';
import { sessionSlice, type SessionState } from './slices/sessionSlice';
import { loginAction, resetUser, userSlice } from './slices/userSlice';
import type { RootState } from './types';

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

/** Stored print runs are read defensively: one that is not a run cannot be cancelled anyway. */
const validPrintRunsOnRestore = createTransform<BookingState, BookingState>(
  (inbound) => inbound,
  (outbound) => ({
    ...outbound,
    unfinishedPrintRuns: (Array.isArray(outbound.unfinishedPrintRuns)
      ? outbound.unfinishedPrintRuns
      : []
    )
      .map(unfinishedPrintRunOf)
      .filter((run): run is UnfinishedPrintRun => run !== undefined),
  }),
  { whitelist: ['booking'] },
);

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
  /** Resolves once the current state has been handed to storage. */
  flushStorage: () => Promise<void>;
}

export type AppThunk<Result = void> = ThunkAction<Result, RootState, StoreServices, Action>;

/** Applies the action and waits until the state that holds it has been written to storage. */
export const dispatchDurably =
  (action: Action): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { flushStorage }) => {
    dispatch(action);
    await flushStorage();
  };

export interface AppStoreOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  preloadedState?: Partial<RootState>;
}

export const createAppStore = ({ storage, secureStorage, preloadedState }: AppStoreOptions) => {
  const persistedReducer = persistReducer<RootState>(
    {
      key: PERSIST_KEY,
      keyPrefix: '',
      storage: createRootStorage(storage, secureStorage),
      blacklist: ['network'],
      transforms: [
        printerNotLoadingOnRestore,
        validPrintRunsOnRestore,
        checkoutNotUnderWayOnRestore,
      ],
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
    },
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
      action.type === REHYDRATE && (state as RootState).user.token === '',
    // A state restored as logged out leaves no credential behind in the protected storage.
    effect: async () => {
      await secureStorage.deleteItem(TOKEN_STORAGE_KEY);
    },
  });
  listeners.startListening({
    actionCreator: setFailedRequestId,
    // A lost booking's id must be on disk before anything else can go wrong.
    effect: async () => {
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
  persistor = persistStore(store);
  return { store, persistor };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
