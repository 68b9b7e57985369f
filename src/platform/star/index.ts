export {
  CutType,
  FontType,
  InterfaceType,
  QRCodeLevel,
  QRCodeModel,
  type StarAction,
  type StarCommands,
  type StarPrinterStatus,
  type StarTransport,
} from './types';
export {
  DocumentBuilder,
  ImageParameter,
  PrinterBuilder,
  QRCodeParameter,
  StarXpandCommandBuilder,
} from './commands';
export { parseStarCommands } from './parseCommands';
export { StarConnectionSettings, StarPrinter } from './StarPrinter';
export {
  StarIO10CommunicationError,
  StarIO10Error,
  StarIO10IllegalDeviceStateError,
  StarIO10InUseError,
  StarIO10TimeoutError,
  StarIO10UnprintableError,
} from './errors';
export { getStarTransport, setStarTransport } from './binding';
export {
  STAR_EMULATED_PRINTER,
  StarEmulator,
  type StarCall,
  type StarFault,
  type StarReceipt,
  type StarStep,
} from './emulator';
export { installStarEmulator } from './installEmulator';
export { renderStarDocuments } from './render';
