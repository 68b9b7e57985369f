import type { EpsonPrintJob } from '@/platform/epson';
import { SHORT_LINK, TERMS_LABEL, separatingLine } from '@/printing/receipt';

import { EPSON_LOGO_WIDTH, epsonLogo } from './logo';

export const EPSON_QR_WIDTH = 5;

/** Every sale receipt starts on an empty buffer with the logo, then the sold-by line. */
export const receiptHead = (job: EpsonPrintJob): EpsonPrintJob =>
  job.reset().image(epsonLogo, EPSON_LOGO_WIDTH).lineFeed(1);

/** A centred QR code, back to left alignment, and the separator under it. */
export const qrBlock = (job: EpsonPrintJob, content: string): EpsonPrintJob =>
  job.align('center').qrCode(content, EPSON_QR_WIDTH).align('left').text(separatingLine);

export const boldLine = (job: EpsonPrintJob, text: string): EpsonPrintJob =>
  job.bold(true).text(text).bold(false);

/** The terms line and the cut that end every sale receipt. */
export const termsAndCut = (job: EpsonPrintJob): EpsonPrintJob =>
  job.text(`${TERMS_LABEL}${SHORT_LINK}`).lineFeed(2).align('left').cut();
