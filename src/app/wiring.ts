/**
 * What the lower rooms need from above, handed to them once at start: the store and crash
 * reporting know no printer. Only the built-in printer's status and close come with it, as they
 * did before; its layouts still come with the code past sign-in.
 */
import { closeBuiltInPrinterConnection } from '@/printing/sunmi/closeConnection';
import { getInfoAndStatus } from '@/printing/sunmi/status';
import { SentryHelper } from '@/services/SentryHelper';
import { addSessionEndStep, type AppStore } from '@/store';

/** Every logout and checkout of the store ends by closing the built-in printer's connection. */
export const wireStore = (store: AppStore): (() => void) =>
  store.dispatch(addSessionEndStep(closeBuiltInPrinterConnection));

/** A built-in printer fault's report carries the printer's own status. */
export const wireCrashReporting = (): void =>
  SentryHelper.setBuiltInPrinterReport(getInfoAndStatus);

export const wireApp = (store: AppStore): void => {
  wireCrashReporting();
  wireStore(store);
};
