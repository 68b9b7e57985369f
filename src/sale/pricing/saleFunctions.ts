import type { Connection } from '@/services/records';
import { toTwoDecimals } from '@/store';

import { isDatedReturn } from '../bookingFormState';
import type { BookingFormState, SaleTrip } from '../types';

type Counts = Pick<BookingFormState, 'adultsCount' | 'infantsCount'>;
type MaybeConnection = Connection | null | undefined;

/** Infants travel on an adult's lap: more infants than adults are priced and sold the other way round. */
export const adjustTicketCounts = <Form extends Counts>(form: Form): Form => {
  const adults = form.adultsCount ?? 0;
  const infants = form.infantsCount ?? 0;
  return infants > adults ? { ...form, adultsCount: infants, infantsCount: adults } : form;
};

/** Two decimals, halves away from zero, no thousands separator. */
export const formatPrice = (value: number): string => toTwoDecimals(value);

/** The number of tickets or vouchers the sale prints, from the counts as entered. */
export const getTicketsCount = (
  form: Pick<BookingFormState, 'adultsCount' | 'infantsCount' | 'childrenCount' | 'roundTrip'>,
  connection: MaybeConnection,
): number => {
  const adults = form.adultsCount ?? 0;
  const infants = form.infantsCount ?? 0;
  const children = form.childrenCount ?? 0;
  const oneWay = connection?.voucherBasedConnection
    ? Math.max(adults, infants) + children
    : adults + infants;
  return form.roundTrip ? oneWay * 2 : oneWay;
};

export const findTripByConnectionId = <Trip extends { connectionId?: string }>(
  trips: readonly Trip[] | null | undefined,
  connectionId: string,
): Trip | undefined => (trips ?? []).find((trip) => trip.connectionId === connectionId);

/** Luggage goes both ways on every return but an open-date one on a regular connection. */
export const getExtraLuggagePrice = (
  form: Pick<BookingFormState, 'extraLuggage' | 'roundTrip' | 'openDateTicket'>,
  connection: MaybeConnection,
): number => {
  const oneWay = (connection?.extraLuggagePrice ?? 0) * (form.extraLuggage ?? 0);
  const bothWays = form.roundTrip && (!form.openDateTicket || connection?.voucherBasedConnection);
  return bothWays ? 2 * oneWay : oneWay;
};

export const isInfantsCounterVisible = (connection: MaybeConnection): boolean =>
  Boolean(connection?.voucherBasedConnection || connection?.childGratisSeat);

/** A voucher connection as priced by the server: the one-way price, the fee, the child price. */
export type PricedConnection = Connection & {
  price?: number;
  handlingFee?: number;
};

/** The voucher pricing record: the form as it stood at the request, with the priced parts. */
export interface VoucherPriceData extends Omit<BookingFormState, 'connection' | 'outwardTrip'> {
  connection: PricedConnection;
  outwardTrip?: SaleTrip;
  returnTrip?: Partial<SaleTrip>;
}

type PricedForm = Pick<
  BookingFormState,
  'adultsCount' | 'childrenCount' | 'extraLuggage' | 'roundTrip' | 'openDateTicket'
>;

/** The voucher total: per adult the base and the fee, then luggage and children. */
export const voucherPrice = (
  form: PricedForm | null | undefined,
  data: VoucherPriceData,
): number => {
  if (!form) return 0;
  const { connection } = data;
  const base = form.roundTrip
    ? (data.outwardTrip?.price ?? 0) + (data.returnTrip?.price ?? 0)
    : (connection.price ?? 0);
  const fee = connection.handlingFee ?? 0;
  const childPrice = (connection.childTicketPrice ?? 0) * (form.roundTrip ? 2 : 1);
  return (
    (form.adultsCount ?? 0) * (base + fee) +
    getExtraLuggagePrice(form, connection) +
    (form.childrenCount ?? 0) * childPrice
  );
};

export interface TicketPriceInput {
  /** Counts already adjusted. */
  form: PricedForm;
  connection: MaybeConnection;
  outwardTrip: Pick<SaleTrip, 'price'> | undefined;
  returnTrip: Pick<SaleTrip, 'price'> | undefined;
  /** The open-date amount, its luggage included. */
  openDateAmount: number;
}

/** The total of a regular connection; nothing to pay before an outward departure is chosen. */
export const ticketPrice = ({
  form,
  connection,
  outwardTrip,
  returnTrip,
  openDateAmount,
}: TicketPriceInput): number => {
  if (!outwardTrip) return 0;
  const adults = form.adultsCount ?? 0;
  const luggage = (connection?.extraLuggagePrice ?? 0) * (form.extraLuggage ?? 0);
  const outward = (outwardTrip.price ?? 0) * adults;
  if (!form.roundTrip) return outward + luggage;
  if (!isDatedReturn(form)) return outward + openDateAmount + luggage;
  return outward + (returnTrip?.price ?? 0) * adults + 2 * luggage;
};
