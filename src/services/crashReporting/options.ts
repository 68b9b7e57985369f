import type { ReactNativeOptions } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent, scrubTransaction } from './scrub';
import { getReplaySampleRate, type CrashReportSettings } from './settings';

/** Server codes that are the cashier's everyday business, not faults: never reported. */
export const IGNORED_ERRORS = [
  'OUTWARD_TRIP_DEPARTED',
  'ERR_INVALID_ACCESS_TOKEN',
  'CASHIER_USER_NOT_FOUND',
  'RESERVATION_NOT_ENOUGH_SEATS',
  'LOGIN_FAILED_INCORRECT_EMAIL_OR_PASSWORD',
  'CASHIER_SESSION_ALREADY_CLOSED',
  'USER_ACCOUNT_DISABLED',
  'BUS_LINE_NOT_FOUND_EXCEPTION',
  'ERR_AUTH_TOKEN_MISSING',
  'ERR_REQUEST_INVALID',
  'DEPARTURE_DATE_PASSED_ERROR',
  'RETURN_DATE_BEFORE_OUTWARD_ERROR',
  'RETURN_TRIP_BEFORE_OUTWARD',
  'DEPARTURE_DATE_NOT_DEFINED_FOR_CONNECTION',
  'RETURN_DATE_CANNOT_EXCEED_TWELVE_MONTHS_ERROR',
  'DEPARTURE_DATE_CANNOT_EXCEED_TWELVE_MONTHS_ERROR',
  'EXTRA_LUGGAGE_COUNT_EXCEPTION',
] as const;

/** Name the navigation tracing gives its traces. */
export const ROUTE_CHANGE_TRACE = 'Route Change';

/** A crash-report session ends once the app has stayed this long in the background. */
export const SESSION_TRACKING_INTERVAL_MS = 10000;

/** Navigation traces are many and alike, so only half of them are kept. */
export const tracesSampler = ({ name }: { name: string }): number =>
  name === ROUTE_CHANGE_TRACE ? 0.5 : 1;

type Integrations = NonNullable<Extract<ReactNativeOptions['integrations'], unknown[]>>;

export const buildSentryOptions = (
  settings: CrashReportSettings,
  integrations: Integrations,
): ReactNativeOptions => ({
  dsn: settings.dsn,
  environment: settings.environment,
  debug: false,
  attachStacktrace: false,
  sendDefaultPii: false,
  enableAutoSessionTracking: true,
  sessionTrackingIntervalMillis: SESSION_TRACKING_INTERVAL_MS,
  tracesSampler,
  replaysSessionSampleRate: getReplaySampleRate(),
  replaysOnErrorSampleRate: getReplaySampleRate('onError'),
  ignoreErrors: [...IGNORED_ERRORS],
  beforeBreadcrumb: scrubBreadcrumb,
  beforeSend: scrubEvent,
  beforeSendTransaction: scrubTransaction,
  integrations,
});
