import {
  compoundTicketRows,
  openDateTicketRows,
  simpleTicketRows,
  ticketCopies,
  ticketLayoutOf,
  type TicketCopy,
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

/** Prints the copies in order with the separator between them. */
const printCopies = async (
  copies: TicketCopy[],
  printCopy: (copy: TicketCopy) => Promise<void>,
): Promise<void> => {
  for (const [index, copy] of copies.entries()) {
    if (index > 0) await printDottedDividerWithHeight(20);
    await printCopy(copy);
  }
};

export const printEverySimpleTicket = (printout: TicketPrintout): Promise<void> =>
  printCopies(ticketCopies(printout.ticket), ({ isChild, reservations }) =>
    printTicket({ ...printout, isChild, reservation: reservations[0] }),
  );

export const printEveryODTicket = (printout: TicketPrintout): Promise<void> =>
  printCopies(ticketCopies(printout.ticket), ({ isChild }) =>
    printODTicket({ ...printout, isChild }),
  );

export const printEveryCompoundTicket = (printout: TicketPrintout): Promise<void> =>
  printCopies(ticketCopies(printout.ticket), ({ isChild, reservations }) =>
    printCompoundTicket({ ...printout, isChild, reservations }),
  );

/** One sold ticket with its copies, then the separator or, for the last of the run, the feed-out. */
export const printEveryTicket = async ({
  isLast,
  ...printout
}: TicketPrintout & { isLast: boolean }): Promise<void> => {
  const layout = ticketLayoutOf(printout.ticket);
  if (layout === 'openDate') await printEveryODTicket(printout);
  else if (layout === 'compound') await printEveryCompoundTicket(printout);
  else await printEverySimpleTicket(printout);
  await endDocument(isLast);
};
