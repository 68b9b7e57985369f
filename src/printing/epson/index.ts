export {
  EpsonPrinterHelper,
  type EpsonCompoundTicketParams,
  type EpsonODTTicketParams,
  type EpsonODVoucherParams,
  type EpsonTicketParams,
  type EpsonVoucherParams,
} from './EpsonPrinterHelper';
export { EPSON_EVENTS, EPSON_SESSION_START_EVENT } from './events';
export { epsonLogo } from './logo';
