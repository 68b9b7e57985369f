/*
 * Builds the fixed events that printing reports to crash tracking, each an id and a message. Three
 * small builders put the prefix of their area before the id, and one table groups the results by
 * printer and then by receipt, with a start and an end for each receipt. Milestones whose message
 * is known only when they happen stand in a second table as bare ids made from the same prefixes,
 * so the caller adds the message.
 */
import type { CrashReportEvent } from '@/services/SentryHelper';

/*
 * Every crash-report milestone of printing, in one table: the dashboards know these names, so
 * they are kept exactly as sent, odd spellings and reused ids included.
 */

const STAR_PREFIX = 'start_printer_helper.';
/**
 * Ends in a dot, like its neighbours, because the builders add nothing between prefix and name:
 * 'start_print_ticket' becomes 'printing_helper.start_print_ticket'.
 */
const HELPER_PREFIX = 'printing_helper.';
/**
 * Used by the sale milestones and by several bare ids further down, so a change here renames both
 * groups.
 */
const PAGE_PREFIX = 'printing_page.';

/**
 * Takes the message apart from the name because the two need not match; neither is derived from
 * the other.
 */
const starEvent = (name: string, message: string): CrashReportEvent => ({
  event_id: `${STAR_PREFIX}${name}`,
  message,
});
const helperEvent = (name: string, message: string): CrashReportEvent => ({
  event_id: `${HELPER_PREFIX}${name}`,
  message,
});
const pageEvent = (name: string, message: string): CrashReportEvent => ({
  event_id: `${PAGE_PREFIX}${name}`,
  message,
});

/**
 * Applied with `satisfies`, so each receipt must have both events while the table keeps its exact
 * receipt names. As a plain annotation it would widen the keys to any string, and a misspelt
 * receipt name would compile.
 */
type ReceiptEvents = Record<string, { start: CrashReportEvent; end: CrashReportEvent }>;

/**
 * One pair shared by Epson's simple tickets, open-date tickets and open-date vouchers, so their
 * reports carry the same ids; an edit here changes all three.
 */
const epsonTicket = {
  start: helperEvent('start_print_ticket', 'Start printing ticket'),
  end: helperEvent('end_print_ticket', 'End printing ticket'),
};

/**
 * Nothing here is frozen at run time and every print shares these objects, so code that adds
 * details to an event must copy it first.
 */
export const PRINT_EVENTS = {
  /** Start and end of each Star receipt. */
  star: {
    ticket: {
      start: starEvent('print_star_ticket_start', 'print_star_ticket_start'),
      end: starEvent('print_star_ticket_end', 'print_star_ticket_end'),
    },
    openDateTicket: {
      start: starEvent('print_star_odt_ticket_start', 'print_star_odt_ticket_start'),
      end: starEvent('print_star_odt_ticket_end', 'print_star_ticket_end'),
    },
    compoundTicket: {
      start: starEvent('print_star_compound_ticket_start', 'print_star_compound_ticket_start'),
      end: starEvent('print_star_odt_ticket_end', 'print_star_ticket_end'),
    },
    openDateVoucher: {
      start: starEvent('print_star_odv_voucher_start', 'print_star_odv_voucher_start'),
      end: starEvent('print_star_odv_voucher_end', 'print_star_odt_voucher_end'),
    },
    voucher: {
      start: starEvent('print_star_voucher_start', 'print_star_voucher_start'),
      end: starEvent('print_star_voucher_end', 'print_star_voucher_end'),
    },
    ready: {
      start: starEvent('print_star_start_start', 'print_star_ticket_start'),
      end: starEvent('print_star_start_end', 'print_star_ticket_end'),
    },
  } satisfies ReceiptEvents,
  /** Start and end of each Epson receipt. */
  epson: {
    ticket: epsonTicket,
    openDateTicket: epsonTicket,
    openDateVoucher: epsonTicket,
    compoundTicket: {
      start: helperEvent('start_print_compound_ticket', 'Start printing compound ticket'),
      end: helperEvent('end_print_compound_ticket', 'End printing compound ticket'),
    },
    voucher: {
      start: helperEvent('start_print_voucher', 'Start printing voucher'),
      end: helperEvent('end_print_voucher_receipt', 'end_print_voucher_receipt'),
    },
  } satisfies ReceiptEvents,
  epsonSessionStart: helperEvent('start_print_session', 'Start printing session'),
  /** The payment step's milestones; the Star run adds what it prints on. */
  sale: {
    starStart: pageEvent('start_printing', 'Start Printing'),
    starVoucherStart: pageEvent('star_printing_voucher', 'Print Voucher Star printer'),
    starVoucherEnd: pageEvent('star_end_printing_voucher', 'End print Voucher Star printer'),
    starTicketStart: pageEvent('star_printing_ticket', 'Print ticket Star printer'),
    starTicketEnd: pageEvent('star_end_printing_ticket', ' end Print ticket Star printer'),
    epsonVoucherStart: pageEvent('printing_voucher_start', 'start print voucher'),
    epsonTicketsStart: pageEvent('printing_tickets_start', 'start print tickets'),
    epsonTicketsEnd: pageEvent('printing_tickets_end', 'end print tickets'),
  },
} as const;

/** Milestones whose message is the moment's own text (a record or a failure as JSON). */
export const PRINT_EVENT_IDS = {
  starErrorPrefix: STAR_PREFIX,
  salePrinterFound: `${PAGE_PREFIX}printer_start_found`,
  saleConnection: `${PAGE_PREFIX}connection`,
  interimSessionError: `${HELPER_PREFIX}interim_session_error`,
  checkoutError: `${HELPER_PREFIX}checkout_error`,
  printerSetupError: `${HELPER_PREFIX}printer_setup_error`,
  saleInterrupted: `${PAGE_PREFIX}printing_process_interrupted`,
  saleTicketsError: `${PAGE_PREFIX}printing_tickets_error`,
  saleFinished: `${PAGE_PREFIX}is_finish_printing`,
} as const;

/** The failure code of a failed Epson wake-up before an interim report. */
export const EPSON_INTERIM_SESSION_ERROR_CODE = 'session_print_process_interrupted_espon';

/**
 * Fits any receipt entry of either printer, so code can take the pair without knowing which one it
 * came from.
 */
export type ReceiptEventPair = { start: CrashReportEvent; end: CrashReportEvent };
