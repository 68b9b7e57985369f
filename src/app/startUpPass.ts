import {
  openModal,
  selectUnfinishedPrintRuns,
  type AppStore,
  type UnfinishedPrintRun,
} from '@/store';

import { loadAfterSignIn } from './loadAfterSignIn';

/** Between two tries to fetch the code of the start-up pass when it did not come. */
const START_UP_PASS_RETRY_MS = 2000;

/**
 * Read before anything of this start runs: a record that still waits for its booking's reply
 * was left by an app that stopped (reloaded, killed) while the booking was in flight.
 */
const hasSaleCutBeforeReply = (runs: readonly UnfinishedPrintRun[]): boolean =>
  runs.some((run) => !run.bookingId);

/**
 * Tells the cashier of a sale that the app's stop cut off before its reply (its form and its
 * popup went with the page), then cancels what the runs of the last process left: the pass
 * comes with the code past sign-in, so a fetch that fails is tried again until it comes or
 * nothing is left for it.
 */
export const startUpPass = (
  store: AppStore,
  load: typeof loadAfterSignIn = loadAfterSignIn,
): void => {
  if (hasSaleCutBeforeReply(selectUnfinishedPrintRuns(store.getState()))) {
    store.dispatch(openModal({ type: 'saleInterrupted' }));
  }
  const attempt = () => {
    // Read again at every try: the tab frame's passes may have settled every record meanwhile.
    if (selectUnfinishedPrintRuns(store.getState()).length === 0) return;
    load().then(
      ({ cancelUnfinishedPrintRuns }) => cancelUnfinishedPrintRuns(store.dispatch, store.getState),
      () => {
        setTimeout(attempt, START_UP_PASS_RETRY_MS);
      },
    );
  };
  attempt();
};
