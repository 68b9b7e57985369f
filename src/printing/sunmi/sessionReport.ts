import {
  SESSION_TOTAL_TITLE,
  formatAmount,
  formatSessionTime,
  hasSessionEnded,
  sessionReportItems,
  type SessionReportBlock,
} from '@/printing/receipt';
import type { CashierSessionReport, PointOfSales } from '@/services/records';

import { sunmiBridge } from './bridge';
import { endDocument, printGap, printShortDottedDivider } from './dividers';
import { printRow } from './receiptParts';
import { layoutStylesFor, type LayoutStyles } from './styles';

export interface SessionPrintout {
  session: CashierSessionReport;
  pointOfSales: PointOfSales | null | undefined;
  isLast: boolean;
  paperWidth: string;
  currency: string;
}

/* On this printer the currency follows the amount after one blank. */
const amountText = (amount: number, currency: string, negative = false): string =>
  `${negative ? '-' : ''}${formatAmount(amount)} ${currency}`;

const printBlock = async (
  block: SessionReportBlock,
  currency: string,
  styles: LayoutStyles,
): Promise<void> => {
  await sunmiBridge.printText(block.title, {});
  if (block.voucherCounts) {
    await printRow('# total Adults:', String(block.voucherCounts.adults), styles);
    await printRow('# total Children:', String(block.voucherCounts.children), styles);
  } else {
    await printRow('# total:', String(block.count), styles);
  }
  await printRow('Subtotal sold:', amountText(block.amount, currency, block.negative), styles);
  await printShortDottedDivider('BOTH', 360);
};

export const printSession = async ({
  session,
  pointOfSales,
  isLast,
  paperWidth,
  currency,
}: SessionPrintout): Promise<void> => {
  const styles = layoutStylesFor(paperWidth);
  await printRow('Session Report:', String(session.sessionReportNumber), styles);
  await printGap(10);
  await sunmiBridge.printText(`Cashier: ${session.cashierUserFullName}`, styles.body);
  await sunmiBridge.printText(`Point of Sale: ${pointOfSales?.name ?? ''}`, styles.body);
  await sunmiBridge.printText(
    `Session Start: ${formatSessionTime(session.sessionStart)}`,
    styles.body,
  );
  if (hasSessionEnded(session)) {
    await sunmiBridge.printText(
      `Session End: ${formatSessionTime(session.sessionEnd)}`,
      styles.body,
    );
  }
  await printGap(10);
  for (const item of sessionReportItems(session)) {
    if (item.type === 'spacer') await printGap(10);
    else await printBlock(item, currency, styles);
  }
  await sunmiBridge.printText(SESSION_TOTAL_TITLE, {});
  await printRow('Total sold:', amountText(session.total?.revenueTotalSold ?? 0, currency), styles);
  await endDocument(isLast);
};
