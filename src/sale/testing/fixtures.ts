/*
 * Builds complete records for tests, each a default that a test narrows with overrides. The
 * overrides are spread last and shallowly, so a given field replaces the default even when it is
 * undefined, and a given array or object replaces the whole default one.
 */
import type { BookedTicket, BookedVoucher, ReservationInfo, Schedule } from '@/services/records';
import { aConnection } from '@/testing/builders';

import { bookingFormState } from '../bookingFormState';
import type { BookingFormState, SaleData } from '../types';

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

export const aForm = (overrides: Partial<BookingFormState> = {}): BookingFormState => ({
  ...bookingFormState,
  outwardDate: '2027-03-10',
  ...overrides,
});

/**
 * Overriding `outwardDate` alone leaves `outwardTrip` on 2027-03-10, so a test for another day
 * sets both.
 */
export const aSale = (overrides: Partial<SaleData> = {}): SaleData => ({
  ...bookingFormState,
  outwardDate: '2027-03-10',
  connection: aConnection(),
  outwardTrip: aSchedule(),
  returnTrip: undefined,
  ...overrides,
});

/**
 * The QR text follows from the id: 'r-1' gives 'qr-r-1', so distinct ids give distinct codes.
 */
export const aReservation = (id: string): ReservationInfo => ({
  reservationId: id,
  qrCodeString: `qr-${id}`,
  departureDate: '2027-03-10',
  departureTime: '10:00',
  arrivalDate: '2027-03-10',
  arrivalTime: '11:00',
  departureNames: { en: 'Airport' },
  arrivalNames: { en: 'City Centre' },
});

/**
 * Changing only `ticketId` keeps reservation 'r-1': two such tickets share one QR code unless
 * `firstTourReservationInfos` is overridden too.
 */
export const aTicket = (overrides: Partial<BookedTicket> = {}): BookedTicket => ({
  ticketId: 't-1',
  compound: false,
  infantsCount: 0,
  firstTourReservationInfos: [aReservation('r-1')],
  fromStopNames: { en: 'Airport' },
  toStopNames: { en: 'City Centre' },
  departureDate: '2027-03-10',
  departureTime: '10:00',
  arrivalDate: '2027-03-10',
  arrivalTime: '11:00',
  ticketPrice: 12.5,
  extraLuggagePrice: 0,
  extraLuggageCount: 0,
  transportationPartner: 'Voyenta Lines',
  ...overrides,
});

export const aVoucher = (overrides: Partial<BookedVoucher> = {}): BookedVoucher => ({
  voucherId: 'v-1',
  voucherDirection: 'OUTWARD',
  voucherDate: '2027-03-10',
  redeemed: false,
  fromStopNames: { en: 'Airport' },
  toStopNames: { en: 'City Centre' },
  voucherPrice: 20,
  handlingFee: 2,
  extraLuggagePrice: 0,
  extraLuggageCount: 0,
  infantsCount: 0,
  childrenCount: 0,
  transportationPartner: 'Voyenta Lines',
  ...overrides,
});
