import type { ReactNativeOptions } from '@sentry/react-native';

import { backendCodeOf, isHttpFailure } from '@/errors/httpFailure';
import { isErrorWithMessage, isRecord, isSunmiError } from '@/errors/predicates';

import {
  buildSentryOptions,
  getReplaySampleRate,
  readCrashReportSettings,
  type CrashReportSettings,
} from './crashReporting/options';
import { applyReportContext, readReportContext } from './crashReporting/reportContext';
import { crashReportSdk } from './crashReporting/sdk';
import type { SentrySdk } from './crashReporting/sdkHolder';
import { scrubText } from './crashReporting/scrub';
import { safeErrorJson, toSafeError } from './crashReporting/safeError';

/** A named milestone; `event_id` is a dotted name such as "printing_page.print_start". */
export interface CrashReportEvent {
  event_id: string;
  message: string;
}

/** A caller's failure report: a milestone name, a text and the failure's code. */
export interface CrashReportRecord extends CrashReportEvent {
  errorCode?: string;
}

/** What the built-in printer says of itself; a failed query is part of the answer. */
export interface BuiltInPrinterReport {
  info: unknown;
  status: string;
  infoStatusErr: unknown;
}

type NavigationIntegration = ReturnType<SentrySdk['reactNavigationIntegration']>;

let navigationIntegration: NavigationIntegration | null = null;
let started = false;
// Handed in by the app at start: crash reporting sits below the printer code.
let builtInPrinterReport: (() => Promise<BuiltInPrinterReport>) | null = null;
const NO_PRINTER_REPORT: BuiltInPrinterReport = { info: {}, status: '', infoStatusErr: null };

// The service keeps its own 32-hex event ids; the dotted name travels as a tag and in the text.
const namedMessage = (eventId: string, message: string): string => `${eventId}: ${message}`;

const eventIdOf = (value: unknown): string | undefined =>
  isRecord(value) && typeof value.event_id === 'string' && value.event_id !== ''
    ? value.event_id
    : undefined;

const sendReport = (error: unknown, second: unknown): void => {
  const context = readReportContext();
  crashReportSdk.use((Sentry) =>
    Sentry.withScope((scope) => {
      applyReportContext(scope, context);
      scope.setExtra('error', toSafeError(error));
      if (second !== undefined) scope.setExtra('error2', toSafeError(second));
      if (isHttpFailure(error)) {
        Sentry.captureMessage(scrubText(backendCodeOf(error) ?? error.message), 'error');
        return;
      }
      if (isErrorWithMessage(error)) {
        const eventId = eventIdOf(error);
        if (eventId) scope.setTag('event_id', eventId);
        Sentry.captureMessage(
          scrubText(eventId ? namedMessage(eventId, error.message) : error.message),
          'error',
        );
        return;
      }
      Sentry.captureException(toSafeError(error));
    }),
  );
};

/**
 * Starts the service with the app's options; `overrides` serve tests (a capturing transport).
 * Answers whether it started: never twice, never without settings.
 */
export const startCrashReporting = (
  settings: CrashReportSettings | null,
  overrides: Partial<ReactNativeOptions> = {},
): boolean => {
  if (!settings || started) return false;
  started = true;
  crashReportSdk.load().catch(() => {
    // No SDK (say the web build lost its connection): the app goes on without reporting.
  });
  // Queued first, so it runs before any report made while the SDK is still coming.
  crashReportSdk.use((Sentry) => {
    navigationIntegration = Sentry.reactNavigationIntegration();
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
  });
  return true;
};

/** The one entry to crash reporting; reporting never raises into the caller. */
export const SentryHelper = {
  /** Starts the service once; without a DSN in the build it stays off. */
  bootstrap(): void {
    startCrashReporting(readCrashReportSettings());
  },

  /** Where built-in printer faults get the printer's own status from. */
  setBuiltInPrinterReport(report: () => Promise<BuiltInPrinterReport>): void {
    builtInPrinterReport = report;
  },

  /** Binds navigation tracing to the app's navigation container once it is ready. */
  registerNavigationContainer(container: unknown): void {
    // Once the service has started; a failure is swallowed: tracing is an aid only.
    crashReportSdk.use(() => navigationIntegration?.registerNavigationContainer(container));
  },

  captureException(error: unknown, second?: unknown): void {
    try {
      if (isSunmiError(error)) {
        void SentryHelper.captureSunmiException(error);
        return;
      }
      sendReport(error, second);
    } catch {
      // Reporting must never break the caller.
    }
  },

  /** Built-in printer faults carry the printer's own status, asked for before sending. */
  async captureSunmiException(error: unknown): Promise<void> {
    try {
      const context = readReportContext();
      const { info, status, infoStatusErr } = builtInPrinterReport
        ? await builtInPrinterReport()
        : NO_PRINTER_REPORT;
      const code = isRecord(error) && typeof error.code === 'string' ? error.code : '';
      const message = isErrorWithMessage(error) ? error.message : '';
      crashReportSdk.use((Sentry) =>
        Sentry.withScope((scope) => {
          applyReportContext(scope, context);
          scope.setExtra('error', toSafeError(error));
          scope.setExtra('printerStatus', status);
          scope.setExtra('printerInfo', toSafeError(info));
          scope.setExtra('infoStatusErr error', toSafeError(infoStatusErr));
          Sentry.captureMessage(scrubText(`${code} ${message}`), 'error');
        }),
      );
    } catch {
      // Reporting must never break the caller.
    }
  },

  /** A named milestone, sent with no tags or extras beyond its name. */
  captureEvent({ event_id: eventId, message }: CrashReportEvent): void {
    try {
      const text = scrubText(namedMessage(eventId, message));
      crashReportSdk.use((Sentry) =>
        Sentry.captureEvent({ message: text, tags: { event_id: eventId } }),
      );
    } catch {
      // Reporting must never break the caller.
    }
  },

  /** The cashier is known to the service by id only. */
  setUser(userId: string): void {
    crashReportSdk.use((Sentry) =>
      Sentry.setUser(userId ? { id: userId, username: userId } : null),
    );
  },

  getReplaySampleRate,
};

export { safeErrorJson, toSafeError };
export type { SafeHttpFailure } from './crashReporting/safeError';
