import dayjs from 'dayjs';

import { StarXpandCommandBuilder } from '@/platform/star';
import {
  DATE_TIME_FORMAT,
  SESSION_TOTAL_TITLE,
  formatPrice,
  hasSessionEnded,
  sessionReportItems,
} from '@/printing/receipt';
import type { CashierSessionReport, PointOfSales } from '@/services/records';

import { documentOf, fontB } from './documents';

const TICKETS_TITLE = 'TICKETS';

const formatTime = (epochMs: number | undefined): string =>
  dayjs(epochMs ?? 0).format(DATE_TIME_FORMAT);

export const sessionCommand = (
  session: CashierSessionReport,
  pointOfSales: PointOfSales | null | undefined,
  currency: string,
): StarXpandCommandBuilder => {
  const builder = new StarXpandCommandBuilder().addDocument(
    documentOf(
      fontB()
        .actionPrintText(`Session Report No.  ${session.sessionReportNumber}`)
        .actionFeedLine(2)
        .actionPrintText(`Cashier       : ${session.cashierUserFullName}`)
        .actionFeedLine(1)
        .actionPrintText(`Point of Sale : ${pointOfSales?.name ?? ''}`)
        .actionFeedLine(1)
        .actionPrintText(`Session Start : ${formatTime(session.sessionStart)}`),
    ),
  );
  if (hasSessionEnded(session)) {
    builder.addDocument(
      documentOf(
        fontB()
          .actionFeedLine(1)
          .actionPrintText(`Session End   : ${formatTime(session.sessionEnd)}`),
      ),
    );
  }
  sessionReportItems(session).forEach((item, index) => {
    if (item.type === 'spacer') {
      builder.addDocument(documentOf(fontB().actionFeedLine(2)));
      return;
    }
    const printer = fontB();
    if (item.title === TICKETS_TITLE) printer.actionFeedLine(2);
    // Only a block that leads the list without a feed of its own would run on the header's
    // last line; end that line first.
    else if (index === 0) printer.actionFeedLine(1);
    printer
      .actionPrintText(item.title)
      .actionFeedLine(1)
      .actionPrintText(`# total : ${item.count}`)
      .actionFeedLine(1)
      .actionPrintText(
        `Subtotal sold   : ${item.negative ? '-' : ''}${formatPrice(currency, item.amount)}`,
      )
      .actionFeedLine(2);
    builder.addDocument(documentOf(printer));
  });
  return builder.addDocument(
    documentOf(
      fontB()
        .actionPrintText(SESSION_TOTAL_TITLE)
        .actionFeedLine(1)
        .actionPrintText(
          `Total sold   : ${formatPrice(currency, session.total?.revenueTotalSold ?? 0)}\n`,
        )
        .actionFeedLine(1)
        .actionFeedLine(1),
    ),
  );
};
