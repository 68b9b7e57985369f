import dayjs from 'dayjs';

import type { Connection, PointOfSales, Schedule } from '@/services/records';

import type { BookingFormState } from './types';

/** The empty departure a fresh form starts with, every field of the tours reply blank. */
export const scheduleState = {
  arrivalDate: '',
  arrivalTime: '',
  bookableTime: 0,
  closestByDateTimeSearch: false,
  compound: false,
  connectionId: '',
  currency: '',
  departed: false,
  departureDate: '',
  departureTime: '',
  discountType: '',
  firstTourId: '',
  firstTransitArrivalDate: '',
  firstTransitArrivalTime: '',
  firstTransitDepartureDate: '',
  firstTransitDepartureTime: '',
  firstTransitStopId: '',
  firstTransitStopName: '',
  firstTransitWaitTimeMin: 0,
  price: 0,
  openDateTicketPrice: 0,
  seatsRemaining: 0,
  secondTourId: '',
  secondTransitStopId: '',
  secondTransitStopName: '',
  secondTransitWaitTimeMin: 0,
  thirdTourId: '',
} satisfies Schedule & Record<string, unknown>;

/** Taken once when the form's code loads; a date left in the past is moved on by the date field. */
const loadDay = dayjs().format('YYYY-MM-DD');

export const bookingFormState: BookingFormState = {
  adultsCount: 1,
  infantsCount: 0,
  childrenCount: 0,
  extraLuggage: 0,
  roundTrip: false,
  outwardDate: loadDay,
  returnDate: '',
  outwardTime: null,
  returnTime: null,
  fromStopId: 0,
  toStopId: 0,
  openDateTicketValidityPeriod: '',
  connectionId: '',
  connection: null,
  outwardTrip: scheduleState,
  openDateTicket: false,
};

/** The connection's ids as the record keeps them, the stop ids as numbers. */
export const connectionIdsOf = (
  connection: Connection,
): Pick<BookingFormState, 'connectionId' | 'fromStopId' | 'toStopId'> => ({
  connectionId: connection.connectionId,
  fromStopId: Number(connection.fromStopId),
  toStopId: Number(connection.toStopId),
});

export const isDatedReturn = (
  form: Pick<BookingFormState, 'roundTrip' | 'openDateTicket'>,
): boolean => form.roundTrip && !form.openDateTicket;

/**
 * The return day as a sale may use it: a day before the outward day cannot be travelled,
 * so it counts as not chosen until the cashier corrects it.
 */
export const usableReturnDate = (
  form: Pick<BookingFormState, 'outwardDate' | 'returnDate'>,
): string =>
  form.returnDate && form.outwardDate && form.returnDate < form.outwardDate ? '' : form.returnDate;

export const isOpenDateTicketEnabled = (
  form: Pick<BookingFormState, 'roundTrip' | 'outwardTrip'>,
  connection: Connection | null | undefined,
  pointOfSales: PointOfSales | null | undefined,
): boolean =>
  Boolean(connection?.openDateTicketSales) &&
  Boolean(pointOfSales?.openDateTicketSales) &&
  form.roundTrip &&
  !form.outwardTrip?.compound;

/** Whether the print button must stay disabled for this record. */
export const isSubmitDisabled = (
  form: BookingFormState,
  connection: Connection | null | undefined,
  saleLoading: boolean,
): boolean => {
  if (!connection || saleLoading || !form.adultsCount) return true;
  const returnDate = usableReturnDate(form);
  if (connection.voucherBasedConnection) {
    return isDatedReturn(form) ? !form.outwardDate || !returnDate : !form.outwardDate;
  }
  if (isDatedReturn(form)) {
    return !form.outwardDate || !form.outwardTime || !returnDate || !form.returnTime;
  }
  return !form.outwardDate || !form.outwardTime;
};

/** What the rules of the record are applied for. */
export interface FormContext {
  connection: Connection | null | undefined;
  pointOfSales: PointOfSales | null | undefined;
}

/**
 * Keeps a changed record in line with its rules: a connection without gratis seats drops the
 * infants when the flag changes; open-date follows its permission whenever the permission
 * changes or the connection is replaced; turning open-date on clears the return day and time.
 */
export const applyFormRules = (
  prev: BookingFormState,
  prevContext: FormContext,
  changed: BookingFormState,
  context: FormContext,
): BookingFormState => {
  let next = changed;
  const gratis = context.connection?.childGratisSeat;
  if (gratis === false && gratis !== prevContext.connection?.childGratisSeat) {
    next = { ...next, infantsCount: 0 };
  }
  const allowed = isOpenDateTicketEnabled(next, context.connection, context.pointOfSales);
  const follows =
    context.connection !== prevContext.connection ||
    allowed !== isOpenDateTicketEnabled(prev, prevContext.connection, prevContext.pointOfSales);
  if (follows && next.openDateTicket !== allowed) next = { ...next, openDateTicket: allowed };
  if (next.openDateTicket && !prev.openDateTicket) {
    next = { ...next, returnDate: '', returnTime: null };
  }
  return next;
};
