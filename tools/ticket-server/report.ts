/*
 * Works out a cashier session's closing figures afresh from its sold items, so no running totals
 * need to be kept in step with sales and cancellations. The items are split by kind, each kind is
 * summed up on its own, and the four results feed the overall total. Sums pass through cents() at
 * each stage.
 */
import type {
  CashierSessionReport,
  SessionSummary,
  VoucherSessionSummary,
} from '../../src/services/records';

import { findPointOfSales } from './catalogue';
import { cents } from './cents';
import type { ItemKind, Session, SoldItem, TicketServerState } from './state';

const sum = (items: SoldItem[], value: (item: SoldItem) => number): number =>
  cents(items.reduce((total, item) => total + value(item), 0));

/**
 * A cancelled item still counts as sold and is taken off only in the revenue. Three items of 10
 * with one cancelled give 3 sold for 30, 1 cancelled for 10, and a revenue of 20.
 */
const summaryOf = (items: SoldItem[]): SessionSummary => {
  const cancelled = items.filter((item) => item.cancelled);
  const soldTotal = sum(items, (item) => item.amount);
  const cancelTotal = sum(cancelled, (item) => item.amount);
  return {
    quantityTotal: items.length,
    soldTotal,
    quantityCancelled: cancelled.length,
    cancelTotal,
    revenueTotal: cents(soldTotal - cancelTotal),
  };
};

/**
 * The adult and child figures are gross, like soldTotal: cancelled vouchers stay in them, and only
 * revenueTotal is net.
 */
const voucherSummaryOf = (items: SoldItem[]): VoucherSessionSummary => {
  const adults = items.filter((item) => item.passenger === 'adult');
  const children = items.filter((item) => item.passenger === 'child');
  return {
    ...summaryOf(items),
    adultsQuantityTotal: adults.length,
    childrenQuantityTotal: children.length,
    adultsSoldTotal: sum(adults, (item) => item.amount),
    childrenSoldTotal: sum(children, (item) => item.amount),
  };
};

/** The session's report, worked out from what was sold and cancelled in it. */
export const sessionReportOf = (
  state: TicketServerState,
  session: Session,
): CashierSessionReport => {
  const items = state.itemsOfSession(session.cashierSessionId);
  const ofKind = (kind: ItemKind): SoldItem[] => items.filter((item) => item.kind === kind);
  const cancelled = items.filter((item) => item.cancelled);
  // revenueTotalSold below adds up every entry of this object, so a summary added here joins that
  // total too.
  const summaries = {
    ticketsInformation: summaryOf(ofKind('ticket')),
    openDateTicketsInformation: summaryOf(ofKind('openDateTicket')),
    vouchersInformation: voucherSummaryOf(ofKind('voucher')),
    openDateVouchersInformation: voucherSummaryOf(ofKind('openDateVoucher')),
  };
  // Luggage is summed over all kinds of items and reported in its own fields; it is not added to
  // revenueTotalSold.
  const soldLuggage = sum(items, (item) => item.luggageAmount);
  const cancelledLuggage = sum(cancelled, (item) => item.luggageAmount);
  // A session whose cashier is not found still gets a report, with the user id in place of the
  // full name.
  const claims = state
    .cashiers()
    .find((cashier) => cashier.claims.userId === session.userId)?.claims;
  return {
    sessionReportNumber: session.sessionReportNumber,
    cashierUserFullName: claims ? `${claims.firstName} ${claims.lastName}` : session.userId,
    pointOfSaleName: findPointOfSales(session.pointOfSalesId)?.pointOfSales.name ?? '',
    sessionStart: session.sessionStart,
    sessionEnd: session.sessionEnd,
    ...summaries,
    total: {
      totalQuantitySoldExtraLuggage: sum(items, (item) => item.luggageCount),
      totalSoldExtraLuggage: soldLuggage,
      totalQuantityCancelledExtraLuggage: sum(cancelled, (item) => item.luggageCount),
      totalCancelExtraLuggage: cancelledLuggage,
      totalRevenueExtraLuggage: cents(soldLuggage - cancelledLuggage),
      revenueTotalSold: cents(
        Object.values(summaries).reduce((total, summary) => total + summary.revenueTotal, 0),
      ),
    },
  };
};
