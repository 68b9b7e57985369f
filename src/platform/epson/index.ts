export {
  EPSON_LANGUAGE_EN,
  type EpsonAlignment,
  type EpsonCommand,
  type EpsonImageSource,
  type EpsonLanguage,
  type EpsonPrinterSettings,
  type EpsonSeries,
  type EpsonStatusListener,
  type EpsonStatusReport,
  type EpsonTransport,
} from './types';
export { EpsonPrinter, type EpsonPrintInterface } from './EpsonPrinter';
export { EpsonPrintJob } from './printJob';
export { EpsonCommandError, EpsonPrinterError } from './errors';
export { getEpsonTransport, setEpsonTransport } from './binding';
export {
  EPSON_EMULATED_PRINTER,
  EpsonEmulator,
  type EpsonCall,
  type EpsonReceipt,
  type EpsonStep,
} from './emulator';
export { installEpsonEmulator } from './installEmulator';
export { renderEpsonCommands } from './render';
export { seriesByDeviceName } from './series';
