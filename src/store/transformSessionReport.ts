/*
 * Turns a cashier session report into display rows: amounts become text through `toTwoDecimals`,
 * counts stay numbers. Four rows go through `summaryRow`, which copes with a missing summary; the
 * luggage row is built from the report's `total` block, whose fields are named differently.
 * Optional keys are added only when there is a value, so a reader can tell "not reported" from
 * zero.
 */
import { toTwoDecimals } from '@/common';
import type {
  CashierSessionReport,
  SessionSummary,
  VoucherSessionSummary,
} from '@/services/records';

export type SessionReportLabel =
  'tickets' | 'open-date-tickets' | 'vouchers' | 'open-date-vouchers' | 'extra-luggage';

export interface SessionReportRow {
  label: SessionReportLabel;
  soldTotal: string;
  soldQuantity: number;
  cancelledTotal: string;
  cancelledQuantity: number;
  revenueTotal: string;
  /**
   * Set on the ticket and voucher rows, `false` included; the luggage row leaves it out.
   */
  voucherBased?: boolean;
  adultsSoldTotal?: string;
  childrenSoldTotal?: string;
  adultsQuantityTotal?: number;
  childrenQuantityTotal?: number;
}

/**
 * Only a missing amount gives `undefined`. Zero is a real amount and is kept: 0 becomes '0.00',
 * 2.5 becomes '2.50'.
 */
const optionalAmount = (value: number | undefined): string | undefined =>
  value === undefined || value === null ? undefined : toTwoDecimals(value);

const summaryRow = (
  label: SessionReportLabel,
  voucherBased: boolean,
  summary: Partial<SessionSummary & VoucherSessionSummary> | undefined,
): SessionReportRow => {
  // With no summary at all the row is still made, with both counts 0, so the table keeps its
  // length.
  const source = summary ?? {};
  const row: SessionReportRow = {
    label,
    soldTotal: toTwoDecimals(source.soldTotal),
    soldQuantity: source.quantityTotal ?? 0,
    cancelledTotal: toTwoDecimals(source.cancelTotal),
    cancelledQuantity: source.quantityCancelled ?? 0,
    revenueTotal: toTwoDecimals(source.revenueTotal),
    voucherBased,
  };
  const adultsSoldTotal = optionalAmount(source.adultsSoldTotal);
  const childrenSoldTotal = optionalAmount(source.childrenSoldTotal);
  // Assigned conditionally rather than in the literal above, because `adultsSoldTotal: undefined`
  // there would still create the key.
  if (adultsSoldTotal !== undefined) row.adultsSoldTotal = adultsSoldTotal;
  if (childrenSoldTotal !== undefined) row.childrenSoldTotal = childrenSoldTotal;
  if (source.adultsQuantityTotal !== undefined)
    row.adultsQuantityTotal = source.adultsQuantityTotal;
  if (source.childrenQuantityTotal !== undefined)
    row.childrenQuantityTotal = source.childrenQuantityTotal;
  return row;
};

/** The five summary rows of the Session tab, luggage always last. */
export const transformSessionReport = (report: CashierSessionReport): SessionReportRow[] => {
  // A report without `total` still gets its luggage row, with counts of 0.
  const total: Partial<CashierSessionReport['total']> = report.total ?? {};
  return [
    summaryRow('tickets', false, report.ticketsInformation),
    summaryRow('open-date-tickets', false, report.openDateTicketsInformation),
    summaryRow('vouchers', true, report.vouchersInformation),
    summaryRow('open-date-vouchers', true, report.openDateVouchersInformation),
    {
      label: 'extra-luggage',
      soldTotal: toTwoDecimals(total.totalSoldExtraLuggage),
      soldQuantity: total.totalQuantitySoldExtraLuggage ?? 0,
      cancelledTotal: toTwoDecimals(total.totalCancelExtraLuggage),
      cancelledQuantity: total.totalQuantityCancelledExtraLuggage ?? 0,
      revenueTotal: toTwoDecimals(total.totalRevenueExtraLuggage),
    },
  ];
};
