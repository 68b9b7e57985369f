import { Alert } from 'react-native';

import { isErrorWithMessage } from '@/errors/predicates';
import {
  InterfaceType,
  StarConnectionSettings,
  StarIO10InUseError,
  StarPrinter,
  type StarPrinterStatus,
  type StarXpandCommandBuilder,
} from '@/platform/star';
import {
  PRINT_EVENTS,
  PRINT_EVENT_IDS,
  compoundTicketRows,
  openDateTicketRows,
  openDateVoucherRows,
  sessionReportRows,
  simpleTicketRows,
  voucherRows,
  type CompoundTicketReceipt,
  type ReceiptEventPair,
  type ReceiptRow,
  type SimpleTicketReceipt,
  type TicketCopyInput,
  type VoucherInput,
  type VoucherReceipt,
} from '@/printing/receipt';
import { releaseAfterFailure } from '@/printing/releaseAfterFailure';
import type { CashierSessionReport, PointOfSales } from '@/services/records';
import { SentryHelper, safeErrorJson } from '@/services/SentryHelper';
import type { PrinterDevice } from '@/store';

import { STAR_QR_CELL_SIZE } from './documents';
import { readyCommand } from './readyDocument';
import { starCommand } from './layout';

/** The printer object that prints the receipt. */
interface OnStarPrinter {
  printer: StarPrinter;
}

export interface StarTicketParams extends SimpleTicketReceipt, OnStarPrinter {}
export interface StarOpenDateTicketParams extends TicketCopyInput, OnStarPrinter {}
export interface StarCompoundTicketParams extends CompoundTicketReceipt, OnStarPrinter {}
export interface StarOpenDateVoucherParams extends VoucherInput, OnStarPrinter {}
export interface StarVoucherParams extends VoucherReceipt, OnStarPrinter {}

const bluetoothPrinter = (address: string): StarPrinter => {
  const settings = new StarConnectionSettings();
  settings.interfaceType = InterfaceType.Bluetooth;
  settings.identifier = address;
  return new StarPrinter(settings);
};

/**
 * The whole command is built before the printer is opened, so a failing build leaves the printer
 * untouched and the Bluetooth link is held only while printing. A failed open or print leaves
 * the object to the caller, who closes and disposes it.
 */
const printCommand = async (
  printer: StarPrinter,
  build: () => StarXpandCommandBuilder,
  events?: ReceiptEventPair,
): Promise<void> => {
  if (events) SentryHelper.captureEvent(events.start);
  const commands = await build().getCommands();
  await printer.open();
  await printer.print(commands);
  if (events) SentryHelper.captureEvent(events.end);
  await printer.close();
  await printer.dispose();
};

/** The rows are laid out once the start event is sent, as every command is built. */
const printRows = (
  printer: StarPrinter,
  rows: () => ReceiptRow[],
  events?: ReceiptEventPair,
): Promise<void> => printCommand(printer, () => starCommand(rows()), events);

/** Prints the app's receipts on Star printers; every receipt opens and releases the printer. */
export class StarPrinterHelper {
  static qrCellSizeCharacters = STAR_QR_CELL_SIZE;

  /** A new, unopened printer object for the device's Bluetooth address. */
  static initStar(device?: PrinterDevice | null): StarPrinter {
    return bluetoothPrinter(device?.address ?? '');
  }

  static async printerStart(printer: StarPrinter): Promise<void> {
    await printCommand(printer, readyCommand, PRINT_EVENTS.star.ready);
  }

  static async printStarTicket({ printer, ...receipt }: StarTicketParams): Promise<void> {
    await printRows(printer, () => simpleTicketRows(receipt, 'star'), PRINT_EVENTS.star.ticket);
  }

  static async printStarODTTicket({
    printer,
    ...receipt
  }: StarOpenDateTicketParams): Promise<void> {
    await printRows(
      printer,
      () => openDateTicketRows(receipt, 'star'),
      PRINT_EVENTS.star.openDateTicket,
    );
  }

  static async printStarCompoundTicket({
    printer,
    ...receipt
  }: StarCompoundTicketParams): Promise<void> {
    await printRows(
      printer,
      () => compoundTicketRows(receipt, 'star'),
      PRINT_EVENTS.star.compoundTicket,
    );
  }

  static async printStarODVoucher({
    printer,
    ...receipt
  }: StarOpenDateVoucherParams): Promise<void> {
    await printRows(
      printer,
      () => openDateVoucherRows(receipt, 'star'),
      PRINT_EVENTS.star.openDateVoucher,
    );
  }

  static async printStarVoucher({ printer, ...receipt }: StarVoucherParams): Promise<void> {
    await printRows(printer, () => voucherRows(receipt, 'star'), PRINT_EVENTS.star.voucher);
  }

  /** One copy of the report; the same object can print the next copy. */
  static async printStarSession(
    session: CashierSessionReport,
    pointOfSales: PointOfSales | null | undefined,
    printer: StarPrinter,
    currency: string,
  ): Promise<void> {
    await printRows(printer, () => sessionReportRows(session, pointOfSales, currency, 'star'));
  }

  /** Reads the status on an object of its own, which is always released again. */
  static async getStatus(address?: string | null): Promise<StarPrinterStatus> {
    const printer = bluetoothPrinter(address ?? '');
    let status: StarPrinterStatus;
    try {
      await printer.open();
      status = await printer.getStatus();
    } catch (error) {
      await releaseAfterFailure({ star: printer, epson: false });
      throw error;
    }
    await printer.close();
    await printer.dispose();
    return status;
  }

  static handleError(error: unknown, suffix: string): void {
    if (error instanceof StarIO10InUseError) {
      Alert.alert('The printer is busy. Try again later');
    } else if (isErrorWithMessage(error) && error.message === 'Request timed out.') {
      Alert.alert('Request to printer timed out.', 'Restart your printer and try again');
    } else {
      Alert.alert('Error connecting to printer');
    }
    SentryHelper.captureEvent({
      event_id: `${PRINT_EVENT_IDS.starErrorPrefix}${suffix}`,
      message: safeErrorJson(error),
    });
    SentryHelper.captureException(error);
  }
}
