export {
  EpsonPrinterHelper,
  PRINTER_NOT_CONNECTED,
  type EpsonCompoundTicketParams,
  type EpsonOpenDateTicketParams,
  type EpsonOpenDateVoucherParams,
  type EpsonTicketParams,
  type EpsonVoucherParams,
} from './EpsonPrinterHelper';
export { EPSON_EVENTS, EPSON_SESSION_START_EVENT } from './events';
export { epsonLogo } from './logo';
