import type { PointOfSales, UserClaims } from '@/services/records';
import {
  bookingInitialState,
  printerInitialState,
  sessionInitialState,
  userInitialState,
  type PrinterDevice,
  type PrinterState,
} from '@/store';
import { aPointOfSales, aUser } from '@/testing/builders';
import { TOKEN_STORAGE_KEY } from '@/store/persistence';
import { memorySecureStorage, memoryStorage } from '@/testing/memoryStorage';
import { startStore } from '@/testing/startStore';

export interface SaleStoreOptions {
  printer?: PrinterDevice | null;
  printerRequired?: boolean;
  paperWidth?: PrinterState['paperWidth'];
  pointOfSales?: PointOfSales | null;
  user?: UserClaims;
  cashierSessionId?: string;
  currency?: string;
  /** How long a write takes to land in storage. */
  writeMs?: number;
}

/**
 * A real store on memory storage, restored and ready, with an open cashier session; the token
 * is in its credential storage, so a store started again on the same storage is signed in too.
 */
export const startSaleStore = async ({
  printer = null,
  printerRequired = true,
  paperWidth = '80mm',
  pointOfSales = aPointOfSales(),
  user = aUser(),
  cashierSessionId = 'session-1',
  currency = '€',
  writeMs,
}: SaleStoreOptions = {}) => {
  const token = 'token-1';
  const secureStorage = memorySecureStorage();
  secureStorage.values.set(TOKEN_STORAGE_KEY, token);
  return startStore({
    storage: memoryStorage({ diskLike: true, writeMs }),
    secureStorage,
    preloadedState: {
      user: { ...userInitialState, token, user },
      printer: { ...printerInitialState, printer, printerRequired, paperWidth },
      session: { ...sessionInitialState, cashierSessionId, pointOfSales, currency },
      booking: bookingInitialState,
    },
  });
};

export type SaleStore = Awaited<ReturnType<typeof startSaleStore>>;
