/**
 * What crash reporting does once the SDK is there: starting it, and turning each kind of report
 * into what the service is sent. Each report comes with what was read when it was made.
 */
import type { ReactNativeOptions, Scope } from '@sentry/react-native';

import { backendCodeOf, isHttpFailure } from '@/errors/httpFailure';
import { isErrorWithMessage, isRecord } from '@/errors/predicates';

import { buildSentryOptions } from './options';
import type { ReportContext, ReportMoment } from './reportContext';
import { toSafeError } from './safeError';
import { scrubText } from './scrub';
import type { SentrySdk } from './sdkHolder';
import type { CrashReportSettings } from './settings';

export type NavigationIntegration = ReturnType<SentrySdk['reactNavigationIntegration']>;

/** What the built-in printer says of itself; a failed query is part of the answer. */
export interface BuiltInPrinterReport {
  info: unknown;
  status: string;
  infoStatusErr: unknown;
}

/** Starts the service with the app's options; answers the navigation tracing to bind later. */
export const startService = (
  Sentry: SentrySdk,
  settings: CrashReportSettings,
  overrides: Partial<ReactNativeOptions>,
): NavigationIntegration => {
  const navigationIntegration = Sentry.reactNavigationIntegration();
  Sentry.init({
    ...buildSentryOptions(settings, [
      navigationIntegration,
      Sentry.mobileReplayIntegration({
        maskAllText: true,
        maskAllImages: false,
        maskAllVectors: false,
      }),
    ]),
    ...overrides,
  });
  return navigationIntegration;
};

const applyReportContext = (scope: Scope, context: ReportContext): void => {
  if (context.printerName) scope.setTag('printer', context.printerName);
  scope.setTag('cashierId', context.cashierId);
  scope.setLevel('error');
  scope.setExtra('cashierSessionId', context.cashierSessionId);
};

// The service keeps its own 32-hex event ids; the dotted name travels as a tag and in the text.
const namedMessage = (eventId: string, message: string): string => `${eventId}: ${message}`;

const eventIdOf = (value: unknown): string | undefined =>
  isRecord(value) && typeof value.event_id === 'string' && value.event_id !== ''
    ? value.event_id
    : undefined;

export const sendReport = (
  Sentry: SentrySdk,
  { context, token }: ReportMoment,
  error: unknown,
  second: unknown,
): void =>
  Sentry.withScope((scope) => {
    applyReportContext(scope, context);
    scope.setExtra('error', toSafeError(error));
    if (second !== undefined) scope.setExtra('error2', toSafeError(second));
    if (isHttpFailure(error)) {
      Sentry.captureMessage(scrubText(backendCodeOf(error) ?? error.message, [token]), 'error');
      return;
    }
    if (isErrorWithMessage(error)) {
      const eventId = eventIdOf(error);
      if (eventId) scope.setTag('event_id', eventId);
      Sentry.captureMessage(
        scrubText(eventId ? namedMessage(eventId, error.message) : error.message, [token]),
        'error',
      );
      return;
    }
    Sentry.captureException(toSafeError(error));
  });

/** A built-in printer fault: its text is "<code> <message>", sent with the printer's answer. */
export const sendBuiltInPrinterReport = (
  Sentry: SentrySdk,
  { context, token }: ReportMoment,
  error: unknown,
  text: string,
  { info, status, infoStatusErr }: BuiltInPrinterReport,
): void =>
  Sentry.withScope((scope) => {
    applyReportContext(scope, context);
    scope.setExtra('error', toSafeError(error));
    scope.setExtra('printerStatus', status);
    scope.setExtra('printerInfo', toSafeError(info));
    scope.setExtra('infoStatusErr error', toSafeError(infoStatusErr));
    Sentry.captureMessage(scrubText(text, [token]), 'error');
  });

/** A named milestone, sent with no tags or extras beyond its name. */
export const sendEvent = (
  Sentry: SentrySdk,
  token: string,
  eventId: string,
  message: string,
): void => {
  Sentry.captureEvent({
    message: scrubText(namedMessage(eventId, message), [token]),
    tags: { event_id: eventId },
  });
};
