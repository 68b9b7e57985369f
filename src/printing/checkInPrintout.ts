import { EpsonPrinter } from '@/platform/epson';
import type { StarPrinter } from '@/platform/star';
import { EpsonPrinterHelper } from '@/printing/epson';
import { isEpson, isStar } from '@/printing/receipt';
import { StarPrinterHelper } from '@/printing/star';
import type { PrinterDevice } from '@/store';

export interface CheckInPrintout {
  /** Prints the ready printout on the connected Bluetooth printer. */
  print(): Promise<void>;
  /** Lets go of the printer after a failed check-in; never fails. */
  release(): Promise<void>;
}

const ignoreFailure = async (step: () => Promise<unknown>): Promise<void> => {
  try {
    await step();
  } catch {
    // Releasing after a failure must never hide the failure being handled.
  }
};

/** The check-in printout on a Star or Epson printer, with the clean-up its failure needs. */
export const checkInPrintout = (device: PrinterDevice): CheckInPrintout => {
  let star: StarPrinter | null = null;
  return {
    print: async () => {
      if (isStar(device)) {
        star = StarPrinterHelper.initStar(device);
        await StarPrinterHelper.printerStart(star);
      } else if (isEpson(device)) {
        await EpsonPrinterHelper.start(device);
      }
    },
    release: async () => {
      if (star) {
        const made = star;
        // Not waited for: a printer that hangs must not keep the screen busy.
        void ignoreFailure(async () => {
          await ignoreFailure(() => made.close());
          await made.dispose();
        });
      }
      if (isEpson(device)) await ignoreFailure(() => EpsonPrinter.disconnect());
    },
  };
};
