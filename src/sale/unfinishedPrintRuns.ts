import { ERROR_TITLE, OK_LABEL } from '@/errors';
import { SentryHelper } from '@/services/SentryHelper';
import {
  dispatchDurably,
  openModal,
  removePrintRun,
  selectFailedRequestIDs,
  selectToken,
  selectUnfinishedPrintRuns,
  setFailedRequestId,
  type AppDispatch,
  type RootState,
  type UnfinishedPrintRun,
} from '@/store';

import { cancelUnprintedItems } from './cancellationOutcome';
import { isLivePrintRun } from './payment/printRunJournal';

/** Tells the cashier, from outside any screen, how a cancellation of unprinted items ended. */
const tell = (dispatch: AppDispatch, text: string) => {
  SentryHelper.captureException(new Error(text));
  dispatch(
    openModal({
      type: 'unprintedTickets',
      title: ERROR_TITLE,
      description: text,
      primaryBtnLabel: OK_LABEL,
    }),
  );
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
    await dispatch(dispatchDurably(removePrintRun(run.requestId)));
    return;
  }
  if (run.unprinted.length === 0) {
    await dispatch(dispatchDurably(removePrintRun(run.requestId)));
    return;
  }
  // Cancelling needs a signed-in cashier; the record waits for the next one.
  if (!selectToken(getState())) return;
  const outcome = await cancelUnprintedItems(run.bookingId, run.faultKey, run.unprinted);
  // No answer: the record stays for the next try.
  if (!outcome.settled) return;
  await dispatch(dispatchDurably(removePrintRun(run.requestId)));
  tell(dispatch, outcome.text);
};

const cancelDeadRuns = async (dispatch: AppDispatch, getState: () => RootState) => {
  const dead = selectUnfinishedPrintRuns(getState()).filter(
    (run) => !isLivePrintRun(dispatch, run.requestId),
  );
  for (const run of dead) {
    try {
      await settle(run, dispatch, getState);
    } catch (failure) {
      // One record that cannot be handled must not hold up the others.
      SentryHelper.captureException(failure);
    }
  }
};

// One pass at a time per store.
const running = new WeakMap<AppDispatch, Promise<void>>();

/**
 * Cancels what print runs that ended without finishing left unprinted: runs of an app that died
 * while booking or printing, and runs whose own cancellation got no answer. Runs still under way
 * in this process are left alone. Calls while a pass runs share it; it never rejects.
 */
export const cancelUnfinishedPrintRuns = (
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> => {
  const current = running.get(dispatch);
  if (current) return current;
  const pass = cancelDeadRuns(dispatch, getState)
    .catch(() => undefined)
    .finally(() => running.delete(dispatch));
  running.set(dispatch, pass);
  return pass;
};
