import type { Connection } from '@/services/records';
import { toTwoDecimals } from '@/common';

import { isDatedReturn } from '../bookingFormState';
import type { BookingFormState, SaleTrip } from '../types';
import { sumAmounts, type AmountPart } from './exactSum';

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

/** The luggage as a part of a total: the price per piece, paid for every piece on each way. */
export const luggagePart = (
  form: Pick<BookingFormState, 'extraLuggage'>,
  connection: MaybeConnection,
  ways: number,
): AmountPart => [connection?.extraLuggagePrice, (form.extraLuggage ?? 0) * ways];

/** Luggage goes both ways on every return but an open-date one on a regular connection. */
export const getExtraLuggagePrice = (
  form: Pick<BookingFormState, 'extraLuggage' | 'roundTrip' | 'openDateTicket'>,
  connection: MaybeConnection,
): number => {
  const bothWays = form.roundTrip && (!form.openDateTicket || connection?.voucherBasedConnection);
  return sumAmounts([luggagePart(form, connection, bothWays ? 2 : 1)]);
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
  const adults = form.adultsCount ?? 0;
  const base: AmountPart[] = form.roundTrip
    ? [
        [data.outwardTrip?.price, adults],
        [data.returnTrip?.price, adults],
      ]
    : [[connection.price, adults]];
  return sumAmounts([
    ...base,
    [connection.handlingFee, adults],
    [getExtraLuggagePrice(form, connection), 1],
    [connection.childTicketPrice, (form.childrenCount ?? 0) * (form.roundTrip ? 2 : 1)],
  ]);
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
  const outward: AmountPart = [outwardTrip.price, adults];
  if (!form.roundTrip) return sumAmounts([outward, luggagePart(form, connection, 1)]);
  if (!isDatedReturn(form)) {
    return sumAmounts([outward, [openDateAmount, 1], luggagePart(form, connection, 1)]);
  }
  return sumAmounts([outward, [returnTrip?.price, adults], luggagePart(form, connection, 2)]);
};
