import { ERROR_TITLE, OK_LABEL } from '@/errors';
import { SentryHelper } from '@/services/SentryHelper';
import {
  dispatchDurably,
  queueModal,
  removePrintRun,
  selectFailedRequestIDs,
  selectToken,
  selectUnfinishedPrintRuns,
  setFailedRequestId,
  type AppDispatch,
  type RootState,
  type UnfinishedPrintRun,
  workInFlight,
} from '@/store';

import { cancelUnprintedItems } from './cancellationOutcome';

/** Tells the cashier, from outside any screen, how a cancellation of unprinted items ended. */
const tell = (dispatch: AppDispatch, text: string) => {
  SentryHelper.captureException(new Error(text));
  dispatch(
    queueModal({
      type: 'unprintedTickets',
      title: ERROR_TITLE,
      description: text,
      primaryBtnLabel: OK_LABEL,
    }),
  );
};

// Once the server has answered, the record goes; a refused write leaves it in memory to be
// written with the next change, and the cashier is told all the same.
const removeRecord = async (dispatch: AppDispatch, requestId: string) => {
  try {
    await dispatch(dispatchDurably(removePrintRun(requestId)));
  } catch {
    // As above.
  }
};

const settle = async (
  run: UnfinishedPrintRun,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> => {
  if (!run.bookingId) {
    // The booking never answered: the offline cancellation cancels it by its request id.
    if (!selectFailedRequestIDs(getState()).includes(run.requestId)) {
      dispatch(setFailedRequestId(run.requestId));
    }
    await removeRecord(dispatch, run.requestId);
    return;
  }
  if (run.unprinted.length === 0) {
    await removeRecord(dispatch, run.requestId);
    return;
  }
  // Cancelling needs a signed-in cashier; the record waits for the next one.
  if (!selectToken(getState())) return;
  const outcome = await cancelUnprintedItems(run.bookingId, run.faultKey, run.unprinted);
  // No answer: the record stays for the next try.
  if (!outcome.settled) return;
  await removeRecord(dispatch, run.requestId);
  tell(dispatch, outcome.text);
};

const cancelDeadRuns = async (dispatch: AppDispatch, getState: () => RootState) => {
  const inFlight = dispatch(workInFlight());
  for (const run of selectUnfinishedPrintRuns(getState())) {
    // Asked again for each: a sale may have started or ended since the pass began.
    if (inFlight.isRunLive(run.requestId)) continue;
    try {
      await settle(run, dispatch, getState);
    } catch (failure) {
      // One record that cannot be handled must not hold up the others.
      SentryHelper.captureException(failure);
    }
  }
};

/**
 * Cancels what print runs that ended without finishing left unprinted: runs of an app that died
 * while booking or printing, and runs whose own cancellation got no answer. Sales still under
 * way on this store are left alone. Calls while a pass runs share it, whoever makes them (the
 * start-up, every offline pass); it never rejects.
 */
export const cancelUnfinishedPrintRuns = (
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> =>
  dispatch(workInFlight()).share('printRuns', () =>
    cancelDeadRuns(dispatch, getState).catch(() => undefined),
  );
