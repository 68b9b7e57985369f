import type { ReactNativeOptions } from '@sentry/react-native';

import { isErrorWithMessage, isRecord, isSunmiError } from '@/errors/predicates';

import { cashierToken, readReportMoment } from './crashReporting/reportContext';
import type { BuiltInPrinterReport, NavigationIntegration } from './crashReporting/reporting';
import { safeErrorJson, toSafeError } from './crashReporting/safeError';
import { crashReportCode } from './crashReporting/sdk';
import {
  getReplaySampleRate,
  readCrashReportSettings,
  type CrashReportSettings,
} from './crashReporting/settings';

/*
 * What runs with or without a DSN: each report reads its moment (who, where, which token) when
 * it is made; building and sending it is code that comes with the SDK (./crashReporting/reporting).
 */

/** A named milestone; `event_id` is a dotted name such as "printing_page.print_start". */
export interface CrashReportEvent {
  event_id: string;
  message: string;
}

/** A caller's failure report: a milestone name, a text and the failure's code. */
export interface CrashReportRecord extends CrashReportEvent {
  errorCode?: string;
}

export type { BuiltInPrinterReport };

let navigationIntegration: NavigationIntegration | null = null;
let started = false;
// Handed in by the app at start: crash reporting sits below the printer code.
let builtInPrinterReport: (() => Promise<BuiltInPrinterReport>) | null = null;

const NO_PRINTER_REPORT: BuiltInPrinterReport = { info: {}, status: '', infoStatusErr: null };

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
  crashReportCode.load().catch(() => {
    // No SDK (say the web build lost its connection): the app goes on without reporting.
  });
  // Queued first, so it runs before any report made while the SDK is still coming.
  crashReportCode.use(({ Sentry, reporting }) => {
    navigationIntegration = reporting.startService(Sentry, settings, overrides);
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
    crashReportCode.use(() => navigationIntegration?.registerNavigationContainer(container));
  },

  captureException(error: unknown, second?: unknown): void {
    try {
      if (isSunmiError(error)) {
        void SentryHelper.captureSunmiException(error);
        return;
      }
      const moment = readReportMoment();
      crashReportCode.use(({ Sentry, reporting }) =>
        reporting.sendReport(Sentry, moment, error, second),
      );
    } catch {
      // Reporting must never break the caller.
    }
  },

  /** Built-in printer faults carry the printer's own status, asked for before sending. */
  async captureSunmiException(error: unknown): Promise<void> {
    try {
      const moment = readReportMoment();
      const printer = builtInPrinterReport ? await builtInPrinterReport() : NO_PRINTER_REPORT;
      const code = isRecord(error) && typeof error.code === 'string' ? error.code : '';
      const message = isErrorWithMessage(error) ? error.message : '';
      crashReportCode.use(({ Sentry, reporting }) =>
        reporting.sendBuiltInPrinterReport(Sentry, moment, error, `${code} ${message}`, printer),
      );
    } catch {
      // Reporting must never break the caller.
    }
  },

  /** A named milestone, sent with no tags or extras beyond its name. */
  captureEvent({ event_id: eventId, message }: CrashReportEvent): void {
    try {
      const token = cashierToken();
      crashReportCode.use(({ Sentry, reporting }) =>
        reporting.sendEvent(Sentry, token, eventId, message),
      );
    } catch {
      // Reporting must never break the caller.
    }
  },

  /** The cashier is known to the service by id only. */
  setUser(userId: string): void {
    crashReportCode.use(({ Sentry }) =>
      Sentry.setUser(userId ? { id: userId, username: userId } : null),
    );
  },

  getReplaySampleRate,
};

export { safeErrorJson, toSafeError };
export type { SafeHttpFailure } from './crashReporting/safeError';
