import {
  dispatchDurably,
  removePrintRun,
  savePrintRun,
  setFailedRequestId,
  type AppDispatch,
  type UnfinishedPrintRun,
} from '@/store';

// Runs that have not ended, per store: their stored records are theirs to update, and nothing
// else may cancel what they are still printing. A store started anew knows of none.
const liveRunsByStore = new WeakMap<AppDispatch, Set<string>>();

const liveRunsOf = (dispatch: AppDispatch): Set<string> => {
  let runs = liveRunsByStore.get(dispatch);
  if (!runs) {
    runs = new Set();
    liveRunsByStore.set(dispatch, runs);
  }
  return runs;
};

export const isLivePrintRun = (dispatch: AppDispatch, requestId: string): boolean =>
  liveRunsOf(dispatch).has(requestId);

/**
 * The stored record of one sale's print run. Every step waits until the record is written, so
 * that an app that dies at any moment leaves, at the next start, exactly what it did not print.
 */
export interface PrintRunJournal {
  readonly requestId: string;
  /** Before the booking is sent. */
  begin: () => Promise<void>;
  /** The reply names the booking and everything it sold, in print order. */
  booked: (bookingId: string, ids: string[]) => Promise<void>;
  /** One ticket or voucher has been printed in full. */
  printed: (id: string) => Promise<void>;
  /** The run is over and nothing of it is left to cancel. */
  end: () => Promise<void>;
  /** The booking got no usable reply: its request id goes to the offline cancellation. */
  lost: () => Promise<void>;
  /** The partial cancellation of `ids` got no reply: the record stays for a later try. */
  keep: (faultKey: string, ids: string[]) => Promise<void>;
}

export const printRunJournal = (dispatch: AppDispatch, requestId: string): PrintRunJournal => {
  const liveRuns = liveRunsOf(dispatch);
  let record: UnfinishedPrintRun = { requestId, bookingId: '', unprinted: [], faultKey: '' };
  let stored = false;

  const save = async (next: UnfinishedPrintRun) => {
    record = next;
    await dispatch(dispatchDurably(savePrintRun(record)));
  };
  const finish = async (also?: () => void) => {
    liveRuns.delete(requestId);
    if (!stored) return;
    stored = false;
    also?.();
    await dispatch(dispatchDurably(removePrintRun(requestId)));
  };

  return {
    requestId,
    begin: async () => {
      liveRuns.add(requestId);
      stored = true;
      await save(record);
    },
    booked: (bookingId, ids) => save({ ...record, bookingId, unprinted: ids }),
    printed: (id) => save({ ...record, unprinted: record.unprinted.filter((each) => each !== id) }),
    end: () => finish(),
    lost: () => finish(() => dispatch(setFailedRequestId(requestId))),
    keep: async (faultKey, ids) => {
      liveRuns.delete(requestId);
      stored = false;
      await save({ ...record, faultKey, unprinted: ids });
    },
  };
};
