/*
 * Lays out a cashier session report on an Epson job: heading lines, one block per report item,
 * then the total and the cut. Commands are only queued on the job; sending it is left to the
 * caller.
 */
import type { EpsonPrintJob } from '@/platform/epson';
import {
  SESSION_TOTAL_TITLE,
  hasSessionEnded,
  separatingLine,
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

export const writeSession = (
  job: EpsonPrintJob,
  session: CashierSessionReport,
  pointOfSales: PointOfSales | null | undefined,
  currency: string,
): void => {
  job
    .reset()
    .text(sessionReportNumberLine(session))
    .lineFeed(2)
    .text(sessionCashierLine(session))
    .lineFeed(1)
    .text(sessionPointOfSaleLine(pointOfSales))
    .lineFeed(1)
    .text(sessionStartLine(session));
  // The start line has no feed after it. The end line brings its own, and the first block relies
  // on its lead feeds or on the spacer.
  if (hasSessionEnded(session)) job.lineFeed(1).text(sessionEndLine(session));
  sessionReportItems(session).forEach((item, index) => {
    if (item.type === 'spacer') {
      job.lineFeed(2);
      return;
    }
    // The index counts spacers too, as it is the position in the whole item list.
    const leadFeeds = sessionBlockLeadFeeds(item, index);
    if (leadFeeds > 0) job.lineFeed(leadFeeds);
    job
      .text(item.title)
      .lineFeed(1)
      .text(sessionCountLine(item))
      .lineFeed(1)
      .text(sessionAmountLine(item, currency))
      .lineFeed(1)
      .text(separatingLine)
      .lineFeed(1);
  });
  job
    .text(SESSION_TOTAL_TITLE)
    .lineFeed(1)
    .text(sessionTotalLine(session, currency))
    .lineFeed(4)
    .align('left')
    .cut();
};
