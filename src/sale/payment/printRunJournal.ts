import {
  dispatchDurably,
  removePrintRun,
  savePrintRun,
  setFailedRequestId,
  STORAGE_WRITE_REFUSED,
  workInFlight,
  type AppDispatch,
  type UnfinishedPrintRun,
} from '@/store';
import type { Action } from '@reduxjs/toolkit';

/**
 * A write of the run's record after the booking did not land. Nothing more may print: a receipt
 * printed without its record on disk could be cancelled, or go uncancelled, after a restart.
 */
export class PrintRunRecordRefused extends Error {
  constructor(readonly failure: unknown) {
    super(STORAGE_WRITE_REFUSED);
    this.name = 'PrintRunRecordRefused';
  }
}

/**
 * The stored record of one sale's print run. Every step waits until the record is written, so
 * that an app that dies at any moment leaves, at the next start, exactly what it did not print.
 * While the run is under way the store's work in flight knows it as live, and no pass touches it.
 */
export interface PrintRunJournal {
  readonly requestId: string;
  /** Before the booking is sent; rejects when the record cannot be written (send nothing). */
  begin: () => Promise<void>;
  /**
   * The reply names the booking and everything it sold, in print order. Rejects with
   * `PrintRunRecordRefused` when the record cannot be written (print nothing).
   */
  booked: (bookingId: string, ids: string[]) => Promise<void>;
  /**
   * One ticket or voucher has been printed in full. Rejects with `PrintRunRecordRefused` when
   * the record cannot be written (print nothing more); memory holds it as printed all the same.
   */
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
  let current: UnfinishedPrintRun = { requestId, bookingId: '', unprinted: [], faultKey: '' };
  let stored = false;
  // Before anything prints, a refused write stops the run: each receipt needs its record on
  // disk first. Memory holds the record as it truly stands either way, so the passes of this
  // process read what was printed, and the next write that lands takes it to disk.
  const record = (next: UnfinishedPrintRun): Promise<void> => {
    current = next;
    return dispatch(dispatchDurably(savePrintRun(current))).catch((failure: unknown) => {
      throw new PrintRunRecordRefused(failure);
    });
  };
  // Once the run is over, the cashier is told whatever storage does: memory keeps the record
  // for this process, and the next write that lands takes it along.
  const write = async (action: Action) => {
    try {
      await dispatch(dispatchDurably(action));
    } catch {
      // As above.
    }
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
      current = { ...current };
      try {
        await dispatch(dispatchDurably(savePrintRun(current)));
      } catch (failure) {
        // Nothing was sent: nothing is kept of it either.
        await remove();
        throw failure;
      }
    },
    booked: (bookingId, ids) => record({ ...current, bookingId, unprinted: ids }),
    printed: (id) =>
      record({ ...current, unprinted: current.unprinted.filter((each) => each !== id) }),
    unprinted: () => (current.bookingId ? [...current.unprinted] : []),
    end: async () => {
      if (stored && current.bookingId && current.unprinted.length > 0) {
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
      current = { ...current, faultKey, unprinted: ids };
      await write(savePrintRun(current));
    },
  };
};
