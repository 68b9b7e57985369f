/*
 * Joins the slices' state types into the one state shape that typed thunks read; the imports are
 * type-only, so this module loads no slice at run time.
 */
import type { BookingState } from './slices/bookingSlice';
import type { MainState } from './slices/mainSlice';
import type { ModalState } from './slices/modalSlice';
import type { NetworkState } from './slices/networkSlice';
import type { PrinterState } from './slices/printerSlice';
import type { SessionState } from './slices/sessionSlice';
import type { UserState } from './slices/userSlice';

export interface RootState {
  main: MainState;
  user: UserState;
  printer: PrinterState;
  session: SessionState;
  network: NetworkState;
  booking: BookingState;
  modal: ModalState;
}
