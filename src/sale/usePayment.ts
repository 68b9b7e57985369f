import { useCallback, useMemo } from 'react';

import { isNoReplyFailure, type HandleError } from '@/errors';
import { EpsonPrinter } from '@/platform/epson';
import { InterfaceType, StarConnectionSettings, StarPrinter } from '@/platform/star';
import { EpsonPrinterHelper } from '@/printing/epson';
import { isStar, isSunmi } from '@/printing/receipt';
import { StarPrinterHelper } from '@/printing/star';
import { BookingsService } from '@/services/api';
import { openDateTicketsOf, openDateVouchersOf } from '@/services/records';
import { safeErrorJson, SentryHelper } from '@/services/SentryHelper';
import {
  selectCashierSessionId,
  selectCurrency,
  selectIsPrinterRequired,
  selectPaperWidth,
  selectPOSName,
  selectPrinter,
  selectUser,
  setFailedRequestId,
  useAppDispatch,
  useAppSelector,
  type PrinterDevice,
} from '@/store';

import { prepareTicketFormParameters, prepareVoucherFormParameters } from './bookingRequests';
import { ErrorWithTicketsToCancel } from './ErrorWithTicketsToCancel';
import type { PrintContext } from './payment/context';
import { failureCodeOf } from './payment/failureCode';
import { printEpsonRun } from './payment/printEpson';
import { PrintRunStopped, type SaleList } from './payment/printRun';
import { handleStarPrinting } from './payment/printStar';
import { printSunmiRun } from './payment/printSunmi';
import type { SaleData } from './types';
import { useCancelTickets } from './useCancelTickets';

export type PrinterKind = 'sunmi' | 'star' | 'epson';

/** The sale's printer kind; no printer, or one without a name, counts as Epson. */
export const printerKindOf = (printer: PrinterDevice | null | undefined): PrinterKind => {
  if (isSunmi(printer)) return 'sunmi';
  if (isStar(printer)) return 'star';
  return 'epson';
};

export interface UsePayment {
  pay: (sale: SaleData, onComplete: () => void) => Promise<void>;
}

/** What one `pay` call has got to, for its failure path. */
interface PaymentRun {
  requestId: string;
  bookingId: string;
  starPrinter?: StarPrinter;
}

const event = (eventId: string, message: string) =>
  SentryHelper.captureEvent({ event_id: eventId, message });

const ignoreFailure = async (release: () => Promise<unknown>): Promise<void> => {
  try {
    await release();
  } catch {
    // Releasing a printer must never hide the failure being handled.
  }
};

const bluetoothStarPrinter = (address: string): StarPrinter => {
  const settings = new StarConnectionSettings();
  settings.interfaceType = InterfaceType.Bluetooth;
  settings.identifier = address;
  return new StarPrinter(settings);
};

/** Books a sale on the ticket server and prints every ticket or voucher it sold. */
export const usePayment = (handleError: HandleError): UsePayment => {
  const dispatch = useAppDispatch();
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const posName = useAppSelector(selectPOSName) ?? '';
  const user = useAppSelector(selectUser);
  const printer = useAppSelector(selectPrinter);
  const printerRequired = useAppSelector(selectIsPrinterRequired);
  const paperWidth = useAppSelector(selectPaperWidth);
  const currency = useAppSelector(selectCurrency);
  const { cancelTickets } = useCancelTickets(handleError);

  /** Builds the body (a fresh request id every attempt) and returns how to post it. */
  const prepareBooking = useCallback(
    (sale: SaleData, run: PaymentRun) => {
      if (sale.connection.voucherBasedConnection) {
        const body = prepareVoucherFormParameters(cashierSessionId, sale);
        run.requestId = body.uuid;
        return async (): Promise<SaleList> => {
          const reply = await BookingsService.createVoucher(body, posName);
          run.bookingId = reply.bookingId;
          return {
            kind: 'vouchers',
            items: [...(reply.vouchers ?? []), ...openDateVouchersOf(reply)],
          };
        };
      }
      const body = prepareTicketFormParameters(cashierSessionId, sale);
      run.requestId = body.uuid;
      return async (): Promise<SaleList> => {
        const reply = await BookingsService.createTicket(body, posName);
        run.bookingId = reply.bookingId;
        return {
          kind: 'tickets',
          items: [...(reply.tickets ?? []), ...openDateTicketsOf(reply)],
        };
      };
    },
    [cashierSessionId, posName],
  );

  const runSale = useCallback(
    async (sale: SaleData, run: PaymentRun): Promise<void> => {
      const post = prepareBooking(sale, run);
      const isVoucher = sale.connection.voucherBasedConnection;
      const context: PrintContext = { sale, user, currency, printer, paperWidth };

      if (!printerRequired) {
        await post();
        return;
      }
      const kind = printerKindOf(printer);
      if (kind === 'sunmi') {
        await printSunmiRun(await post(), context);
        return;
      }
      if (kind === 'star') {
        // A voucher sale books nothing while the printer cannot even answer.
        if (isVoucher) await StarPrinterHelper.getStatus(printer?.address ?? '');
        const list = await post();
        run.starPrinter = bluetoothStarPrinter(printer?.address ?? '');
        await handleStarPrinting(list, context, run.starPrinter);
        return;
      }

      if (isVoucher) event('printing_page.printing_voucher_start', 'start print voucher');
      else event('printing_page.printing_tickets_start', 'start print tickets');
      // A printer that cannot be reached books nothing.
      if (!printer) throw new Error('PRINTER_NOT_CONNECTED');
      await EpsonPrinterHelper.reInit(printer);
      await EpsonPrinter.connect(`BT:${printer.address}`);
      const printing = EpsonPrinter.newPrintJob();
      const list = await post();
      const { failed, lastFailureCode } = await printEpsonRun(list, {
        ...context,
        printer,
        printing,
      });
      await ignoreFailure(() => EpsonPrinter.disconnect());
      if (!isVoucher) event('printing_page.printing_tickets_end', 'end print tickets');
      if (failed.length) throw new ErrorWithTicketsToCancel(lastFailureCode ?? '', failed);
    },
    [prepareBooking, user, currency, printer, paperWidth, printerRequired],
  );

  const cancelUnprinted = useCallback(
    async (error: ErrorWithTicketsToCancel, run: PaymentRun) => {
      SentryHelper.captureException({
        event_id: 'printing_page.printing_process_interrupted',
        message:
          `SessionId: ${cashierSessionId} ; Booking id: ${run.bookingId} ; ` +
          `Tickets: ${error.ticketsToCancel.join(', ')} ; Error code: ${error.failureCode} `,
        errorCode: `printing_process_interrupted_cancel ${error.failureCode}`,
      });
      await cancelTickets(run.bookingId, error);
    },
    [cashierSessionId, cancelTickets],
  );

  const handleFailure = useCallback(
    async (failure: unknown, run: PaymentRun) => {
      if (run.starPrinter) {
        const { starPrinter } = run;
        await ignoreFailure(() => starPrinter.close());
        await ignoreFailure(() => starPrinter.dispose());
      }
      await ignoreFailure(() => EpsonPrinter.disconnect());

      if (failure instanceof PrintRunStopped) {
        // The booking stands: what the customer did not get is cancelled, as on Epson.
        SentryHelper.captureException(failure.failure);
        const code = failureCodeOf(failure.failure);
        await cancelUnprinted(new ErrorWithTicketsToCancel(code, failure.unprinted), run);
        return;
      }
      if (failure instanceof ErrorWithTicketsToCancel) {
        await cancelUnprinted(failure, run);
        return;
      }
      // No reply, a time-out included, may still have booked: the id cancels it later.
      if (isNoReplyFailure(failure) && run.requestId) {
        dispatch(setFailedRequestId(run.requestId));
      }
      handleError(failure, undefined, { isFailedRequestID: Boolean(run.requestId) });
      event('printing_page.printing_tickets_error', safeErrorJson(failure));
    },
    [cancelUnprinted, dispatch, handleError],
  );

  const pay = useCallback(
    async (sale: SaleData, onComplete: () => void) => {
      const run: PaymentRun = { requestId: '', bookingId: '' };
      try {
        await runSale(sale, run);
      } catch (failure) {
        try {
          await handleFailure(failure, run);
        } catch {
          // Whatever the failure path meets, the form must be given back.
        }
      }
      event('printing_page.is_finish_printing', 'true');
      onComplete();
    },
    [runSale, handleFailure],
  );

  return useMemo(() => ({ pay }), [pay]);
};
