/*
 * Builds test data: each function returns a complete record and lays the caller's overrides over
 * its defaults. The merge is shallow, so an overridden nested object or array replaces the default
 * one entirely. An override passed explicitly as `undefined` also wins, which is how a test can
 * blank a field. Larger builders call smaller ones, so a changed default reaches the records built
 * on it.
 */
import { bookingFormState } from '@/sale/bookingFormState';
import type { BookingFormState, SaleData } from '@/sale/types';
import type {
  BookedTicket,
  BookedVoucher,
  CashierSessionReport,
  Connection,
  PointOfSales,
  ReservationInfo,
  Schedule,
  UserClaims,
} from '@/services/records';

/* Server records and sale inputs with plain defaults, so that each test states only what matters to it. */

export const aUser = (overrides: Partial<UserClaims> = {}): UserClaims => ({
  firstName: 'Ana',
  lastName: 'Petrova',
  userId: 'user-1',
  login: 'ana@fendara.test',
  pointsOfSales: [],
  ...overrides,
});

/**
 * The currency is stated twice, as a code in `currencies` and as a model in `currencyModels`; a
 * test that changes one has to change the other to keep the record consistent.
 */
export const aPointOfSales = (overrides: Partial<PointOfSales> = {}): PointOfSales => ({
  pointOfSalesId: 'pos-1',
  name: 'Terminal 1 Desk',
  currencies: ['EUR'],
  currencyModels: [{ isoCode: 'EUR', symbol: '€' }],
  openDateTicketSales: true,
  ...overrides,
});

/**
 * Extra luggage is off, and its price and limit per person are 0 too: an override of
 * `extraLuggageEnable` alone still leaves a price of 0 and a limit of 0.
 */
export const aConnection = (overrides: Partial<Connection> = {}): Connection => ({
  connectionId: 'conn-1',
  fromStopId: 'stop-a',
  toStopId: 'stop-b',
  fromStopName: 'Airport',
  toStopName: 'City Centre',
  voucherBasedConnection: false,
  childGratisSeat: false,
  childTicketSalesEnabled: true,
  openDateTicketSales: false,
  extraLuggageEnable: false,
  extraLuggagePrice: 0,
  maxExtraLuggagePerPerson: 0,
  ...overrides,
});

/**
 * A function and not a shared constant, so each summary in a report is its own object and a test
 * that changes one leaves the others alone.
 */
const aSummary = () => ({
  quantityTotal: 0,
  soldTotal: 0,
  quantityCancelled: 0,
  cancelTotal: 0,
  revenueTotal: 0,
});
/**
 * Adds the adult and child split that the plain summary lacks; report rows show those amounts only
 * where the fields exist.
 */
const aVoucherSummary = () => ({
  ...aSummary(),
  adultsQuantityTotal: 0,
  childrenQuantityTotal: 0,
  adultsSoldTotal: 0,
  childrenSoldTotal: 0,
});

/**
 * `Date.UTC` counts months from 0, so the session starts on 1 January 2027 at 08:00 UTC, whatever
 * the time zone of the machine running the tests.
 */
export const aSessionReport = (
  overrides: Partial<CashierSessionReport> = {},
): CashierSessionReport => ({
  sessionReportNumber: 7,
  cashierUserFullName: 'Ana Petrova',
  pointOfSaleName: 'Terminal 1 Desk',
  sessionStart: Date.UTC(2027, 0, 1, 8, 0),
  sessionEnd: 0,
  ticketsInformation: aSummary(),
  openDateTicketsInformation: aSummary(),
  vouchersInformation: aVoucherSummary(),
  openDateVouchersInformation: aVoucherSummary(),
  total: {
    totalQuantitySoldExtraLuggage: 0,
    totalSoldExtraLuggage: 0,
    totalQuantityCancelledExtraLuggage: 0,
    totalCancelExtraLuggage: 0,
    totalRevenueExtraLuggage: 0,
    revenueTotalSold: 0,
  },
  ...overrides,
});

/* Booked records with plain defaults: a dated adult ticket or voucher, no luggage, no fee. */

export const aReservation = (overrides: Partial<ReservationInfo> = {}): ReservationInfo => ({
  reservationId: 'R-1001',
  qrCodeString: 'QR-R-1001',
  departureDate: '2025-03-14',
  departureTime: '10:00',
  arrivalDate: '2025-03-14',
  arrivalTime: '11:15',
  departureNames: { en: 'Airport Terminal 1' },
  arrivalNames: { en: 'Central Station' },
  ...overrides,
});

/**
 * `anOpenDateTicket` starts from this record, so a default added here shows up there as well
 * unless it is overridden; the departure and arrival fields, for instance, carry over.
 */
export const aTicket = (overrides: Partial<BookedTicket> = {}): BookedTicket => ({
  ticketId: 'T-1',
  compound: false,
  infantsCount: 0,
  firstTourReservationInfos: [aReservation()],
  fromStopNames: { en: 'Airport Terminal 1' },
  toStopNames: { en: 'Central Station' },
  departureDate: '2025-03-14',
  departureTime: '10:00',
  arrivalDate: '2025-03-14',
  arrivalTime: '11:15',
  ticketPrice: 17,
  extraLuggagePrice: 0,
  extraLuggageCount: 0,
  transportationPartner: 'Shuttle Lines',
  ...overrides,
});

/** An open-date ticket: it carries the key `openDateTicketType` and no reservation. */
export const anOpenDateTicket = (overrides: Partial<BookedTicket> = {}): BookedTicket =>
  aTicket({
    openDateTicketType: 'RETURN',
    firstTourReservationInfos: [],
    qrCodeString: 'ODT-5001',
    validTo: '2025-09-30',
    ...overrides,
  });

/**
 * Has no `openDateVoucherType` key, not even an `undefined` one, since that key is what marks an
 * open-date voucher.
 */
export const aVoucher = (overrides: Partial<BookedVoucher> = {}): BookedVoucher => ({
  voucherId: 'V-2001',
  voucherDirection: 'OUTWARD',
  voucherDate: '2025-01-31',
  redeemed: false,
  fromStopNames: { en: 'Airport Terminal 1' },
  toStopNames: { en: 'Central Station' },
  voucherPrice: 20,
  handlingFee: 0,
  extraLuggagePrice: 0,
  extraLuggageCount: 0,
  infantsCount: 0,
  childrenCount: 0,
  transportationPartner: 'Shuttle Lines',
  ...overrides,
});

/** An open-date voucher: it carries the key `openDateVoucherType`. */
export const anOpenDateVoucher = (overrides: Partial<BookedVoucher> = {}): BookedVoucher =>
  aVoucher({
    openDateVoucherType: 'RETURN',
    voucherId: 'V-3001',
    qrCodeString: 'ODV-3001',
    validTo: '2025-07-31',
    ...overrides,
  });

/* Sale inputs: a departure, the booking form and a sale ready to book. */

export const aSchedule = (overrides: Partial<Schedule> = {}): Schedule => ({
  connectionId: 'conn-1',
  departureDate: '2027-03-10',
  arrivalDate: '2027-03-10',
  departureTime: '10:00',
  arrivalTime: '11:00',
  seatsRemaining: 20,
  compound: false,
  price: 12.5,
  firstTourId: 'tour-1',
  ...overrides,
});

/**
 * The spread copies only the top level of `bookingFormState`: any nested object or array is the
 * very one the app's module holds, so tests should replace such values, not change them in place.
 */
export const aForm = (overrides: Partial<BookingFormState> = {}): BookingFormState => ({
  ...bookingFormState,
  outwardDate: '2027-03-10',
  ...overrides,
});

/**
 * The parts agree by default: connection and trip share 'conn-1', and `outwardDate` equals the
 * trip's departure date, 2027-03-10. Overriding one does not adjust the others. With `returnTrip`
 * undefined, the sale has an outward trip only.
 */
export const aSale = (overrides: Partial<SaleData> = {}): SaleData => ({
  ...bookingFormState,
  outwardDate: '2027-03-10',
  connection: aConnection(),
  outwardTrip: aSchedule(),
  returnTrip: undefined,
  ...overrides,
});
