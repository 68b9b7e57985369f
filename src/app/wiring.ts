/**
 * What the lower rooms need from above, handed to them once at start: the store and crash
 * reporting know no printer. The built-in printer's status query and close come with the code
 * past sign-in, fetched when first asked for, so start-up carries no printer code.
 */
import { SentryHelper, type BuiltInPrinterReport } from '@/services/SentryHelper';
import { addSessionEndStep, type AppStore } from '@/store';

import { loadAfterSignIn } from './loadAfterSignIn';

/** Logout and checkout come past sign-in, where the code is there already; else it is fetched. */
const closeBuiltInPrinter = async (): Promise<void> => {
  const { closeBuiltInPrinterConnection } = await loadAfterSignIn();
  await closeBuiltInPrinterConnection();
};

/**
 * Never fails, as the query itself never does: code that could not be fetched (the web build off
 * line before sign-in) is the answer's failure, and the report goes out with it.
 */
const builtInPrinterReport = async (): Promise<BuiltInPrinterReport> => {
  let code: Awaited<ReturnType<typeof loadAfterSignIn>>;
  try {
    code = await loadAfterSignIn();
  } catch (failure) {
    return { info: {}, status: '', infoStatusErr: failure };
  }
  return code.getInfoAndStatus();
};

/** Every logout and checkout of the store ends by closing the built-in printer's connection. */
export const wireStore = (store: AppStore): (() => void) =>
  store.dispatch(addSessionEndStep(closeBuiltInPrinter));

/** A built-in printer fault's report carries the printer's own status. */
export const wireCrashReporting = (): void =>
  SentryHelper.setBuiltInPrinterReport(builtInPrinterReport);

export const wireApp = (store: AppStore): void => {
  wireCrashReporting();
  wireStore(store);
};
