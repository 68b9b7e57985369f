import { createSdkHolder, partOf } from './sdkHolder';
import type { CrashReportCode } from './withSdk';

/**
 * The web build fetches the SDK, a good part of its script, only once crash reporting starts,
 * which it does only with a DSN; without one its code is never fetched, nor the app's code that
 * runs only beside it. Start-up keeps only what decides whether it starts (./settings) and what
 * notes each report's moment as it is made (./reportContext).
 */
export const crashReportCode = createSdkHolder<CrashReportCode>(
  async () => (await import('./withSdk')).crashReportCode,
);

export const crashReportSdk = partOf(crashReportCode, ({ Sentry }) => Sentry);
