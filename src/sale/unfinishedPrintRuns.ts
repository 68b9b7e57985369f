import { ERROR_TITLE, OK_LABEL } from '@/errors';
import { SentryHelper } from '@/services/SentryHelper';
import {
  openModal,
  dispatchDurably,
  removePrintRun,
  savePrintRun,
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
    openModal({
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

/** The run's record as it stands now; nothing when it is gone or its sale is under way. */
const standing = (
  requestId: string,
  dispatch: AppDispatch,
  getState: () => RootState,
): UnfinishedPrintRun | undefined => {
  if (dispatch(workInFlight()).isRunLive(requestId)) return undefined;
  return selectUnfinishedPrintRuns(getState()).find((run) => run.requestId === requestId);
};

/**
 * The server has answered for `asked` of the record's booking: the record loses those, and goes
 * when nothing else is left in it. It is left as it is when it now names another booking, is
 * gone or is under way again.
 */
const closeRecord = async (
  asked: UnfinishedPrintRun,
  dispatch: AppDispatch,
  getState: () => RootState,
) => {
  const now = standing(asked.requestId, dispatch, getState);
  if (!now || now.bookingId !== asked.bookingId) return;
  const rest = now.unprinted.filter((id) => !asked.unprinted.includes(id));
  if (rest.length === 0) {
    await removeRecord(dispatch, asked.requestId);
    return;
  }
  try {
    await dispatch(dispatchDurably(savePrintRun({ ...now, unprinted: rest })));
  } catch {
    // As for a removal: memory keeps it, the next write takes it along.
  }
};

/** Settles one record as it stands when its turn comes, never as the pass first read it. */
const settle = async (
  requestId: string,
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<void> => {
  const run = standing(requestId, dispatch, getState);
  if (!run) return;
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
  // Read again: the record may have changed while the server answered.
  await closeRecord(run, dispatch, getState);
  tell(dispatch, outcome.text);
};

const cancelDeadRuns = async (dispatch: AppDispatch, getState: () => RootState) => {
  const requestIds = selectUnfinishedPrintRuns(getState()).map((run) => run.requestId);
  for (const requestId of requestIds) {
    try {
      await settle(requestId, dispatch, getState);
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
