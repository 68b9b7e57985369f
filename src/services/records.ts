/**
 * Records the ticket server answers with. The server may send more fields; the app ignores them.
 * Dates arrive as "YYYY-MM-DD" texts and times of day as "HH:mm" texts.
 */

/** A stop's name per language code ("en" is always there). */
export type StopNames = Record<string, string>;

export interface UserClaims {
  firstName: string;
  lastName: string;
  userId: string;
  login: string;
  pointsOfSales: unknown[];
}

export interface LoginResponse {
  access_token: string;
  claims: UserClaims;
}

export interface CurrencyModel {
  isoCode: string;
  symbol: string;
}

export interface PointOfSales {
  pointOfSalesId: string;
  name: string;
  currencies: string[];
  currencyModels: CurrencyModel[];
  openDateTicketSales: boolean;
}

export interface Connection {
  connectionId: string;
  fromStopId: string;
  toStopId: string;
  fromStopName: string;
  toStopName: string;
  voucherBasedConnection: boolean;
  childGratisSeat: boolean;
  childTicketSalesEnabled: boolean;
  openDateTicketSales: boolean;
  extraLuggageEnable: boolean;
  extraLuggagePrice: number;
  maxExtraLuggagePerPerson: number;
  /** Sent by the server on some voucher connections; the voucher return's child price. */
  childTicketPrice?: number;
}

export interface ConnectionGroups {
  voucherFromConnections: Connection[];
  voucherToConnections: Connection[];
  fromConnections: Connection[];
  toConnections: Connection[];
  otherConnections: Connection[];
}

/** The groups in the order the Connections screen shows them. */
export const CONNECTION_GROUP_ORDER = [
  'voucherFromConnections',
  'voucherToConnections',
  'fromConnections',
  'toConnections',
  'otherConnections',
] as const satisfies readonly (keyof ConnectionGroups)[];

export interface ConnectionPrice {
  price: number;
  handlingFee: number;
  childTicketPrice: number;
}

export interface DiscountTrip {
  connectionId: string;
  price: number;
  handlingFee: number;
}

export interface Schedule {
  connectionId: string;
  departureDate: string;
  arrivalDate: string;
  departureTime: string;
  arrivalTime: string;
  seatsRemaining: number;
  compound: boolean;
  price: number;
  firstTourId: string;
  secondTourId?: string;
  firstTransitBusStopName?: StopNames;
  firstTransitWaitTimeMin?: number;
}

export interface SchedulesResponse {
  schedules: Schedule[];
}

export interface SessionSummary {
  quantityTotal: number;
  soldTotal: number;
  quantityCancelled: number;
  cancelTotal: number;
  revenueTotal: number;
}

export interface VoucherSessionSummary extends SessionSummary {
  adultsQuantityTotal: number;
  childrenQuantityTotal: number;
  adultsSoldTotal: number;
  childrenSoldTotal: number;
}

export interface SessionTotal {
  totalQuantitySoldExtraLuggage: number;
  totalSoldExtraLuggage: number;
  totalQuantityCancelledExtraLuggage: number;
  totalCancelExtraLuggage: number;
  totalRevenueExtraLuggage: number;
  revenueTotalSold: number;
}

export interface CashierSessionReport {
  sessionReportNumber: number;
  cashierUserFullName: string;
  pointOfSaleName: string;
  sessionStart: number;
  /** 0 or absent while the session is open. */
  sessionEnd?: number;
  ticketsInformation: SessionSummary;
  openDateTicketsInformation: SessionSummary;
  vouchersInformation: VoucherSessionSummary;
  openDateVouchersInformation: VoucherSessionSummary;
  total: SessionTotal;
}

export interface ReservationInfo {
  reservationId: string;
  qrCodeString: string;
  departureDate: string;
  departureTime: string;
  arrivalDate: string;
  arrivalTime: string;
  departureNames: StopNames;
  arrivalNames: StopNames;
}

export interface BookedTicket {
  ticketId: string;
  compound: boolean;
  /** Present only on open-date tickets; its value is never read. */
  openDateTicketType?: unknown;
  infantsCount: number;
  firstTourReservationInfos: ReservationInfo[];
  secondTourReservationInfos?: ReservationInfo[];
  qrCodeString?: string;
  validTo?: string;
  fromStopNames: StopNames;
  toStopNames: StopNames;
  departureDate: string;
  departureTime: string;
  arrivalDate: string;
  arrivalTime: string;
  ticketPrice: number;
  extraLuggagePrice: number;
  extraLuggageCount: number;
  transportationPartner: string;
  transportationPartnerVatNumber?: string;
}

export interface BookedVoucher {
  voucherId: string;
  voucherDirection: string;
  /** Present only on open-date vouchers. */
  openDateVoucherType?: unknown;
  qrCodeString?: string;
  validTo?: string;
  voucherDate: string;
  redeemed: boolean;
  fromStopNames: StopNames;
  toStopNames: StopNames;
  voucherPrice: number;
  /** Also accepted as numeric text. */
  handlingFee: number | string;
  extraLuggagePrice: number;
  extraLuggageCount: number;
  infantsCount: number;
  childrenCount: number;
  transportationPartner: string;
  transportationPartnerVatNumber?: string;
}

export interface TicketBookingResponse {
  bookingId: string;
  tickets: BookedTicket[];
  openDateTickets?: BookedTicket[];
}

export interface VoucherBookingResponse {
  bookingId: string;
  vouchers: BookedVoucher[];
  openDateVouchers?: BookedVoucher[];
}

/** A booking reply without its open-date list reads as one with an empty list. */
export const openDateTicketsOf = (reply: TicketBookingResponse): BookedTicket[] =>
  reply.openDateTickets ?? [];
export const openDateVouchersOf = (reply: VoucherBookingResponse): BookedVoucher[] =>
  reply.openDateVouchers ?? [];

/** An open-date ticket carries the key, whatever its value. */
export const isOpenDateTicket = (ticket: BookedTicket): boolean => 'openDateTicketType' in ticket;
export const isOpenDateVoucher = (voucher: BookedVoucher): boolean =>
  'openDateVoucherType' in voucher;

/** A voucher's handling fee as a number, whether it came as a number or a numeric text. */
export const handlingFeeOf = (voucher: Pick<BookedVoucher, 'handlingFee'>): number => {
  const fee = Number(voucher.handlingFee);
  return Number.isFinite(fee) ? fee : 0;
};

export const isSessionOpen = (report: Pick<CashierSessionReport, 'sessionEnd'>): boolean =>
  !report.sessionEnd;

/** Receipts print the English name; screens prefer the current language. */
export const stopName = (names: StopNames | undefined, language = 'en'): string =>
  names?.[language] ?? names?.en ?? '';

/** Body of a ticket booking; fields without a value are left out. */
export interface TicketBookingRequest {
  cashierSessionId: string;
  adultsCount: number;
  infantsCount: number;
  paymentType: 'CARD';
  roundTrip: boolean;
  openDateTicket: boolean;
  outwardConnectionId: string;
  outwardFirstBusTourId: string;
  outwardSecondBusTourId?: string;
  returnConnectionId?: string;
  returnFirstBusTourId?: string;
  returnSecondBusTourId?: string;
  extraLuggageCount?: number;
  /** The request id, also sent as the "Unique-Request-ID" header. */
  uuid: string;
}

/** Body of a voucher booking. */
export interface VoucherBookingRequest {
  cashierSessionId: string;
  adultsCount: number;
  infantsCount: number;
  paymentType: 'CARD';
  roundTrip: boolean;
  fromStopId: string;
  toStopId: string;
  /** "YYYY-MM-DD". */
  outwardDate: string;
  /** "YYYY-MM-DD", or empty text without a return day. */
  returnDate: string;
  extraLuggageCount: number;
  openDateVoucher: boolean;
  childrenCount: number;
  /** The request id, also sent as the "Unique-Request-ID" header. */
  uuid: string;
}
