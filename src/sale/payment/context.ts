import type { UserClaims } from '@/services/records';
import type { PaperWidth, PrinterDevice } from '@/store';

import type { SaleData } from '../types';

/** What every receipt of one sale is printed with. */
export interface PrintContext {
  sale: SaleData;
  user: UserClaims;
  currency: string;
  printer: PrinterDevice | null;
  paperWidth: PaperWidth;
  /** Told of each ticket or voucher once all its receipts are printed. */
  onPrinted?: (id: string) => Promise<void>;
}
