/*
 * Creates the app's store over AsyncStorage and the secure storage, and gathers the store folder's
 * exports in one place. Importing it has an effect: the restore from storage starts at once and
 * ends later, so state read early can still be the initial one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { secureStorage } from '@/platform/secureStorage';

import { createAppStore, type AppDispatch, type AppStore } from './createAppStore';
import type { RootState } from './types';

/** The one application store, created when this module first loads. */
export const { store, persistor } = createAppStore({ storage: AsyncStorage, secureStorage });

/**
 * `withTypes` changes types only. The hooks take their store from the nearest react-redux
 * `Provider`, not from the constant above. With `AppDispatch`, dispatching a thunk such as
 * `dispatchDurably(action)` is typed as its promise.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
/**
 * Gives the store without subscribing to it, so a state change alone causes no render.
 */
export const useAppStore = useStore.withTypes<AppStore>();

export type { RootState } from './types';
export type { AppDispatch, AppStore } from './createAppStore';
export {
  addSessionEndStep,
  createAppStore,
  eventBus,
  dispatchDurably,
  STORAGE_WRITE_REFUSED,
  workInFlight,
} from './createAppStore';
export type { WorkInFlight } from './workInFlight';
export { CLEAR_FORM_EVENT, EventBus, type EventListener } from './EventBus';
export type { SessionEndStep } from './sessionEnd';
export type { AppStoreOptions, AppThunk, StoreServices } from './createAppStore';
export { logoutResets } from './logoutResets';
export * from './slices/mainSlice';
export * from './slices/userSlice';
export * from './slices/printerSlice';
export * from './slices/sessionSlice';
export * from './slices/networkSlice';
export * from './slices/bookingSlice';
export * from './slices/modalSlice';
export * from './thunks';
export { transformSessionReport, type SessionReportRow } from './transformSessionReport';
