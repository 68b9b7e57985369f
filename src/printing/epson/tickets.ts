/*
 * Writes the three Epson ticket layouts: simple, open-date and compound. Each starts with the
 * shared receipt head, adds its own route and price rows, then luggage, the bold passenger box and
 * the QR code, and ends with the common foot that cuts the paper. Text and line feeds are separate
 * commands, so every section depends on whether the one before it ended its line. The writers only
 * queue commands on the job they are given.
 */
import type { EpsonPrintJob } from '@/platform/epson';
import {
  BOARDING_ID_LABEL,
  FROM_LABEL,
  TO_LABEL,
  VALID_FOR_SINGLE_JOURNEY,
  type TicketCopyInput,
  formatExpiry,
  formatOperatedBy,
  formatReservationArrival,
  formatReservationDeparture,
  formatRouteLine,
  formatSoldBy,
  formatTicketDateTime,
  formatVatNumber,
  getCompoundTicketType,
  ticketLuggageRows,
  ticketPriceRow,
  separatingLine,
} from '@/printing/receipt';
import { stopName, type ReservationInfo } from '@/services/records';

import { boldLine, qrBlock, receiptHead, termsAndCut } from './common';

/** The airport notice of the ticket receipts, on two fixed lines. */
const CHARLEROI_LINES = [
  'Only valid in combination with a flight ticket',
  'from/to Charleroi Airport.',
];

/** The luggage and total rows, each on a line of its own, when the copy has them. */
const luggageRows = (job: EpsonPrintJob, input: TicketCopyInput) => {
  // No luggage rows means nothing is written, not even a feed. Otherwise each row ends its own
  // line, so the separator that follows starts at the margin either way.
  for (const row of ticketLuggageRows(input) ?? []) job.text(row).lineFeed(1);
  return job;
};

/** Charleroi notice, operator, VAT number, terms and cut: the foot of every ticket. */
const ticketFoot = (job: EpsonPrintJob, { ticket, isCharleroi }: TicketCopyInput) => {
  // Feeds come before these lines and not after them, since the operator row below opens with a
  // feed of its own. With or without the notice, the spacing above the operator stays the same.
  if (isCharleroi) job.lineFeed(1).text(CHARLEROI_LINES[0]).lineFeed(1).text(CHARLEROI_LINES[1]);
  job.lineFeed(1).text(formatOperatedBy(ticket.transportationPartner)).lineFeed(1);
  const vat = formatVatNumber(ticket.transportationPartnerVatNumber);
  if (vat) job.text(vat).lineFeed(1);
  return termsAndCut(job);
};

export const writeSimpleTicket = (
  job: EpsonPrintJob,
  input: TicketCopyInput & { reservation: ReservationInfo },
): void => {
  const { ticket, user, reservation, isChild } = input;
  receiptHead(job)
    .size(1, 1)
    .text(formatSoldBy(user))
    .lineFeed(2)
    .text(`${BOARDING_ID_LABEL}${reservation.reservationId}`)
    .lineFeed(1)
    .text(
      `${formatTicketDateTime(ticket.departureDate, ticket.departureTime)} ${stopName(ticket.fromStopNames)}`,
    )
    .lineFeed(1)
    .text(
      `${formatTicketDateTime(ticket.arrivalDate, ticket.arrivalTime)} ${stopName(ticket.toStopNames)}`,
    )
    .lineFeed(2)
    .text(ticketPriceRow(input, 'simple'))
    .lineFeed(1);
  luggageRows(job, input).text(separatingLine).lineFeed(1);
  boldLine(job, getCompoundTicketType(isChild)).lineFeed(1).text(separatingLine).lineFeed(1);
  // The code carries the reservation's QR text, while the line printed for reading shows its
  // reservation id; the two are separate fields.
  qrBlock(job, reservation.qrCodeString);
  ticketFoot(job, input);
};

export const writeOpenDateTicket = (job: EpsonPrintJob, input: TicketCopyInput): void => {
  const { ticket, user, isChild } = input;
  // A ticket without a code gives an empty text here, so the boarding line does not print the word
  // "undefined". The same value goes into the QR block below.
  const code = ticket.qrCodeString ?? '';
  receiptHead(job)
    .size(1, 1)
    .text(formatSoldBy(user))
    .lineFeed(2)
    .text(`${BOARDING_ID_LABEL}${code}`)
    .lineFeed(1)
    .text(`${FROM_LABEL}${stopName(ticket.fromStopNames)}`)
    .lineFeed(1)
    .text(`${TO_LABEL}${stopName(ticket.toStopNames)}`)
    .lineFeed(2)
    .text(ticketPriceRow(input, 'simple'))
    .lineFeed(1);
  luggageRows(job, input).text(separatingLine).lineFeed(1);
  boldLine(job, getCompoundTicketType(isChild)).lineFeed(1);
  boldLine(job, VALID_FOR_SINGLE_JOURNEY).lineFeed(1);
  // The date is followed by a fixed midnight time, so a ticket valid to 30 September 2025 reads
  // "TICKET EXPIRES ON 30/09/25 00:00".
  boldLine(job, formatExpiry(ticket.validTo)).lineFeed(1).text(separatingLine).lineFeed(1);
  qrBlock(job, code);
  ticketFoot(job, input);
};

export const writeCompoundTicket = (
  job: EpsonPrintJob,
  input: TicketCopyInput & { reservations: readonly (ReservationInfo | undefined)[] },
): void => {
  const { ticket, user, isChild, reservations } = input;
  receiptHead(job)
    .size(1, 1)
    .text(formatSoldBy(user))
    .lineFeed(2)
    .text(formatRouteLine(ticket))
    .lineFeed(2)
    .text(ticketPriceRow(input, 'compound'))
    .lineFeed(1);
  luggageRows(job, input).text(separatingLine).lineFeed(1);
  // This separator is left without a feed, because each boarding block, and the foot as well,
  // begins with one.
  boldLine(job, getCompoundTicketType(isChild)).lineFeed(1).text(separatingLine);
  for (const reservation of reservations) {
    // A gap in the list is skipped whole, leaving neither an empty block nor extra feeds.
    if (!reservation) continue;
    job
      .lineFeed(1)
      .text(`${BOARDING_ID_LABEL}${reservation.reservationId}`)
      .lineFeed(1)
      .text(formatReservationDeparture(reservation))
      .lineFeed(1)
      .text(formatReservationArrival(reservation))
      .lineFeed(1);
    qrBlock(job, reservation.qrCodeString);
  }
  // Kept outside the loop so that the notice, operator, terms and cut come once, however many
  // tours the ticket has.
  ticketFoot(job, input);
};
