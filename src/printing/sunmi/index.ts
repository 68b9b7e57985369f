import { printReadyToWork } from './readyPrintout';
import { printSession } from './sessionReport';
import { closeConnection, getInfo, getInfoAndStatus, reconnect } from './status';
import { printEveryTicket } from './tickets';
import { printEveryVoucher } from './vouchers';

/** The one way the app reaches the terminal's built-in printer. */
export const SunmiPrinter = {
  closeConnection,
  printReadyToWork,
  getInfo,
  reconnect,
  getInfoAndStatus,
  printEveryTicket,
  printEveryVoucher,
  printSession,
};

export { Align, Divider, ErrorLevel, ImageAlgorithm, Status } from '@/platform/sunmi/types';
export type { PrinterInfo } from '@/platform/sunmi/types';
export { createSunmiBridge, sunmiBridge, type SunmiBridge } from './bridge';
export {
  endDocument,
  printDottedDividerWithHeight,
  printShortDottedDivider,
  type DividerPosition,
} from './dividers';
export {
  PRINTER_CANT_CONNECT,
  SUNMI_ERROR_CODE,
  SunmiPrinterError,
  VoucherRunError,
  isVoucherRunError,
} from './errors';
export { paperOf } from './paper';
export { getPrintingStyles, type PrintingStyles } from './styles';
export type { InfoAndStatus } from './status';
export type { SessionPrintout } from './sessionReport';
export type { TicketPrintout } from './tickets';
export type { VoucherPrintout } from './vouchers';
