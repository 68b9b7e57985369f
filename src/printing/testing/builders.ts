/*
 * Builds reservations, tickets and vouchers for tests from complete defaults, with the caller's
 * overrides spread last so that they win. The open-date builders pass their own defaults through
 * the dated ones and so keep every dated field they do not replace. Merging is shallow: a nested
 * object or list given as an override replaces the default whole.
 */
import type { BookedTicket, BookedVoucher, ReservationInfo } from '@/services/records';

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
 * The ticket repeats the stops and times of its default reservation, but nothing links them:
 * overriding `departureTime` here leaves the reservation at 10:00. A test that needs both changed
 * must pass both.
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
 * An open-date voucher built on this still carries `voucherDate` and `voucherDirection`; the added
 * `openDateVoucherType` key is what sets it apart.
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
