import {
  VOYENTA_LOGO,
  formatBoardingDetails,
  formatTextToFixedPrintWidth,
  labelledText,
  unhandledRow,
  type LabelledValue,
  type PriceRow,
  type ReceiptRow,
} from '@/printing/receipt';

import { sunmiBridge } from './bridge';
import { printGap, printShortDottedDivider } from './dividers';
import { layoutStylesFor, type LayoutStyles } from './styles';

/** What sets one built-in document apart from the others. */
export interface SunmiDocument {
  /** The width of its box lines. */
  boxWidth: number;
  /** Space above the passenger box. */
  passengerGap: number;
}

export const SIMPLE_TICKET_DOCUMENT: SunmiDocument = { boxWidth: 90, passengerGap: 3 };
export const OPEN_DATE_TICKET_DOCUMENT: SunmiDocument = { boxWidth: 180, passengerGap: 3 };
export const COMPOUND_TICKET_DOCUMENT: SunmiDocument = { boxWidth: 90, passengerGap: 10 };
export const VOUCHER_DOCUMENT: SunmiDocument = { boxWidth: 150, passengerGap: 10 };
/** The report has no passenger box; each of its blocks closes with a dotted line this wide. */
export const SESSION_REPORT_DOCUMENT: SunmiDocument = { boxWidth: 360, passengerGap: 0 };

const printRow = ([label, value]: readonly [string, string], styles: LayoutStyles): Promise<void> =>
  sunmiBridge.printTexts([label, value], styles.columns, styles.body);

const printPrices = async (prices: readonly PriceRow[], styles: LayoutStyles): Promise<void> => {
  await printGap(10);
  for (const { label, amount } of prices) await printRow([label, amount], styles);
};

const printLabelledRow = ({ label, value }: LabelledValue, styles: LayoutStyles): Promise<void> =>
  printRow([label, value], styles);

/** Bold lines between two short dotted lines. */
const printBox = async (
  lines: readonly string[],
  width: number,
  styles: LayoutStyles,
): Promise<void> => {
  await printShortDottedDivider('TOP', width);
  for (const line of lines) await sunmiBridge.printText(line, styles.bold);
  await printShortDottedDivider('BOTTOM', width);
};

const printPassengerBox = async (
  lines: readonly string[],
  document: SunmiDocument,
  styles: LayoutStyles,
): Promise<void> => {
  await printGap(document.passengerGap);
  await printBox(lines, document.boxWidth, styles);
  await printGap(10);
};

/** A centred QR code with the full line width restored and space after it. */
const printQr = async (content: string, styles: LayoutStyles): Promise<void> => {
  await sunmiBridge.printQrCode(content, styles.qr);
  await sunmiBridge.initLine({});
  await printGap(10);
};

/** Small print wraps at the small text's width. */
const printSmall = (text: string, styles: LayoutStyles): Promise<void> =>
  sunmiBridge.printText(formatTextToFixedPrintWidth(text, styles.smallWidth), styles.small);

/**
 * The boarding label in the body style, then its value, gathered to come out ahead of the next
 * printed content.
 */
const gatherBoarding = async (
  { label, value }: LabelledValue,
  valueStyle: 'body' | 'bold',
  styles: LayoutStyles,
): Promise<void> => {
  await sunmiBridge.addText(label, styles.body);
  await sunmiBridge.addText(`${value}\n`, styles[valueStyle]);
};

/** The operator line is printed; the VAT line is gathered to come out with the terms. */
const printOperator = async (
  operator: string,
  vatNumber: string | null,
  styles: LayoutStyles,
): Promise<void> => {
  await printSmall(operator, styles);
  if (vatNumber) await sunmiBridge.addText(`${vatNumber}\n`, styles.small);
};

/** The terms label and the underlined link, then the empty text that prints what was gathered. */
const printTerms = async ({ label, value }: LabelledValue, styles: LayoutStyles): Promise<void> => {
  await sunmiBridge.addText(label, styles.small);
  await sunmiBridge.addText(`${value}\n`, styles.link);
  await sunmiBridge.printText('', {});
};

const layOutRow = async (
  row: ReceiptRow,
  document: SunmiDocument,
  styles: LayoutStyles,
): Promise<void> => {
  switch (row.kind) {
    case 'logo':
      await sunmiBridge.printImg(VOYENTA_LOGO, {});
      await printGap(6);
      return;
    case 'soldBy':
      await sunmiBridge.printText(row.text, styles.body);
      await printGap(10);
      return;
    case 'heading':
      if (row.boarding) await gatherBoarding(row.boarding, 'body', styles);
      for (const line of row.lines) {
        await sunmiBridge.printText(
          formatTextToFixedPrintWidth(line, styles.bodyWidth),
          styles.body,
        );
      }
      return;
    case 'boardingDetails':
      await gatherBoarding(row.boarding, 'bold', styles);
      await sunmiBridge.addText(formatBoardingDetails(row.stops, styles.bodyWidth), styles.bold);
      return;
    case 'voucherHeading':
      await gatherBoarding(row.boarding, 'bold', styles);
      // The From and To lines, each wrapped and ended, as the open-date voucher's.
      await sunmiBridge.addText(
        row.lines
          .map((line) => `${formatTextToFixedPrintWidth(line, styles.bodyWidth)}\n`)
          .join(''),
        styles.bold,
      );
      await sunmiBridge.printText(row.validity, styles.body);
      return;
    case 'prices':
      await printPrices([row.price, ...row.extras], styles);
      return;
    case 'voucherPrices':
      await printPrices(row.rows, styles);
      return;
    case 'passengerBox':
      await printPassengerBox(row.lines, document, styles);
      return;
    case 'voucherPassengerBox':
      await printPassengerBox([row.text], document, styles);
      return;
    case 'voucherBox':
      // An unredeemed voucher prints nothing in place of the box.
      if (row.redeemed) {
        await printGap(10);
        await printBox([row.redeemed], document.boxWidth, styles);
      }
      return;
    case 'qrCode':
    case 'voucherQrCode':
      await printQr(row.content, styles);
      return;
    case 'boardings':
      for (const block of row.blocks) {
        for (const line of block.lines) await sunmiBridge.printText(line, styles.body);
        await printGap(10);
        await printQr(block.qrCode, styles);
      }
      return;
    case 'notice':
      if (row.text) await printSmall(row.text, styles);
      return;
    case 'operator':
      await printOperator(row.text, row.vatNumber, styles);
      return;
    case 'terms':
      await printTerms(row.terms, styles);
      return;
    case 'handlingFeeNote':
      await printSmall(row.text, styles);
      return;
    case 'voucherFoot':
      if (row.notice) await printSmall(row.notice, styles);
      await printOperator(row.operator, row.vatNumber, styles);
      await printTerms(row.terms, styles);
      return;
    case 'sessionHeader':
      await printLabelledRow(row.title, styles);
      await printGap(10);
      for (const line of row.end ? [...row.lines, row.end] : row.lines) {
        await sunmiBridge.printText(labelledText(line), styles.body);
      }
      await printGap(10);
      return;
    case 'sessionBlock':
      // Titles stand in the printer's own style.
      await sunmiBridge.printText(row.title, {});
      for (const each of row.rows) await printLabelledRow(each, styles);
      await printShortDottedDivider('BOTH', document.boxWidth);
      return;
    case 'sessionSpacer':
      await printGap(10);
      return;
    case 'sessionTotal':
      await sunmiBridge.printText(row.title, {});
      await printLabelledRow(row.row, styles);
      return;
    default:
      unhandledRow(row);
  }
};

/**
 * Lays the rows out on the built-in printer, one bridge call after another, with the styles of
 * the paper width. Wrapping is the layout's: body lines at the body width, small print at the
 * small width. The document's end (feed-out or separator) is the caller's.
 */
export const printRows = async (
  rows: readonly ReceiptRow[],
  document: SunmiDocument,
  paperWidth: string,
): Promise<void> => {
  const styles = layoutStylesFor(paperWidth);
  for (const row of rows) await layOutRow(row, document, styles);
};
