/*
 * Translates the printer-neutral receipt rows into Epson job commands. `writeRows` clears the job,
 * then walks the rows in order, with one case per row kind deciding on line feeds, bold, alignment
 * and the cut. It only fills the job; sending is left to the caller. Some rows end without a line
 * feed and rely on the next row to open with one, so changing the feeds of one case can shift or
 * join the lines of its neighbours.
 */
import type { EpsonPrintJob } from '@/platform/epson';
import {
  formatBoardingDetails,
  formatTextToFixedPrintWidth,
  labelledText,
  priceText,
  separatingLine,
  unhandledRow,
  type ReceiptRow,
} from '@/printing/receipt';

import { EPSON_LOGO_WIDTH, epsonLogo } from './logo';

export const EPSON_QR_WIDTH = 5;

/** Open-date vouchers wrap their stops, notice and operator at this width. */
const WRAP_WIDTH = 48;

/** The notice of the tickets stands on the two lines it takes at that width, without blanks. */
const noticeLines = (text: string): string[] =>
  formatTextToFixedPrintWidth(text, WRAP_WIDTH)
    .split('\n')
    .map((line) => line.trimEnd());

/**
 * Adds no line feed, so callers chain their own; bold is switched off again to keep the following
 * text plain.
 */
const boldLine = (job: EpsonPrintJob, text: string): EpsonPrintJob =>
  job.bold(true).text(text).bold(false);

/** A centred QR code, back to left alignment, and the separator under it. */
const qrBlock = (job: EpsonPrintJob, content: string): EpsonPrintJob =>
  job.align('center').qrCode(content, EPSON_QR_WIDTH).align('left').text(separatingLine);

export interface EpsonLayoutOptions {
  /** The voucher sets left alignment before its sold-by line. */
  alignLeft?: boolean;
}

/** Writes the rows into the job, which starts on an empty buffer. */
export const writeRows = (
  job: EpsonPrintJob,
  rows: readonly ReceiptRow[],
  { alignLeft = false }: EpsonLayoutOptions = {},
): void => {
  // A sale reuses one job for all its receipts, so whatever an earlier receipt left in the buffer
  // must go before this one is written.
  job.reset();
  for (const row of rows) {
    switch (row.kind) {
      case 'logo':
        job.image(epsonLogo, EPSON_LOGO_WIDTH).lineFeed(1);
        break;
      case 'soldBy':
        if (alignLeft) job.align('left');
        job.size(1, 1).text(row.text).lineFeed(2);
        break;
      case 'heading': {
        const lines = row.boarding ? [labelledText(row.boarding), ...row.lines] : row.lines;
        // The last line gets two feeds to leave a blank line below the heading: a boarding line
        // plus two others feeds 1, 1 and 2.
        lines.forEach((line, index) => job.text(line).lineFeed(index === lines.length - 1 ? 2 : 1));
        break;
      }
      case 'boardingDetails':
        job
          .bold(true)
          .text(labelledText(row.boarding))
          .lineFeed(1)
          .text(formatBoardingDetails(row.stops, WRAP_WIDTH))
          .bold(false)
          .lineFeed(1);
        break;
      case 'voucherHeading':
        job.bold(true);
        for (const line of [labelledText(row.boarding), ...row.lines]) job.text(line).lineFeed(1);
        // Validity is printed plain and without a feed, so the row after it has to start the new
        // line, as `voucherBox` does.
        job.bold(false).text(row.validity);
        break;
      case 'prices':
        for (const price of [row.price, ...row.extras]) job.text(priceText(price)).lineFeed(1);
        break;
      case 'voucherPrices':
        for (const price of row.rows) job.text(priceText(price)).lineFeed(1);
        break;
      case 'passengerBox':
        job.text(separatingLine).lineFeed(1);
        for (const line of row.lines) boldLine(job, line).lineFeed(1);
        // No feed after the closing separator, because the `qrCode` and `boardings` rows open with
        // their own.
        job.text(separatingLine);
        break;
      case 'voucherBox':
        job.lineFeed(1).text(separatingLine).lineFeed(1);
        // A voucher without a redeemed text gets just the one separator; with it, the bold text
        // sits between two.
        if (row.redeemed) boldLine(job, row.redeemed).lineFeed(1).text(separatingLine).lineFeed(1);
        break;
      case 'voucherPassengerBox':
        job.text(separatingLine).lineFeed(1);
        boldLine(job, row.text).lineFeed(1).text(separatingLine).lineFeed(1);
        break;
      case 'qrCode':
        // The feed is issued first, as the argument is evaluated before `qrBlock` runs, and it
        // moves the code below the unfinished line above.
        qrBlock(job.lineFeed(1), row.content);
        break;
      case 'voucherQrCode':
        qrBlock(job, row.content).lineFeed(1);
        break;
      case 'boardings':
        for (const block of row.blocks) {
          job.lineFeed(1);
          for (const line of block.lines) job.text(line).lineFeed(1);
          // The block ends on its separator without a feed; the next block's leading feed ends
          // that line.
          qrBlock(job, block.qrCode);
        }
        break;
      case 'notice':
        // An empty notice skips its leading feed as well, so it leaves no blank line.
        if (!row.text) break;
        job.lineFeed(1);
        if (row.wrapped) job.text(formatTextToFixedPrintWidth(row.text, WRAP_WIDTH));
        else {
          // Feeds go between the lines only, so two lines take one feed; the `operator` row brings
          // the feed that ends the last.
          noticeLines(row.text).forEach((line, index) => {
            if (index > 0) job.lineFeed(1);
            job.text(line);
          });
        }
        break;
      case 'operator':
        job
          .lineFeed(1)
          .text(row.wrapped ? formatTextToFixedPrintWidth(row.text, WRAP_WIDTH) : row.text)
          .lineFeed(1);
        if (row.vatNumber) job.text(row.vatNumber).lineFeed(1);
        break;
      case 'terms':
        // Ends the receipt: alignment goes back to left before the paper is cut, so this row has
        // to come last.
        job.text(labelledText(row.terms)).lineFeed(2).align('left').cut();
        break;
      case 'handlingFeeNote':
        job.text(row.text).lineFeed(1);
        break;
      case 'voucherFoot':
        if (row.notice) job.text(row.notice).lineFeed(1);
        job.text(row.operator).lineFeed(1);
        if (row.vatNumber) job.text(row.vatNumber).lineFeed(1);
        // Unlike the tickets, the voucher keeps its alignment before the cut.
        job.lineFeed(1).text(labelledText(row.terms)).lineFeed(2).cut();
        break;
      case 'sessionHeader':
        job.text(labelledText(row.title)).lineFeed(2);
        // As with the notice, the last header line stays open unless `end` follows, and `end` adds
        // no closing feed either.
        row.lines.forEach((line, index) => {
          if (index > 0) job.lineFeed(1);
          job.text(labelledText(line));
        });
        if (row.end) job.lineFeed(1).text(labelledText(row.end));
        break;
      case 'sessionBlock':
        // The row itself says how many feeds precede its title, since what stands above may or may
        // not have finished its line; zero sends no feed command.
        if (row.leadFeeds > 0) job.lineFeed(row.leadFeeds);
        for (const line of [row.title, ...row.rows.map(labelledText)]) job.text(line).lineFeed(1);
        job.text(separatingLine).lineFeed(1);
        break;
      case 'sessionSpacer':
        job.lineFeed(2);
        break;
      case 'sessionTotal':
        // The four feeds move the total clear of the cut that closes the report.
        job.text(row.title).lineFeed(1).text(labelledText(row.row)).lineFeed(4).align('left').cut();
        break;
      default:
        unhandledRow(row);
    }
  }
};
