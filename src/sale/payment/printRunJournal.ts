import {
  dispatchDurably,
  removePrintRun,
  savePrintRun,
  setFailedRequestId,
  workInFlight,
  type AppDispatch,
  type UnfinishedPrintRun,
} from '@/store';
import type { Action } from '@reduxjs/toolkit';

/**
 * The stored record of one sale's print run. Every step waits until the record is written, so
 * that an app that dies at any moment leaves, at the next start, exactly what it did not print.
 * While the run is under way the store's work in flight knows it as live, and no pass touches it.
 */
export interface PrintRunJournal {
  readonly requestId: string;
  /** Before the booking is sent; rejects when the record cannot be written (send nothing). */
  begin: () => Promise<void>;
  /** The reply names the booking and everything it sold, in print order. */
  booked: (bookingId: string, ids: string[]) => Promise<void>;
  /** One ticket or voucher has been printed in full. */
  printed: (id: string) => Promise<void>;
  /** The booked items not printed yet, in print order (empty before the reply). */
  unprinted: () => string[];
  /**
   * The run is over. The record goes only when nothing of a booking is left unprinted;
   * otherwise it stays for the next pass to cancel.
   */
  end: () => Promise<void>;
  /** The cancellation of what was left unprinted has been settled: the record goes. */
  settled: () => Promise<void>;
  /** The booking got no usable reply: its request id goes to the offline cancellation. */
  lost: () => Promise<void>;
  /** The partial cancellation of `ids` got no reply: the record stays for a later try. */
  keep: (faultKey: string, ids: string[]) => Promise<void>;
}

export const printRunJournal = (dispatch: AppDispatch, requestId: string): PrintRunJournal => {
  const inFlight = dispatch(workInFlight());
  let record: UnfinishedPrintRun = { requestId, bookingId: '', unprinted: [], faultKey: '' };
  let stored = false;
  // Once the booking is sent, a refused write must not stop the printing: memory keeps the
  // record, and the next write that lands takes it along.
  const write = async (action: Action) => {
    try {
      await dispatch(dispatchDurably(action));
    } catch {
      // As above.
    }
  };
  const save = (next: UnfinishedPrintRun) => {
    record = next;
    return write(savePrintRun(record));
  };
  const remove = async (also?: () => void) => {
    inFlight.endRun(requestId);
    if (!stored) return;
    stored = false;
    also?.();
    await write(removePrintRun(requestId));
  };
  return {
    requestId,
    begin: async () => {
      inFlight.startRun(requestId);
      stored = true;
      record = { ...record };
      try {
        await dispatch(dispatchDurably(savePrintRun(record)));
      } catch (failure) {
        // Nothing was sent: nothing is kept of it either.
        await remove();
        throw failure;
      }
    },
    booked: (bookingId, ids) => save({ ...record, bookingId, unprinted: ids }),
    printed: (id) => save({ ...record, unprinted: record.unprinted.filter((each) => each !== id) }),
    unprinted: () => (record.bookingId ? [...record.unprinted] : []),
    end: async () => {
      if (stored && record.bookingId && record.unprinted.length > 0) {
        inFlight.endRun(requestId);
        stored = false;
        return;
      }
      await remove();
    },
    settled: () => remove(),
    lost: () => remove(() => dispatch(setFailedRequestId(requestId))),
    keep: async (faultKey, ids) => {
      inFlight.endRun(requestId);
      stored = false;
      await save({ ...record, faultKey, unprinted: ids });
    },
  };
};
