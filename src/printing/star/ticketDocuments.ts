/*
 * Builds the Star commands for simple, open-date and compound tickets. The three share the luggage
 * rows and the foot, which are appended to a printer passed in by the caller. Simple and open-date
 * tickets are one document, while a compound ticket is split into a head, a block for each seat
 * present, and a foot. The pieces fit together through their feeds: a part ends on a separator
 * without a feed, and the next text or document has to supply it.
 */
import { StarXpandCommandBuilder, type PrinterBuilder } from '@/platform/star';
import {
  BOARDING_ID_LABEL,
  CHARLEROI_MESSAGE,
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
} from '@/printing/receipt';
import { stopName, type ReservationInfo } from '@/services/records';

import { documentOf, fontB, logo, separatingLine, termsAndCut, ticketQrCode } from './documents';

/** The luggage and total rows as one text, or an empty text and no feed. */
const luggageRows = (printer: PrinterBuilder, input: TicketCopyInput) => {
  const rows = ticketLuggageRows(input);
  if (!rows) return printer.actionPrintText('').actionFeedLine(0);
  // The rows go out as one text with line breaks between them, so the single feed is needed just
  // to end the last row.
  return printer.actionPrintText(rows.join('\n')).actionFeedLine(1);
};

const passengerLine = (isChild: boolean): string => getCompoundTicketType(isChild);

/** The foot every ticket shares: Charleroi notice, operator, VAT number, terms, cut. */
const ticketFoot = (printer: PrinterBuilder, { ticket, isCharleroi }: TicketCopyInput) => {
  // The text before the foot is a separator with no feed after it. With the notice, this feed ends
  // that line; without it, the feed of 0 leaves that to the one before the operator line, so no
  // blank row appears.
  if (isCharleroi) printer.actionFeedLine(1).actionPrintText(CHARLEROI_MESSAGE);
  else printer.actionFeedLine(0).actionPrintText('');
  // The line break is added together with the VAT number, so a partner without one leaves no empty
  // row.
  const vat = formatVatNumber(ticket.transportationPartnerVatNumber);
  printer
    .actionFeedLine(1)
    .actionPrintText(formatOperatedBy(ticket.transportationPartner) + (vat ? `\n${vat}` : ''))
    .actionFeedLine(1);
  // Has to come last, because it ends in the cut and anything added later would print after it.
  return termsAndCut(printer);
};

/**
 * The boarding ID and the QR code come from the reservation, route and times from the ticket. The
 * printed ID is reservationId, while the code encodes qrCodeString, so the two texts can differ.
 */
export const simpleTicketCommand = (
  input: TicketCopyInput & { reservation: ReservationInfo },
): StarXpandCommandBuilder => {
  const { ticket, user, reservation, isChild } = input;
  const printer = fontB()
    .actionPrintImage(logo())
    .actionFeedLine(1)
    .actionPrintText(formatSoldBy(user))
    .actionFeedLine(2)
    .actionPrintText(`${BOARDING_ID_LABEL}${reservation.reservationId}`)
    .actionFeedLine(1)
    .actionPrintText(
      `${formatTicketDateTime(ticket.departureDate, ticket.departureTime)} ${stopName(ticket.fromStopNames)}`,
    )
    .actionFeedLine(1)
    .actionPrintText(
      `${formatTicketDateTime(ticket.arrivalDate, ticket.arrivalTime)} ${stopName(ticket.toStopNames)}`,
    )
    .actionFeedLine(2)
    .actionPrintText(ticketPriceRow(input, 'simple'))
    .actionFeedLine(1);
  // The returned printer is dropped after this chain and the original one used again below. This
  // works because the calls add to the same builder; they do not produce a changed copy.
  luggageRows(printer, input)
    .actionPrintText(separatingLine)
    .actionFeedLine(1)
    .styleBold(true)
    .actionPrintText(passengerLine(isChild))
    .styleBold(false)
    .actionFeedLine(1)
    .actionPrintText(separatingLine)
    .actionPrintQRCode(ticketQrCode(reservation.qrCodeString))
    .actionFeedLine(1)
    .actionPrintText(separatingLine);
  ticketFoot(printer, input);
  return new StarXpandCommandBuilder().addDocument(documentOf(printer));
};

/**
 * An open-date ticket has no reservation, so the ticket's own code string serves both as the
 * printed boarding ID and as the content of the QR code.
 */
export const openDateTicketCommand = (input: TicketCopyInput): StarXpandCommandBuilder => {
  const { ticket, user, isChild } = input;
  const code = ticket.qrCodeString ?? '';
  const printer = fontB()
    .actionPrintImage(logo())
    .actionFeedLine(1)
    .actionPrintText(formatSoldBy(user))
    .actionFeedLine(2)
    .actionPrintText(`${BOARDING_ID_LABEL}${code}`)
    .actionFeedLine(1)
    .actionPrintText(`${FROM_LABEL}${stopName(ticket.fromStopNames)}`)
    .actionFeedLine(1)
    .actionPrintText(`${TO_LABEL}${stopName(ticket.toStopNames)}`)
    .actionFeedLine(2)
    .actionPrintText(ticketPriceRow(input, 'simple'))
    .actionFeedLine(1);
  // Bold stays on for the passenger, single-journey and expiry lines and must be switched off
  // before the separator.
  luggageRows(printer, input)
    .actionPrintText(separatingLine)
    .actionFeedLine(1)
    .styleBold(true)
    .actionPrintText(passengerLine(isChild))
    .actionFeedLine(1)
    .actionPrintText(VALID_FOR_SINGLE_JOURNEY)
    .actionFeedLine(1)
    .actionPrintText(formatExpiry(ticket.validTo))
    .styleBold(false)
    .actionFeedLine(1)
    .actionPrintText(separatingLine)
    .actionPrintQRCode(ticketQrCode(code))
    .actionFeedLine(1)
    .actionPrintText(separatingLine);
  ticketFoot(printer, input);
  return new StarXpandCommandBuilder().addDocument(documentOf(printer));
};

/** One boarding block per tour seat; a missing seat gives no block. */
const boardingDocument = (reservation: ReservationInfo) =>
  documentOf(
    fontB()
      .actionFeedLine(1)
      .actionPrintText(`${BOARDING_ID_LABEL}${reservation.reservationId}`)
      .actionFeedLine(1)
      .actionPrintText(formatReservationDeparture(reservation))
      .actionFeedLine(1)
      .actionPrintText(formatReservationArrival(reservation))
      .actionFeedLine(1)
      .actionPrintQRCode(ticketQrCode(reservation.qrCodeString))
      .actionFeedLine(1)
      .actionPrintText(separatingLine),
  );

/**
 * The seats may contain undefined entries, for instance when a passenger has no seat on one of the
 * tours. With two seats present the result has four documents, with none it has two.
 */
export const compoundTicketCommand = (
  input: TicketCopyInput & { reservations: readonly (ReservationInfo | undefined)[] },
): StarXpandCommandBuilder => {
  const { user, isChild, reservations } = input;
  const head = fontB()
    .actionPrintImage(logo())
    .actionFeedLine(1)
    .actionPrintText(formatSoldBy(user))
    .actionFeedLine(2)
    .actionPrintText(formatRouteLine(input.ticket))
    .actionFeedLine(2)
    .actionPrintText(ticketPriceRow(input, 'compound'))
    .actionFeedLine(1);
  luggageRows(head, input)
    .actionPrintText(separatingLine)
    .actionFeedLine(1)
    .styleBold(true)
    .actionPrintText(getCompoundTicketType(isChild))
    .styleBold(false)
    .actionFeedLine(1)
    .actionPrintText(separatingLine);
  const builder = new StarXpandCommandBuilder().addDocument(documentOf(head));
  // Blocks are added in the order of the seats given, so the caller decides the order of the tours
  // on paper.
  for (const reservation of reservations) {
    if (reservation) builder.addDocument(boardingDocument(reservation));
  }
  // A new document starts from a new printer, so the foot needs its own fontB(); the font of the
  // head does not come with it.
  return builder.addDocument(documentOf(ticketFoot(fontB(), input)));
};
