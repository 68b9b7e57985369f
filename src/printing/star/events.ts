/*
 * Defines the start and end crash-report events for each kind of Star receipt, together with the
 * prefix for error events. Entries are plain constants, built once on load.
 */
import type { CrashReportEvent } from '@/services/SentryHelper';

/**
 * Prefixes only the id: `print_star_voucher_end` becomes
 * `start_printer_helper.print_star_voucher_end`, while the message stays as given. Both are passed
 * separately because they can differ, as they do for `ready`.
 */
const event = (name: string, message: string): CrashReportEvent => ({
  event_id: `start_printer_helper.${name}`,
  message,
});

/** Start and end milestones of each Star receipt, as the crash-report dashboards know them. */
export const STAR_EVENTS = {
  ticket: {
    start: event('print_star_ticket_start', 'print_star_ticket_start'),
    end: event('print_star_ticket_end', 'print_star_ticket_end'),
  },
  openDateTicket: {
    start: event('print_star_odt_ticket_start', 'print_star_odt_ticket_start'),
    end: event('print_star_odt_ticket_end', 'print_star_ticket_end'),
  },
  compoundTicket: {
    start: event('print_star_compound_ticket_start', 'print_star_compound_ticket_start'),
    end: event('print_star_odt_ticket_end', 'print_star_ticket_end'),
  },
  openDateVoucher: {
    start: event('print_star_odv_voucher_start', 'print_star_odv_voucher_start'),
    end: event('print_star_odv_voucher_end', 'print_star_odt_voucher_end'),
  },
  voucher: {
    start: event('print_star_voucher_start', 'print_star_voucher_start'),
    end: event('print_star_voucher_end', 'print_star_voucher_end'),
  },
  ready: {
    start: event('print_star_start_start', 'print_star_ticket_start'),
    end: event('print_star_start_end', 'print_star_ticket_end'),
  },
} satisfies Record<string, { start: CrashReportEvent; end: CrashReportEvent }>;

/**
 * `satisfies` checks that each entry has both events yet keeps the exact keys, so this lookup
 * follows the table when a receipt is added.
 */
export type StarReceiptEvents = (typeof STAR_EVENTS)[keyof typeof STAR_EVENTS];

/** Prefix of the events that `handleError` sends. */
export const STAR_ERROR_EVENT_PREFIX = 'start_printer_helper.';
