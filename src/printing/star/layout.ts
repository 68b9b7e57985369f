import {
  CutType,
  PrinterBuilder,
  QRCodeLevel,
  QRCodeModel,
  StarXpandCommandBuilder,
} from '@/platform/star';
import {
  formatBoardingDetails,
  formatTextToFixedPrintWidth,
  labelledText,
  priceText,
  separatingLine,
  unhandledRow,
  type ReceiptRow,
} from '@/printing/receipt';

import { VOUCHER_BOX_LINE, documentOf, fontB, logo, qrCode, ticketQrCode } from './documents';

/** Open-date vouchers wrap their stops, notice and operator at this width. */
const WRAP_WIDTH = 42;

const wrapped = (text: string, wrap: boolean): string =>
  wrap ? formatTextToFixedPrintWidth(text, WRAP_WIDTH) : text;

/** Bold lines, one line feed between them and one after. */
const boldLines = (printer: PrinterBuilder, lines: readonly string[]): PrinterBuilder => {
  printer.styleBold(true);
  lines.forEach((line, index) => {
    if (index > 0) printer.actionFeedLine(1);
    printer.actionPrintText(line);
  });
  return printer.styleBold(false).actionFeedLine(1);
};

type Layout = (row: ReceiptRow) => void;

/**
 * Lays the rows out as Star documents. Rows that run on share one document in font B; a row
 * that the layout gives a document of its own (a boarding block, a voucher box, a report block)
 * ends it, and the rows after it start a new one. A compound ticket's boarding blocks end the
 * head's document even when the copy has none, so that its foot is always a document of its
 * own. Documents follow one another with no line end between them, which is why several begin
 * with a feed.
 */
export const starCommand = (rows: readonly ReceiptRow[]): StarXpandCommandBuilder => {
  const builder = new StarXpandCommandBuilder();
  let running: PrinterBuilder | null = null;
  const runOn = (): PrinterBuilder => (running ??= fontB());
  const endRunning = (): void => {
    if (running) builder.addDocument(documentOf(running));
    running = null;
  };
  const own = (printer: PrinterBuilder): void => {
    endRunning();
    builder.addDocument(documentOf(printer));
  };

  const layOut: Layout = (row) => {
    switch (row.kind) {
      case 'logo':
        runOn().actionPrintImage(logo()).actionFeedLine(1);
        return;
      case 'soldBy':
        runOn().actionPrintText(row.text).actionFeedLine(2);
        return;
      case 'heading': {
        const lines = row.boarding ? [labelledText(row.boarding), ...row.lines] : row.lines;
        lines.forEach((line, index) =>
          runOn()
            .actionPrintText(line)
            .actionFeedLine(index === lines.length - 1 ? 2 : 1),
        );
        return;
      }
      case 'boardingDetails':
        runOn()
          .styleBold(true)
          .actionPrintText(labelledText(row.boarding))
          .actionFeedLine(1)
          .actionPrintText(formatBoardingDetails(row.stops, WRAP_WIDTH))
          .styleBold(false)
          .actionFeedLine(1);
        return;
      case 'voucherHeading': {
        const printer = runOn().styleBold(true);
        for (const line of [labelledText(row.boarding), ...row.lines]) {
          printer.actionPrintText(line).actionFeedLine(1);
        }
        printer.styleBold(false).actionPrintText(row.validity);
        return;
      }
      case 'prices':
        runOn().actionPrintText(priceText(row.price)).actionFeedLine(1);
        // A switched-off row is an empty text and a feed of nothing.
        if (row.extras.length) {
          runOn().actionPrintText(row.extras.map(priceText).join('\n')).actionFeedLine(1);
        } else runOn().actionPrintText('').actionFeedLine(0);
        return;
      case 'voucherPrices':
        for (const price of row.rows) own(fontB().actionPrintText(`${priceText(price)}\n`));
        return;
      case 'passengerBox':
        boldLines(
          runOn().actionPrintText(separatingLine).actionFeedLine(1),
          row.lines,
        ).actionPrintText(separatingLine);
        return;
      case 'voucherBox': {
        // The voucher's boxes are printed without choosing a font.
        const box = new PrinterBuilder()
          .actionFeedLine(1)
          .actionPrintText(VOUCHER_BOX_LINE)
          .actionFeedLine(1);
        if (row.redeemed) {
          boldLines(box, [row.redeemed]).actionPrintText(VOUCHER_BOX_LINE).actionFeedLine(1);
        }
        own(box);
        return;
      }
      case 'voucherPassengerBox':
        own(
          boldLines(new PrinterBuilder().actionPrintText(VOUCHER_BOX_LINE).actionFeedLine(1), [
            row.text,
          ])
            .actionPrintText(VOUCHER_BOX_LINE)
            .actionFeedLine(1),
        );
        return;
      case 'qrCode':
        runOn()
          .actionPrintQRCode(ticketQrCode(row.content))
          .actionFeedLine(1)
          .actionPrintText(separatingLine);
        return;
      case 'voucherQrCode':
        own(
          fontB()
            .actionPrintQRCode(qrCode(row.content, QRCodeModel.Model1, QRCodeLevel.M))
            .actionFeedLine(1)
            .actionPrintText(separatingLine)
            .actionFeedLine(1),
        );
        return;
      case 'boardings':
        endRunning();
        for (const { lines, qrCode: content } of row.blocks) {
          const block = fontB();
          for (const line of lines) block.actionFeedLine(1).actionPrintText(line);
          own(
            block
              .actionFeedLine(1)
              .actionPrintQRCode(ticketQrCode(content))
              .actionFeedLine(1)
              .actionPrintText(separatingLine),
          );
        }
        return;
      case 'notice':
        if (row.text) runOn().actionFeedLine(1).actionPrintText(wrapped(row.text, row.wrapped));
        else runOn().actionFeedLine(0).actionPrintText('');
        return;
      case 'operator':
        runOn()
          .actionFeedLine(1)
          .actionPrintText(
            wrapped(row.text, row.wrapped) + (row.vatNumber ? `\n${row.vatNumber}` : ''),
          )
          .actionFeedLine(1);
        return;
      case 'terms':
        runOn().actionPrintText(labelledText(row.terms)).actionCut(CutType.Partial);
        return;
      case 'handlingFeeNote':
        own(fontB().actionPrintText(row.text).actionFeedLine(1));
        return;
      case 'voucherFoot':
        // A missing notice or VAT number leaves its line empty; the voucher ends without a cut.
        own(
          fontB()
            .actionPrintText(row.notice ?? '\n')
            .actionFeedLine(1)
            .actionPrintText(row.operator)
            .actionFeedLine(1)
            .actionPrintText(row.vatNumber ?? '')
            .actionFeedLine(1)
            .actionPrintText(labelledText(row.terms))
            .actionFeedLine(1)
            .actionFeedLine(2),
        );
        return;
      case 'sessionHeader': {
        const header = fontB().actionPrintText(labelledText(row.title)).actionFeedLine(2);
        row.lines.forEach((line, index) => {
          if (index > 0) header.actionFeedLine(1);
          header.actionPrintText(labelledText(line));
        });
        own(header);
        if (row.end) own(fontB().actionFeedLine(1).actionPrintText(labelledText(row.end)));
        return;
      }
      case 'sessionBlock': {
        const block = fontB();
        if (row.leadFeeds > 0) block.actionFeedLine(row.leadFeeds);
        const lines = [row.title, ...row.rows.map(labelledText)];
        lines.forEach((line, index) =>
          block.actionPrintText(line).actionFeedLine(index === lines.length - 1 ? 2 : 1),
        );
        own(block);
        return;
      }
      case 'sessionSpacer':
        own(fontB().actionFeedLine(2));
        return;
      case 'sessionTotal':
        own(
          fontB()
            .actionPrintText(row.title)
            .actionFeedLine(1)
            .actionPrintText(`${labelledText(row.row)}\n`)
            .actionFeedLine(1)
            .actionFeedLine(1),
        );
        return;
      default:
        unhandledRow(row);
    }
  };

  rows.forEach(layOut);
  if (running) builder.addDocument(documentOf(running));
  return builder;
};
