import dayjs from 'dayjs';

import type { EpsonPrintJob } from '@/platform/epson';
import {
  DATE_TIME_FORMAT,
  SESSION_TOTAL_TITLE,
  formatPrice,
  hasSessionEnded,
  separatingLine,
  sessionReportItems,
} from '@/printing/receipt';
import type { CashierSessionReport, PointOfSales } from '@/services/records';

const TICKETS_TITLE = 'TICKETS';

const formatTime = (epochMs: number | undefined): string =>
  dayjs(epochMs ?? 0).format(DATE_TIME_FORMAT);

export const writeSession = (
  job: EpsonPrintJob,
  session: CashierSessionReport,
  pointOfSales: PointOfSales | null | undefined,
  currency: string,
): void => {
  job
    .reset()
    .text(`Session Report No.  ${session.sessionReportNumber}`)
    .lineFeed(2)
    .text(`Cashier       : ${session.cashierUserFullName}`)
    .lineFeed(1)
    .text(`Point of Sale : ${pointOfSales?.name ?? ''}`)
    .lineFeed(1)
    .text(`Session Start : ${formatTime(session.sessionStart)}`);
  if (hasSessionEnded(session)) {
    job.lineFeed(1).text(`Session End   : ${formatTime(session.sessionEnd)}`);
  }
  sessionReportItems(session).forEach((item, index) => {
    if (item.type === 'spacer') {
      job.lineFeed(2);
      return;
    }
    if (item.title === TICKETS_TITLE) job.lineFeed(2);
    // Only a block that leads the list without a feed of its own would run on the header's
    // last line; end that line first.
    else if (index === 0) job.lineFeed(1);
    job
      .text(item.title)
      .lineFeed(1)
      .text(`# total : ${item.count}`)
      .lineFeed(1)
      .text(`Subtotal sold   : ${item.negative ? '-' : ''}${formatPrice(currency, item.amount)}`)
      .lineFeed(1)
      .text(separatingLine)
      .lineFeed(1);
  });
  job
    .text(SESSION_TOTAL_TITLE)
    .lineFeed(1)
    .text(`Total sold   : ${formatPrice(currency, session.total?.revenueTotalSold ?? 0)}`)
    .lineFeed(4)
    .align('left')
    .cut();
};
