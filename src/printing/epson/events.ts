/*
 * Builds the crash-report events that mark the start and end of each kind of Epson receipt, plus
 * the session report's start and the interim session error. `event` puts the common prefix on each
 * id.
 */
import type { CrashReportEvent } from '@/services/SentryHelper';

const event = (name: string, message: string): CrashReportEvent => ({
  event_id: `printing_helper.${name}`,
  message,
});

/**
 * One pair serves three receipt kinds in `EPSON_EVENTS`, so their reports cannot be told apart by
 * id.
 */
const ticket = {
  start: event('start_print_ticket', 'Start printing ticket'),
  end: event('end_print_ticket', 'End printing ticket'),
};

/** Start and end milestones of the Epson receipts, as the crash-report dashboards know them. */
export const EPSON_EVENTS = {
  ticket,
  openDateTicket: ticket,
  openDateVoucher: ticket,
  compoundTicket: {
    start: event('start_print_compound_ticket', 'Start printing compound ticket'),
    end: event('end_print_compound_ticket', 'End printing compound ticket'),
  },
  voucher: {
    start: event('start_print_voucher', 'Start printing voucher'),
    end: event('end_print_voucher_receipt', 'end_print_voucher_receipt'),
  },
} satisfies Record<string, { start: CrashReportEvent; end: CrashReportEvent }>;

/**
 * The union of the start and end pairs; it follows the table when a kind is added.
 */
export type EpsonReceiptEvents = (typeof EPSON_EVENTS)[keyof typeof EPSON_EVENTS];

export const EPSON_SESSION_START_EVENT = event('start_print_session', 'Start printing session');

export const EPSON_INTERIM_SESSION_ERROR = 'printing_helper.interim_session_error';
export const EPSON_INTERIM_SESSION_ERROR_CODE = 'session_print_process_interrupted_espon';
