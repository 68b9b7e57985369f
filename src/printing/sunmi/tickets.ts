import {
  BOARDING_ID_LABEL,
  FROM_LABEL,
  TICKET_PRICE_LABEL,
  TOTAL_PRICE_LABEL,
  TO_LABEL,
  VALID_FOR_SINGLE_JOURNEY,
  calculateTicketPrice,
  extraLuggageLabel,
  formatArrivalInfo,
  formatDepartureInfo,
  formatExpiry,
  formatReceiptPrice,
  formatReservationArrival,
  formatReservationDeparture,
  formatRouteLine,
  formatSoldBy,
  formatSoldByShort,
  formatTextToFixedPrintWidth,
  getCompoundTicketType,
  hasExtraLuggage,
  isCharleroiStopIncluded,
  printTicketReceipts,
  type TicketReceiptPrinter,
} from '@/printing/receipt';
import {
  stopName,
  type BookedTicket,
  type ReservationInfo,
  type UserClaims,
} from '@/services/records';

import { sunmiBridge } from './bridge';
import { endDocument, printDottedDividerWithHeight, printGap } from './dividers';
import { printBox, printFooter, printHeader, printQr, printRow } from './receiptParts';
import { layoutStylesFor, type LayoutStyles } from './styles';

export interface TicketPrintout {
  ticket: BookedTicket;
  user: UserClaims;
  paperWidth: string;
  currency: string;
}

export interface TicketCopyPrintout extends TicketPrintout {
  isChild: boolean;
}

const footerOf = (ticket: BookedTicket) => ({
  charleroi: isCharleroiStopIncluded(ticket),
  transportationPartner: ticket.transportationPartner,
  transportationPartnerVatNumber: ticket.transportationPartnerVatNumber,
});

/** The price row, and for the adult copy the luggage and total rows when luggage was bought. */
const printTicketPrices = async (
  { ticket, isChild, currency }: TicketCopyPrintout,
  styles: LayoutStyles,
): Promise<void> => {
  await printRow(TICKET_PRICE_LABEL, `${currency}${calculateTicketPrice(isChild, ticket)}`, styles);
  if (isChild || !hasExtraLuggage(ticket)) return;
  await printRow(
    extraLuggageLabel(ticket.extraLuggageCount),
    formatReceiptPrice(currency, ticket.extraLuggagePrice),
    styles,
  );
  await printRow(TOTAL_PRICE_LABEL, formatReceiptPrice(currency, ticket.ticketPrice), styles);
};

/** One copy of a simple ticket. */
export const printTicket = async (
  copy: TicketCopyPrintout & { reservation: ReservationInfo },
): Promise<void> => {
  const { ticket, user, isChild, paperWidth, reservation } = copy;
  const styles = layoutStylesFor(paperWidth);
  await printHeader(formatSoldByShort(user), styles);
  await sunmiBridge.addText(BOARDING_ID_LABEL, styles.body);
  await sunmiBridge.addText(`${reservation.reservationId}\n`, styles.body);
  await sunmiBridge.printText(formatDepartureInfo(ticket, styles.bodyWidth), styles.body);
  await sunmiBridge.printText(formatArrivalInfo(ticket, styles.bodyWidth), styles.body);
  await printGap(10);
  await printTicketPrices(copy, styles);
  await printGap(3);
  await printBox([getCompoundTicketType(isChild)], 90, styles);
  await printGap(10);
  await printQr(reservation.qrCodeString, styles);
  await printFooter(footerOf(ticket), styles);
};

/** One copy of an open-date ticket. */
export const printODTicket = async (copy: TicketCopyPrintout): Promise<void> => {
  const { ticket, user, isChild, paperWidth } = copy;
  const styles = layoutStylesFor(paperWidth);
  const code = ticket.qrCodeString ?? '';
  await printHeader(formatSoldByShort(user), styles);
  await sunmiBridge.addText(BOARDING_ID_LABEL, styles.body);
  await sunmiBridge.addText(`${code}\n`, styles.body);
  await sunmiBridge.printText(
    formatTextToFixedPrintWidth(`${FROM_LABEL}${stopName(ticket.fromStopNames)}`, styles.bodyWidth),
    styles.body,
  );
  await sunmiBridge.printText(
    formatTextToFixedPrintWidth(`${TO_LABEL}${stopName(ticket.toStopNames)}`, styles.bodyWidth),
    styles.body,
  );
  await printGap(10);
  await printTicketPrices(copy, styles);
  await printGap(3);
  await printBox(
    [getCompoundTicketType(isChild), VALID_FOR_SINGLE_JOURNEY, formatExpiry(ticket.validTo)],
    180,
    styles,
  );
  await printGap(10);
  await printQr(code, styles);
  await printFooter(footerOf(ticket), styles);
};

/** One copy of a compound ticket: one boarding block per tour. */
export const printCompoundTicket = async (
  copy: TicketCopyPrintout & { reservations: ReservationInfo[] },
): Promise<void> => {
  const { ticket, user, isChild, paperWidth, reservations } = copy;
  const styles = layoutStylesFor(paperWidth);
  await printHeader(formatSoldBy(user), styles);
  await sunmiBridge.printText(
    formatTextToFixedPrintWidth(formatRouteLine(ticket), styles.bodyWidth),
    styles.body,
  );
  await printGap(10);
  await printTicketPrices(copy, styles);
  await printGap(10);
  await printBox([getCompoundTicketType(isChild)], 90, styles);
  await printGap(10);
  for (const reservation of reservations) {
    await sunmiBridge.printText(`${BOARDING_ID_LABEL}${reservation.reservationId}`, styles.body);
    await sunmiBridge.printText(formatReservationDeparture(reservation), styles.body);
    await sunmiBridge.printText(formatReservationArrival(reservation), styles.body);
    await printGap(10);
    await printQr(reservation.qrCodeString, styles);
  }
  await printFooter(footerOf(ticket), styles);
};

/** This printer's receipt for each copy; the copies of one ticket part at a dotted line. */
const receiptsOf = (printout: TicketPrintout): TicketReceiptPrinter => ({
  simple: ({ isChild, reservation }) => printTicket({ ...printout, isChild, reservation }),
  openDate: ({ isChild }) => printODTicket({ ...printout, isChild }),
  compound: ({ isChild, reservations }) =>
    printCompoundTicket({ ...printout, isChild, reservations }),
  betweenCopies: () => printDottedDividerWithHeight(20),
});

const printCopies = (printout: TicketPrintout): Promise<void> =>
  printTicketReceipts(printout.ticket, receiptsOf(printout));

export const printEverySimpleTicket = printCopies;
export const printEveryODTicket = printCopies;
export const printEveryCompoundTicket = printCopies;

/** One sold ticket with its copies, then the separator or, for the last of the run, the feed-out. */
export const printEveryTicket = async ({
  isLast,
  ...printout
}: TicketPrintout & { isLast: boolean }): Promise<void> => {
  await printCopies(printout);
  await endDocument(isLast);
};
