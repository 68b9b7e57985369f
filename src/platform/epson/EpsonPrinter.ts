import { getEpsonTransport } from './binding';
import { EpsonPrintJob } from './printJob';
import { seriesByDeviceName } from './series';
import type { EpsonPrinterSettings, EpsonSeries, EpsonStatusListener } from './types';

export interface EpsonPrintInterface {
  /** Sets the one printer object up anew; makes no connection. */
  init(settings: EpsonPrinterSettings): Promise<void>;
  /** Connects to the target set up last. */
  connect(target: string): Promise<void>;
  disconnect(): Promise<void>;
  newPrintJob(): EpsonPrintJob;
  getPrinterSeriesByName(deviceName: string): EpsonSeries;
  addPrinterStatusListener(listener: EpsonStatusListener): () => void;
}

/** The app's one Epson printer object. */
export const EpsonPrinter: EpsonPrintInterface = {
  init: (settings) => getEpsonTransport().setup(settings),
  connect: (target) => getEpsonTransport().connect(target),
  disconnect: () => getEpsonTransport().disconnect(),
  newPrintJob: () => new EpsonPrintJob(getEpsonTransport()),
  getPrinterSeriesByName: seriesByDeviceName,
  addPrinterStatusListener: (listener) => getEpsonTransport().addStatusListener(listener),
};
