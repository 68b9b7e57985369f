/*
 * Turns the rows of a session report into the cards of the summary, dropping rows with neither
 * sales nor cancellations. Amounts arrive as finished decimal strings and only gain a sign or the
 * currency; nothing is calculated or rounded here.
 */
import type { SessionReportRow } from '@/store';

export type SummaryLine = {
  key: 'sold' | 'adultsSold' | 'childrenSold' | 'canceled';
  quantity: number;
  /** The amount as shown: two decimals, a blank and the currency symbol. */
  amount: string;
};

export interface SummaryCard {
  label: SessionReportRow['label'];
  lines: SummaryLine[];
  /**
   * Taken from the row's revenue total, not added up from the lines.
   */
  total: string;
}

export const shownAmount = (amount: string, currency: string): string => `${amount} ${currency}`;

const linesOf = (row: SessionReportRow, currency: string): SummaryLine[] => {
  const lines: SummaryLine[] = [];
  if (row.voucherBased) {
    lines.push({
      key: 'adultsSold',
      quantity: row.adultsQuantityTotal ?? 0,
      amount: shownAmount(row.adultsSoldTotal ?? '0.00', currency),
    });
    // The adults line appears even at quantity 0, the children's line only above 0.
    if ((row.childrenQuantityTotal ?? 0) > 0) {
      lines.push({
        key: 'childrenSold',
        quantity: row.childrenQuantityTotal ?? 0,
        amount: shownAmount(row.childrenSoldTotal ?? '0.00', currency),
      });
    }
  } else {
    lines.push({
      key: 'sold',
      quantity: row.soldQuantity,
      amount: shownAmount(row.soldTotal, currency),
    });
  }
  // The quantity stays positive and only the amount gets a minus: 2 cancelled for '10.00' in '€'
  // gives 2 and '-10.00 €'.
  if (row.cancelledQuantity > 0) {
    lines.push({
      key: 'canceled',
      quantity: row.cancelledQuantity,
      amount: shownAmount(`-${row.cancelledTotal}`, currency),
    });
  }
  return lines;
};

/** One card per kind of sale that sold or cancelled something, in the rows' order. */
export const summaryCardsOf = (
  rows: readonly SessionReportRow[] | undefined,
  currency: string,
): SummaryCard[] =>
  (rows ?? [])
    .filter((row) => row.soldQuantity !== 0 || row.cancelledQuantity !== 0)
    .map((row) => ({
      label: row.label,
      lines: linesOf(row, currency),
      total: shownAmount(row.revenueTotal, currency),
    }));
