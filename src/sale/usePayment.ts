import { useCallback, useMemo } from 'react';

import {
  backendCodeOf,
  DUPLICATE_REQUEST_CODE,
  isNoReplyFailure,
  replyStatusOf,
  type HandleError,
} from '@/errors';
import type { PrinterDriver } from '@/printing/driver';
import { releaseAfter } from '@/printing/drivers';
import { failureCodeOf } from '@/printing/failureCode';
import { PRINT_EVENT_IDS } from '@/printing/receipt';
import { idsOf, PrintRunStopped, type SaleList } from '@/printing/saleRun';
import { BookingsService } from '@/services/api';
import { openDateTicketsOf, openDateVouchersOf } from '@/services/records';
import { safeErrorJson, SentryHelper } from '@/services/SentryHelper';
import {
  selectCashierSessionId,
  selectCurrency,
  selectPaperWidth,
  selectPOSName,
  selectUser,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { prepareTicketFormParameters, prepareVoucherFormParameters } from './bookingRequests';
import { ErrorWithTicketsToCancel } from './ErrorWithTicketsToCancel';
import {
  printRunJournal,
  PrintRunRecordRefused,
  type PrintRunJournal,
} from './payment/printRunJournal';
import type { SaleData } from './types';
import { useCancelTickets } from './useCancelTickets';

export interface UsePayment {
  /**
   * Books the sale and prints it through `driver`, the printer the gate reached; none when no
   * printer is required, and then nothing is printed.
   */
  pay: (sale: SaleData, driver: PrinterDriver | null, onComplete: () => void) => Promise<void>;
}

/** What one `pay` call has got to, for its failure path. */
interface PaymentRun {
  requestId: string;
  bookingId: string;
  /** The stored record of the run, from the moment the body has its request id. */
  journal?: PrintRunJournal;
  driver?: PrinterDriver | null;
}

const event = (eventId: string, message: string) =>
  SentryHelper.captureEvent({ event_id: eventId, message });

/**
 * The server may have booked the sale: no reply at all, a server-side failure (a gateway may
 * give up while the server books), or the answer that it has seen the request id before (an
 * earlier delivery of the same request was booked).
 */
const mayHaveBooked = (failure: unknown): boolean =>
  isNoReplyFailure(failure) ||
  (replyStatusOf(failure) ?? 0) >= 500 ||
  backendCodeOf(failure) === DUPLICATE_REQUEST_CODE;

/** Books a sale on the ticket server and prints every ticket or voucher it sold. */
export const usePayment = (handleError: HandleError): UsePayment => {
  const dispatch = useAppDispatch();
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const posName = useAppSelector(selectPOSName) ?? '';
  const user = useAppSelector(selectUser);
  const paperWidth = useAppSelector(selectPaperWidth);
  const currency = useAppSelector(selectCurrency);
  const { cancelTickets } = useCancelTickets(handleError);

  /**
   * Builds the body (a fresh request id every attempt) and returns how to post it. The request
   * id is on disk before the booking leaves; once it answers, the booking with all it sold is
   * kept until printed, or, when nothing is to be printed, the record goes.
   */
  const prepareBooking = useCallback(
    (sale: SaleData, run: PaymentRun): ((toPrint?: boolean) => Promise<SaleList>) => {
      const book = (requestId: string, request: () => Promise<SaleList>) => {
        const journal = printRunJournal(dispatch, requestId);
        run.requestId = requestId;
        run.journal = journal;
        return async (toPrint = true): Promise<SaleList> => {
          await journal.begin();
          const list = await request();
          if (toPrint) await journal.booked(run.bookingId, idsOf(list));
          else await journal.end();
          return list;
        };
      };
      if (sale.connection.voucherBasedConnection) {
        const body = prepareVoucherFormParameters(cashierSessionId, sale);
        return book(body.uuid, async () => {
          const reply = await BookingsService.createVoucher(body, posName);
          run.bookingId = reply.bookingId;
          return {
            kind: 'vouchers',
            items: [...(reply.vouchers ?? []), ...openDateVouchersOf(reply)],
          };
        });
      }
      const body = prepareTicketFormParameters(cashierSessionId, sale);
      return book(body.uuid, async () => {
        const reply = await BookingsService.createTicket(body, posName);
        run.bookingId = reply.bookingId;
        return {
          kind: 'tickets',
          items: [...(reply.tickets ?? []), ...openDateTicketsOf(reply)],
        };
      });
    },
    [cashierSessionId, posName, dispatch],
  );

  const runSale = useCallback(
    async (sale: SaleData, driver: PrinterDriver | null, run: PaymentRun): Promise<void> => {
      const post = prepareBooking(sale, run);
      if (!driver) {
        await post(false);
        return;
      }
      run.driver = driver;
      const { failed, lastFailureCode } = await driver.printSale(() => post(), {
        connection: sale.connection,
        user,
        currency,
        paperWidth,
        onPrinted: (id) => run.journal?.printed(id) ?? Promise.resolve(),
      });
      // The run went on past receipts that failed: those tickets are cancelled.
      if (failed.length) throw new ErrorWithTicketsToCancel(lastFailureCode ?? '', failed);
    },
    [prepareBooking, user, currency, paperWidth],
  );

  const cancelUnprinted = useCallback(
    async (error: ErrorWithTicketsToCancel, run: PaymentRun) => {
      SentryHelper.captureException({
        event_id: PRINT_EVENT_IDS.saleInterrupted,
        message:
          `SessionId: ${cashierSessionId} ; Booking id: ${run.bookingId} ; ` +
          `Tickets: ${error.ticketsToCancel.join(', ')} ; Error code: ${error.failureCode} `,
        errorCode: `printing_process_interrupted_cancel ${error.failureCode}`,
      });
      const { journal } = run;
      await cancelTickets(
        run.bookingId,
        error,
        journal && {
          settled: journal.settled,
          keep: () => journal.keep(error.message, error.ticketsToCancel),
        },
      );
    },
    [cashierSessionId, cancelTickets],
  );

  const handleFailure = useCallback(
    async (failure: unknown, run: PaymentRun) => {
      await releaseAfter(run.driver ?? null, 'print');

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
      const unprinted = run.journal?.unprinted() ?? [];
      if (failure instanceof PrintRunRecordRefused && unprinted.length === 0) {
        // The last receipt is out and only its record was refused: the sale stands in full, and
        // memory, which every pass of this process reads, holds it as printed.
        SentryHelper.captureException(failure.failure);
        return;
      }
      if (unprinted.length > 0) {
        // The booking stands but the run failed outside any receipt (the printer object would
        // not start, or storage refused the run's record): what was not printed is cancelled
        // at once, as after a printer fault.
        SentryHelper.captureException(failure);
        await cancelUnprinted(new ErrorWithTicketsToCancel(failureCodeOf(failure), unprinted), run);
        return;
      }
      // The id must be on disk before the cashier is told the tickets will be cancelled.
      if (mayHaveBooked(failure)) await run.journal?.lost();
      else await run.journal?.end();
      handleError(failure, undefined, { isFailedRequestID: Boolean(run.requestId) });
      event(PRINT_EVENT_IDS.saleTicketsError, safeErrorJson(failure));
    },
    [cancelUnprinted, handleError],
  );

  const pay = useCallback(
    async (sale: SaleData, driver: PrinterDriver | null, onComplete: () => void) => {
      const run: PaymentRun = { requestId: '', bookingId: '' };
      try {
        await runSale(sale, driver, run);
      } catch (failure) {
        try {
          await handleFailure(failure, run);
        } catch {
          // Whatever the failure path meets, the form must be given back.
        }
      }
      try {
        // Whatever is still recorded is done with, unless kept for a later cancellation.
        await run.journal?.end();
      } catch {
        // As above.
      }
      event(PRINT_EVENT_IDS.saleFinished, 'true');
      onComplete();
    },
    [runSale, handleFailure],
  );

  return useMemo(() => ({ pay }), [pay]);
};
