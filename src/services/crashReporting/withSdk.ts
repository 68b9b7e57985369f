/**
 * The SDK and the app's code that runs only beside it (its options, the scrubbing, the sending
 * of each report), kept together: the web build fetches them as one piece, only with a DSN.
 */
import * as Sentry from '@sentry/react-native';

import * as reporting from './reporting';

export const crashReportCode = { Sentry, reporting };

export type CrashReportCode = typeof crashReportCode;
