import type { PointOfSales, UserClaims } from '@/services/records';
import {
  bookingInitialState,
  createAppStore,
  printerInitialState,
  sessionInitialState,
  userInitialState,
  type PrinterDevice,
  type PrinterState,
} from '@/store';
import { aPointOfSales, aUser } from '@/testing/builders';
import { memorySecureStorage, memoryStorage } from '@/testing/memoryStorage';

export interface SaleStoreOptions {
  printer?: PrinterDevice | null;
  printerRequired?: boolean;
  paperWidth?: PrinterState['paperWidth'];
  pointOfSales?: PointOfSales | null;
  user?: UserClaims;
  cashierSessionId?: string;
  currency?: string;
}

/** A real store on memory storage, restored and ready, with an open cashier session. */
export const startSaleStore = async ({
  printer = null,
  printerRequired = true,
  paperWidth = '80mm',
  pointOfSales = aPointOfSales(),
  user = aUser(),
  cashierSessionId = 'session-1',
  currency = '€',
}: SaleStoreOptions = {}) => {
  const storage = memoryStorage();
  const created = createAppStore({
    storage,
    secureStorage: memorySecureStorage(),
    preloadedState: {
      user: { ...userInitialState, token: 'token-1', user },
      printer: { ...printerInitialState, printer, printerRequired, paperWidth },
      session: { ...sessionInitialState, cashierSessionId, pointOfSales, currency },
      booking: bookingInitialState,
    },
  });
  await new Promise<void>((resolve) => {
    if (created.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = created.persistor.subscribe(() => {
      if (!created.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  return { ...created, storage };
};

export type SaleStore = Awaited<ReturnType<typeof startSaleStore>>;
