/*
 * Turns a cashier session into a report made of several documents: a head, an end line if the
 * session has ended, one document per report item, and the total. sessionReportItems decides which
 * items appear and in what order; the code here adds the texts and feeds.
 */
import { StarXpandCommandBuilder } from '@/platform/star';
import {
  SESSION_TOTAL_TITLE,
  hasSessionEnded,
  sessionAmountLine,
  sessionBlockLeadFeeds,
  sessionCashierLine,
  sessionCountLine,
  sessionEndLine,
  sessionPointOfSaleLine,
  sessionReportItems,
  sessionReportNumberLine,
  sessionStartLine,
  sessionTotalLine,
} from '@/printing/receipt';
import type { CashierSessionReport, PointOfSales } from '@/services/records';

import { documentOf, fontB } from './documents';

export const sessionCommand = (
  session: CashierSessionReport,
  pointOfSales: PointOfSales | null | undefined,
  currency: string,
): StarXpandCommandBuilder => {
  const builder = new StarXpandCommandBuilder().addDocument(
    documentOf(
      fontB()
        .actionPrintText(sessionReportNumberLine(session))
        .actionFeedLine(2)
        .actionPrintText(sessionCashierLine(session))
        .actionFeedLine(1)
        .actionPrintText(sessionPointOfSaleLine(pointOfSales))
        .actionFeedLine(1)
        .actionPrintText(sessionStartLine(session)),
    ),
  );
  // The head stops without a feed, so this document starts with one to put the end line on a row
  // of its own.
  if (hasSessionEnded(session)) {
    builder.addDocument(
      documentOf(fontB().actionFeedLine(1).actionPrintText(sessionEndLine(session))),
    );
  }
  sessionReportItems(session).forEach((item, index) => {
    // A spacer stands in for a block without sales and is just two feeds.
    if (item.type === 'spacer') {
      builder.addDocument(documentOf(fontB().actionFeedLine(2)));
      return;
    }
    const printer = fontB();
    // The space above a block depends on the item and its position, so reordering the items can
    // change the layout.
    const leadFeeds = sessionBlockLeadFeeds(item, index);
    if (leadFeeds > 0) printer.actionFeedLine(leadFeeds);
    printer
      .actionPrintText(item.title)
      .actionFeedLine(1)
      .actionPrintText(sessionCountLine(item))
      .actionFeedLine(1)
      .actionPrintText(sessionAmountLine(item, currency))
      .actionFeedLine(2);
    builder.addDocument(documentOf(printer));
  });
  return builder.addDocument(
    documentOf(
      fontB()
        .actionPrintText(SESSION_TOTAL_TITLE)
        .actionFeedLine(1)
        .actionPrintText(`${sessionTotalLine(session, currency)}\n`)
        .actionFeedLine(1)
        .actionFeedLine(1),
    ),
  );
};
