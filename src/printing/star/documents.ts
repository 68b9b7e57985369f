import {
  DocumentBuilder,
  FontType,
  ImageParameter,
  PrinterBuilder,
  QRCodeLevel,
  QRCodeModel,
  QRCodeParameter,
} from '@/platform/star';

/** The packaged logo, which the SDK loads by file name on the device. */
export const STAR_LOGO_FILE = 'voyenta_logo.png';
export const STAR_LOGO_WIDTH = 300;
export const STAR_QR_CELL_SIZE = 5;

/** Box lines of the voucher receipt, printed without choosing a font. */
export const VOUCHER_BOX_LINE = '-'.repeat(30);

/** A new printer builder in font B, as every Star receipt block starts. */
export const fontB = (): PrinterBuilder => new PrinterBuilder().styleFont(FontType.B);

export const documentOf = (printer: PrinterBuilder): DocumentBuilder =>
  new DocumentBuilder().addPrinter(printer);

export const logo = (): ImageParameter => new ImageParameter(STAR_LOGO_FILE, STAR_LOGO_WIDTH);

export const qrCode = (content: string, model: QRCodeModel, level: QRCodeLevel): QRCodeParameter =>
  new QRCodeParameter(content).setModel(model).setLevel(level).setCellSize(STAR_QR_CELL_SIZE);

/** Tickets' QR codes: model 2, level Q. */
export const ticketQrCode = (content: string): QRCodeParameter =>
  qrCode(content, QRCodeModel.Model2, QRCodeLevel.Q);
