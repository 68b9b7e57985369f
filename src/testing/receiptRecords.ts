import {
  aConnection,
  aReservation,
  aSessionReport,
  aTicket,
  aUser,
  aVoucher,
  anOpenDateTicket,
  anOpenDateVoucher,
} from './builders';

/* The sale records behind the golden receipts of the Star and Epson printers. */

/** The clock of every golden receipt: the sold-by line reads 14/03/2025, 09:30. */
export const SALE_TIME = new Date(2025, 2, 14, 9, 30);
export const SOLD_BY = 'Sold by Ana 14/03/2025, 09:30';
export const CURRENCY = '€';
export const user = aUser({ firstName: 'Ana' });

const childSeat = aReservation({ reservationId: 'R-1002', qrCodeString: 'QR-R-1002' });

/** Adult with luggage and an infant, to Charleroi, operator with a VAT number. */
export const fullTicket = aTicket({
  ticketId: 'T-7',
  infantsCount: 1,
  firstTourReservationInfos: [aReservation(), childSeat],
  toStopNames: { en: 'Charleroi Airport' },
  ticketPrice: 35,
  extraLuggagePrice: 10,
  extraLuggageCount: 2,
  transportationPartnerVatNumber: 'BE0123456789',
});

/** No luggage, no VAT number, no Charleroi stop. */
export const plainTicket = aTicket();

export const fullOpenDateTicket = anOpenDateTicket({
  infantsCount: 1,
  ticketPrice: 30,
  extraLuggagePrice: 5,
  extraLuggageCount: 1,
  transportationPartnerVatNumber: 'BE0123456789',
});

const firstTour = aReservation();
const secondTour = aReservation({
  reservationId: 'R-2001',
  qrCodeString: 'QR-R-2001',
  departureTime: '11:45',
  arrivalTime: '12:30',
  departureNames: { en: 'Central Station' },
  arrivalNames: { en: 'Charleroi Airport' },
});
const firstTourChild = aReservation({ reservationId: 'R-1003', qrCodeString: 'QR-R-1003' });
const secondTourChild = aReservation({
  ...secondTour,
  reservationId: 'R-2003',
  qrCodeString: 'QR-R-2003',
});

export const compoundTicket = aTicket({
  ticketId: 'T-9',
  compound: true,
  infantsCount: 1,
  firstTourReservationInfos: [firstTour, firstTourChild],
  secondTourReservationInfos: [secondTour, secondTourChild],
  toStopNames: { en: 'Charleroi Airport' },
  ticketPrice: 40,
  extraLuggagePrice: 8,
  extraLuggageCount: 1,
});
export const compoundAdultSeats = [firstTour, secondTour];
export const compoundChildSeats = [firstTourChild, secondTourChild];

/** Luggage, an infant, a Charleroi stop and an operator whose name wraps. */
export const fullOpenDateVoucher = anOpenDateVoucher({
  voucherPrice: 30,
  extraLuggagePrice: 5,
  extraLuggageCount: 1,
  infantsCount: 1,
  toStopNames: { en: 'Brussels South Charleroi Airport' },
  transportationPartner: 'Shuttle Lines International Coach Services Ltd',
  transportationPartnerVatNumber: 'BE0123456789',
});
export const plainOpenDateVoucher = anOpenDateVoucher();

/** Redeemed, with handling fee and luggage, operator with a VAT number. */
export const fullVoucher = aVoucher({
  redeemed: true,
  voucherPrice: 30,
  handlingFee: 2,
  extraLuggagePrice: 5,
  extraLuggageCount: 1,
  transportationPartnerVatNumber: 'BE0123456789',
});
export const plainVoucher = aVoucher();
export const charleroiConnection = aConnection({ toStopName: 'Charleroi Airport' });

/* Session reports; times are local so that the printed times do not follow the time zone. */

const SESSION_START = new Date(2027, 0, 1, 9, 0).getTime();
const SESSION_END = new Date(2027, 0, 1, 17, 30).getTime();
const base = aSessionReport({ sessionStart: SESSION_START });

export const vouchersOnlySession = aSessionReport({
  sessionStart: SESSION_START,
  vouchersInformation: { ...base.vouchersInformation, quantityTotal: 4, soldTotal: 80 },
  total: { ...base.total, revenueTotalSold: 80 },
});

export const emptySession = base;

export const cancelledOpenDateVouchersSession = aSessionReport({
  sessionStart: SESSION_START,
  openDateVouchersInformation: {
    ...base.openDateVouchersInformation,
    quantityCancelled: 3,
    cancelTotal: 45,
  },
});

/** A closed session with tickets, a cancellation, open-date tickets and luggage. */
export const closedSession = aSessionReport({
  sessionStart: SESSION_START,
  sessionEnd: SESSION_END,
  ticketsInformation: {
    ...base.ticketsInformation,
    quantityTotal: 3,
    soldTotal: 51,
    quantityCancelled: 1,
    cancelTotal: 17,
  },
  openDateTicketsInformation: {
    ...base.openDateTicketsInformation,
    quantityTotal: 2,
    soldTotal: 50,
  },
  total: {
    ...base.total,
    totalQuantitySoldExtraLuggage: 2,
    totalSoldExtraLuggage: 20,
    revenueTotalSold: 104,
  },
});

/** Open-date tickets alone: their block is the first thing after the header. */
export const openDateTicketsOnlySession = aSessionReport({
  sessionStart: SESSION_START,
  openDateTicketsInformation: {
    ...base.openDateTicketsInformation,
    quantityTotal: 2,
    soldTotal: 50,
  },
  total: { ...base.total, revenueTotalSold: 50 },
});
