import { createSdkHolder } from './sdkHolder';

/**
 * The web build fetches the SDK, a good part of its script, only once crash reporting starts,
 * which it does only with a DSN; without one its code is never fetched.
 */
export const crashReportSdk = createSdkHolder(() => import('@sentry/react-native'));
