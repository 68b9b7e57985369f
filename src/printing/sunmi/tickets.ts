import {
  compoundTicketRows,
  openDateTicketRows,
  simpleTicketRows,
  printTicketReceipts,
  type TicketReceiptPrinter,
} from '@/printing/receipt';
import type { BookedTicket, ReservationInfo, UserClaims } from '@/services/records';

import { endDocument, printDottedDividerWithHeight } from './dividers';
import {
  COMPOUND_TICKET_DOCUMENT,
  OPEN_DATE_TICKET_DOCUMENT,
  SIMPLE_TICKET_DOCUMENT,
  printRows,
} from './layout';

export interface TicketPrintout {
  ticket: BookedTicket;
  user: UserClaims;
  paperWidth: string;
  currency: string;
}

export interface TicketCopyPrintout extends TicketPrintout {
  isChild: boolean;
}

/** One copy of a simple ticket. */
export const printTicket = ({
  paperWidth,
  ...copy
}: TicketCopyPrintout & { reservation: ReservationInfo }): Promise<void> =>
  printRows(simpleTicketRows(copy, 'sunmi'), SIMPLE_TICKET_DOCUMENT, paperWidth);

/** One copy of an open-date ticket. */
export const printODTicket = ({ paperWidth, ...copy }: TicketCopyPrintout): Promise<void> =>
  printRows(openDateTicketRows(copy, 'sunmi'), OPEN_DATE_TICKET_DOCUMENT, paperWidth);

/** One copy of a compound ticket: one boarding block per tour. */
export const printCompoundTicket = ({
  paperWidth,
  isChild,
  ...copy
}: TicketCopyPrintout & { reservations: ReservationInfo[] }): Promise<void> =>
  printRows(
    compoundTicketRows({ ...copy, hasChild: isChild }, 'sunmi'),
    COMPOUND_TICKET_DOCUMENT,
    paperWidth,
  );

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
