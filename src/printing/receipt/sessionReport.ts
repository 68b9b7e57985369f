import type { CashierSessionReport, SessionSummary } from '@/services/records';

/** One block of the session report: a title, its count (or the voucher head count) and amount. */
export interface SessionReportBlock {
  type: 'block';
  title: string;
  count: number;
  /** Sold vouchers: the built-in printer prints adults and children on two rows. */
  voucherCounts?: { adults: number; children: number };
  amount: number;
  /** Cancelled totals arrive positive and print with a minus sign. */
  negative: boolean;
}

/** Blank space where a block is missing, so that the printed columns keep their places. */
export interface SessionReportSpacer {
  type: 'spacer';
}

export type SessionReportItem = SessionReportBlock | SessionReportSpacer;

const SPACER: SessionReportSpacer = { type: 'spacer' };

export const TICKETS_BLOCK_TITLE = 'TICKETS';

const quantities = (summary: Partial<SessionSummary> | undefined) => ({
  sold: summary?.quantityTotal ?? 0,
  cancelled: summary?.quantityCancelled ?? 0,
});

/** The report's blocks and spacers in printed order, the same on every printer kind. */
export const sessionReportItems = (report: CashierSessionReport): SessionReportItem[] => {
  const tickets = report.ticketsInformation;
  const openDateTickets = report.openDateTicketsInformation;
  const vouchers = report.vouchersInformation;
  const openDateVouchers = report.openDateVouchersInformation;
  const total = report.total;
  const ticketQuantities = quantities(tickets);
  const openDateTicketQuantities = quantities(openDateTickets);
  const voucherQuantities = quantities(vouchers);

  const items: SessionReportItem[] = [];
  const block = (
    title: string,
    count: number | undefined,
    amount: number | undefined,
    negative: boolean,
    voucherCounts?: SessionReportBlock['voucherCounts'],
  ) => {
    if ((count ?? 0) > 0) {
      items.push({
        type: 'block',
        title,
        count: count ?? 0,
        voucherCounts,
        amount: amount ?? 0,
        negative,
      });
    }
  };

  if (
    !(ticketQuantities.sold > 0) &&
    ((openDateTicketQuantities.sold > 0 && voucherQuantities.sold > 0) ||
      ticketQuantities.cancelled > 0)
  )
    items.push(SPACER);
  block(TICKETS_BLOCK_TITLE, tickets?.quantityTotal, tickets?.soldTotal, false);
  block('CANCELLED TICKETS', tickets?.quantityCancelled, tickets?.cancelTotal, true);

  if (
    !(openDateTicketQuantities.sold > 0) &&
    ((voucherQuantities.sold > 0 && ticketQuantities.sold === 0) ||
      openDateTicketQuantities.cancelled > 0)
  )
    items.push(SPACER);
  block('OPEN DATE TICKETS', openDateTickets?.quantityTotal, openDateTickets?.soldTotal, false);
  block(
    'CANCELLED OPEN DATE TICKETS',
    openDateTickets?.quantityCancelled,
    openDateTickets?.cancelTotal,
    true,
  );

  if (
    !(voucherQuantities.sold > 0) &&
    ((ticketQuantities.sold === 0 && openDateTicketQuantities.sold === 0) ||
      openDateTicketQuantities.cancelled > 0)
  )
    items.push(SPACER);
  block('VOUCHERS', vouchers?.quantityTotal, vouchers?.soldTotal, false, {
    adults: vouchers?.adultsQuantityTotal ?? 0,
    children: vouchers?.childrenQuantityTotal ?? 0,
  });
  block('CANCELLED VOUCHERS', vouchers?.quantityCancelled, vouchers?.cancelTotal, true);

  block('OPEN DATE VOUCHERS', openDateVouchers?.quantityTotal, openDateVouchers?.soldTotal, false, {
    adults: openDateVouchers?.adultsQuantityTotal ?? 0,
    children: openDateVouchers?.childrenQuantityTotal ?? 0,
  });
  block(
    'CANCELLED OPEN DATE VOUCHERS',
    openDateVouchers?.quantityCancelled,
    openDateVouchers?.cancelTotal,
    true,
  );

  block('EXTRA LUGGAGE', total?.totalQuantitySoldExtraLuggage, total?.totalSoldExtraLuggage, false);
  block(
    'CANCELLED EXTRA LUGGAGE',
    total?.totalQuantityCancelledExtraLuggage,
    total?.totalCancelExtraLuggage,
    true,
  );
  return items;
};

export const SESSION_TOTAL_TITLE = 'TOTAL';

/** The session's end is printed only once it is closed. */
export const hasSessionEnded = (report: Pick<CashierSessionReport, 'sessionEnd'>): boolean =>
  (report.sessionEnd ?? 0) > 0;
