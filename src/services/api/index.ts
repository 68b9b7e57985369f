export {
  BOOKING_TIMEOUT_MS,
  DEFAULT_TICKET_SERVER_URL,
  DEFAULT_TIMEOUT_MS,
  asNoReplyError,
  setTicketServerBaseUrl,
  ticketServerBaseUrl,
  ticketServerClient,
} from './client';
export {
  installRequestInterceptor,
  isTicketServerRequest,
  requestInterceptor,
} from './interceptor';
export { DATE_TIME_QUERY_KEYS, saleDayToEpochMs, toQueryParams, type SaleDay } from './query';
export { pathSegment } from './pathSegment';
export { AuthService } from './AuthService';
export { PointOfSalesService } from './PointOfSalesService';
export { CashierSessionsService } from './CashierSessionsService';
export { TourService } from './TourService';
export { BookingsService, REQUEST_ID_HEADER } from './BookingsService';
export { OpenDateTicketService } from './OpenDateTicketService';
export type * from './types';
