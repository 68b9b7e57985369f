import { Alert } from 'react-native';

import { i18n } from '@/i18n';
import {
  EPSON_LANGUAGE_EN,
  EpsonPrinter,
  EpsonPrinterError,
  type EpsonPrintJob,
  type EpsonPrinterSettings,
  type EpsonSeries,
  type EpsonStatusReport,
} from '@/platform/epson';
import {
  EPSON_INTERIM_SESSION_ERROR_CODE,
  PRINTER_NOT_CONNECTED,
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
import type { CashierSessionReport, PointOfSales } from '@/services/records';
import { SentryHelper, safeErrorJson } from '@/services/SentryHelper';
import type { PrinterDevice } from '@/store';

import { EPSON_QR_WIDTH, writeRows, type EpsonLayoutOptions } from './layout';

const ERR_CONNECT = 'ERR_CONNECT';

type MaybePrinter = PrinterDevice | null | undefined;

/** Where the receipt goes: the sale's print job, on the connection the caller opened. */
interface OnEpsonJob {
  /** The chosen printer record. */
  printer: MaybePrinter;
  /** The sale's print job, shared by all its receipts. */
  printing: EpsonPrintJob;
}

export interface EpsonTicketParams extends SimpleTicketReceipt, OnEpsonJob {}
export interface EpsonOpenDateTicketParams extends TicketCopyInput, OnEpsonJob {}
export interface EpsonCompoundTicketParams extends CompoundTicketReceipt, OnEpsonJob {}
export interface EpsonOpenDateVoucherParams extends VoucherInput, OnEpsonJob {}
export interface EpsonVoucherParams extends VoucherReceipt, OnEpsonJob {}

const requirePrinter: (printer: MaybePrinter) => asserts printer is PrinterDevice = (printer) => {
  if (!printer) throw new Error(PRINTER_NOT_CONNECTED);
};

/** Writes one receipt into the sale's job and sends it; the end event follows a good send. */
const printRows = async (
  job: EpsonPrintJob,
  events: ReceiptEventPair,
  rows: () => ReceiptRow[],
  options?: EpsonLayoutOptions,
): Promise<void> => {
  SentryHelper.captureEvent(events.start);
  writeRows(job, rows(), options);
  await job.send();
  SentryHelper.captureEvent(events.end);
};

/** Prints the app's receipts on Epson printers through the one Epson printer object. */
export class EpsonPrinterHelper {
  static qrCellSizeCharacters = EPSON_QR_WIDTH;
  /** Remover of the status listener that a status wait has running. */
  static listener: (() => void) | null = null;

  static getPrinterSeries(deviceName: string): EpsonSeries {
    const series = EpsonPrinter.getPrinterSeriesByName(deviceName);
    // The T88 is driven as a P80.
    return series === 'EPOS2_TM_T88' ? 'EPOS2_TM_P80' : series;
  }

  /** The print interface's address of the device. */
  static targetOf(printer: PrinterDevice): string {
    return `BT:${printer.address}`;
  }

  /** Disconnects, ignoring a failure: releasing must never hide the failure being handled. */
  static async disconnectQuietly(): Promise<void> {
    try {
      await EpsonPrinter.disconnect();
    } catch {
      // Nothing was connected, or the link is gone already.
    }
  }

  private static settingsFor(printer: PrinterDevice): EpsonPrinterSettings {
    return {
      target: EpsonPrinterHelper.targetOf(printer),
      series: EpsonPrinterHelper.getPrinterSeries(printer.name),
      language: EPSON_LANGUAGE_EN,
    };
  }

  /** Sets the printer object up for the device without connecting. */
  static async reInit(printer: PrinterDevice): Promise<void> {
    await EpsonPrinter.init(EpsonPrinterHelper.settingsFor(printer));
  }

  /** The check-in printout on a connection of its own; the caller disconnects after a failure. */
  static async start(printer: PrinterDevice): Promise<void> {
    const settings = EpsonPrinterHelper.settingsFor(printer);
    await EpsonPrinter.init(settings);
    await EpsonPrinter.connect(settings.target);
    const job = EpsonPrinter.newPrintJob();
    job
      .reset()
      .align('left')
      .text(i18n.t('general.printer-connected'))
      .lineFeed(1)
      .lineFeed(4)
      .align('left')
      .cut();
    await job.send();
    await EpsonPrinter.disconnect();
  }

  static async printEpsonTicket({
    printer,
    printing,
    ...receipt
  }: EpsonTicketParams): Promise<void> {
    requirePrinter(printer);
    await printRows(printing, PRINT_EVENTS.epson.ticket, () => simpleTicketRows(receipt, 'epson'));
  }

  static async printEpsonODTTicket({
    printer,
    printing,
    ...receipt
  }: EpsonOpenDateTicketParams): Promise<void> {
    requirePrinter(printer);
    await printRows(printing, PRINT_EVENTS.epson.openDateTicket, () =>
      openDateTicketRows(receipt, 'epson'),
    );
  }

  static async printEpsonCompoundTicket({
    printer,
    printing,
    ...receipt
  }: EpsonCompoundTicketParams): Promise<void> {
    requirePrinter(printer);
    await printRows(printing, PRINT_EVENTS.epson.compoundTicket, () =>
      compoundTicketRows(receipt, 'epson'),
    );
  }

  static async printEpsonODVoucher({
    printer,
    printing,
    ...receipt
  }: EpsonOpenDateVoucherParams): Promise<void> {
    requirePrinter(printer);
    await printRows(printing, PRINT_EVENTS.epson.openDateVoucher, () =>
      openDateVoucherRows(receipt, 'epson'),
    );
  }

  static async printVoucher({ printer, printing, ...receipt }: EpsonVoucherParams): Promise<void> {
    requirePrinter(printer);
    // The voucher alone sets left alignment before its sold-by line.
    await printRows(printing, PRINT_EVENTS.epson.voucher, () => voucherRows(receipt, 'epson'), {
      alignLeft: true,
    });
  }

  /** One report copy on a connection of its own; the caller disconnects after a failure. */
  static async printSession(
    session: CashierSessionReport,
    pointOfSales: PointOfSales | null | undefined,
    printer: MaybePrinter,
    currency: string,
  ): Promise<void> {
    requirePrinter(printer);
    SentryHelper.captureEvent(PRINT_EVENTS.epsonSessionStart);
    const settings = EpsonPrinterHelper.settingsFor(printer);
    await EpsonPrinter.init(settings);
    await EpsonPrinter.connect(settings.target);
    const job = EpsonPrinter.newPrintJob();
    writeRows(job, sessionReportRows(session, pointOfSales, currency, 'epson'));
    await job.send();
    await EpsonPrinter.disconnect();
  }

  static displayAlert(): void {
    Alert.alert('Error connecting to printer');
  }

  /** Connects and sends an empty job: wakes the printer's status reports. */
  static async startWithoutPrint(printer: PrinterDevice): Promise<void> {
    const settings = EpsonPrinterHelper.settingsFor(printer);
    await EpsonPrinter.init(settings);
    await EpsonPrinter.connect(settings.target);
    await EpsonPrinter.newPrintJob().send();
    await EpsonPrinter.disconnect();
  }

  /** Waits for a status report that says connected; the second other report fails it. */
  static getOnlineStatus(): Promise<void> {
    return EpsonPrinterHelper.waitForStatus(
      (report) => report.connection === 'CONNECT',
      async () => {
        throw new EpsonPrinterError(ERR_CONNECT);
      },
    );
  }

  /**
   * Waits for a report that says connected and online. From the second other report on, it
   * tries an empty job on the printer; when that fails the wait fails with it.
   */
  static getOnlineStatusCheckout(printer: MaybePrinter, label: string): Promise<void> {
    return EpsonPrinterHelper.waitForStatus(
      (report) => report.connection === 'CONNECT' && report.online === 'ONLINE',
      async () => {
        // Without a printer there is nothing to wake; waiting on would never end.
        if (!printer) throw new EpsonPrinterError(ERR_CONNECT);
        try {
          await EpsonPrinterHelper.startWithoutPrint(printer);
        } catch (error) {
          SentryHelper.captureException({
            event_id: PRINT_EVENT_IDS.interimSessionError,
            message: `Epson: ${label}, ${safeErrorJson(error)}`,
            errorCode: EPSON_INTERIM_SESSION_ERROR_CODE,
          });
          throw error;
        }
      },
    );
  }

  /**
   * Listens to status reports until `done` holds; each other report from the second on runs
   * `onOther` (never two at once), whose failure ends the wait. The listener is removed when
   * the wait ends.
   */
  private static waitForStatus(
    done: (report: EpsonStatusReport) => boolean,
    onOther: () => Promise<void>,
  ): Promise<void> {
    return new Promise((resolve, reject) => {
      let others = 0;
      let running = false;
      let settled = false;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        remove();
        if (EpsonPrinterHelper.listener === remove) EpsonPrinterHelper.listener = null;
        finish();
      };
      const remove = EpsonPrinter.addPrinterStatusListener((report) => {
        if (settled) return;
        if (done(report)) {
          settle(resolve);
          return;
        }
        others += 1;
        if (others < 2 || running) return;
        running = true;
        onOther().then(
          () => {
            running = false;
          },
          (error: unknown) => settle(() => reject(error)),
        );
      });
      EpsonPrinterHelper.listener = remove;
    });
  }
}
