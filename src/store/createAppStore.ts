import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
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
import { bookingSlice, setFailedRequestId } from './slices/bookingSlice';
import { mainSlice } from './slices/mainSlice';
import { modalSlice } from './slices/modalSlice';
import { networkSlice } from './slices/networkSlice';
import { printerSlice, type PrinterState } from './slices/printerSlice';
import { sessionSlice } from './slices/sessionSlice';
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
      transforms: [printerNotLoadingOnRestore],
      stateReconciler: autoMergeLevel2,
      // Wait for the image however long storage takes: a timeout would start from empty state
      // and then overwrite the stored one.
      timeout: 0,
    },
    rootReducer as never,
  );

  let persistor: Persistor | undefined;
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
