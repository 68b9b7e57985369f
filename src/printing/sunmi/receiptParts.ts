/*
 * Prints the blocks that ticket and voucher layouts have in common, sending each piece through
 * `sunmiBridge` and awaiting it before the next so that the paper keeps the order of the code.
 * Fonts, column shares and line widths come from the caller's `LayoutStyles`, which must be built
 * for the paper in use. Text goes out either at once with `printText` or is gathered with
 * `addText` until a later `printText` prints it.
 */
import {
  CHARLEROI_MESSAGE,
  SHORT_LINK,
  TERMS_LABEL,
  VOYENTA_LOGO,
  formatOperatedBy,
  formatTextToFixedPrintWidth,
  formatVatNumber,
} from '@/printing/receipt';

import { sunmiBridge } from './bridge';
import { printGap, printShortDottedDivider } from './dividers';
import type { LayoutStyles } from './styles';

/* Blocks that every built-in ticket and voucher shares. */

export const printHeader = async (soldBy: string, styles: LayoutStyles): Promise<void> => {
  await sunmiBridge.printImg(VOYENTA_LOGO, {});
  await printGap(6);
  await sunmiBridge.printText(soldBy, styles.body);
  await printGap(10);
};

export interface FooterContent {
  charleroi: boolean;
  transportationPartner?: string;
  transportationPartnerVatNumber?: string;
}

export const printFooter = async (content: FooterContent, styles: LayoutStyles): Promise<void> => {
  if (content.charleroi) {
    await sunmiBridge.printText(
      formatTextToFixedPrintWidth(CHARLEROI_MESSAGE, styles.smallWidth),
      styles.small,
    );
  }
  await sunmiBridge.printText(
    formatTextToFixedPrintWidth(formatOperatedBy(content.transportationPartner), styles.smallWidth),
    styles.small,
  );
  const vat = formatVatNumber(content.transportationPartnerVatNumber);
  // Gathered text gets no line end of its own, hence the explicit newline; without a VAT number no
  // blank line is left.
  if (vat) await sunmiBridge.addText(`${vat}\n`, styles.small);
  // No newline here: the link continues on the same line in its own style and closes it.
  await sunmiBridge.addText(TERMS_LABEL, styles.small);
  await sunmiBridge.addText(`${SHORT_LINK}\n`, styles.link);
  // Prints the gathered VAT and terms lines.
  await sunmiBridge.printText('', {});
};

/**
 * The columns share the row 1:1 on "80mm" and 2:1 otherwise, so narrow paper gives the label two
 * thirds.
 */
export const printRow = (label: string, value: string, styles: LayoutStyles): Promise<void> =>
  sunmiBridge.printTexts([label, value], styles.columns, styles.body);

/** Bold lines between two short dotted lines. */
export const printBox = async (
  lines: string[],
  width: number,
  styles: LayoutStyles,
): Promise<void> => {
  await printShortDottedDivider('TOP', width);
  for (const line of lines) await sunmiBridge.printText(line, styles.bold);
  await printShortDottedDivider('BOTTOM', width);
};

/** A centred QR code with the full line width restored and space after it. */
export const printQr = async (content: string, styles: LayoutStyles): Promise<void> => {
  await sunmiBridge.printQrCode(content, styles.qr);
  await sunmiBridge.initLine({});
  await printGap(10);
};
