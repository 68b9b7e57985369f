export {
  EpsonPrinterHelper,
  type EpsonCompoundTicketParams,
  type EpsonOpenDateTicketParams,
  type EpsonOpenDateVoucherParams,
  type EpsonTicketParams,
  type EpsonVoucherParams,
} from './EpsonPrinterHelper';
export { epsonLogo } from './logo';
