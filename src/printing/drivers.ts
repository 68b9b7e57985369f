import type { PrinterDevice } from '@/store';

import type { PrinterDriver, ReleaseAfter } from './driver';
import { epsonDriver } from './epson/driver';
import { printerKindOf } from './receipt/printerKind';
import { releaseAfterFailure } from './releaseAfterFailure';
import { starDriver } from './star/driver';
import { sunmiDriver } from './sunmi/driver';

/**
 * The driver for the printer, chosen by its kind here and nowhere else. No printer, or one
 * without a name, gets the Epson driver, whose printing refuses it.
 */
export const driverFor = (printer: PrinterDevice | null | undefined): PrinterDriver => {
  const device = printer ?? null;
  switch (printerKindOf(printer) ?? 'epson') {
    case 'sunmi':
      return sunmiDriver(device);
    case 'star':
      return starDriver(device);
    case 'epson':
      return epsonDriver(device);
  }
};

/**
 * A release after a failure, for work that may have had no printer to print on (none was
 * required): the Epson print interface still goes, as after every failed print.
 */
export const releaseAfter = (driver: PrinterDriver | null, after: ReleaseAfter): Promise<void> =>
  driver ? driver.release(after) : releaseAfterFailure();
