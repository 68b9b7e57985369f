export {
  StarPrinterHelper,
  type StarCompoundTicketParams,
  type StarODTTicketParams,
  type StarODVoucherParams,
  type StarTicketParams,
  type StarVoucherParams,
} from './StarPrinterHelper';
export { STAR_EVENTS } from './events';
