export {
  StarPrinterHelper,
  type StarCompoundTicketParams,
  type StarOpenDateTicketParams,
  type StarOpenDateVoucherParams,
  type StarTicketParams,
  type StarVoucherParams,
} from './StarPrinterHelper';
