import { resetPrinter, setPrinterStored } from './slices/printerSlice';
import { resetSession } from './slices/sessionSlice';
import { resetUser } from './slices/userSlice';

/**
 * What a logout changes, in order: the cashier, the printer check-in and the session go;
 * favourites, the last point of sale, the remembered printer and the lost bookings stay.
 */
export const logoutResets = () => [
  resetUser(),
  resetPrinter(),
  setPrinterStored(false),
  resetSession(),
];
