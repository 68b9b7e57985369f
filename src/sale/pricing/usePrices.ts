import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { HandleError } from '@/errors';
import { OpenDateTicketService } from '@/services/api';
import type { Connection, PointOfSales, Schedule } from '@/services/records';
import { selectCashierSessionId, selectConnections, useAppSelector } from '@/store';

import { askOnceMoreAfterDrop, useNetworkUp } from '../askAgain';
import { isDatedReturn, usableReturnDate } from '../bookingFormState';
import type { BookingFormState } from '../types';
import { useLatestRequest } from '../useLatestRequest';
import { sumAmounts } from './exactSum';
import {
  adjustTicketCounts,
  luggagePart,
  ticketPrice,
  voucherPrice,
  type VoucherPriceData,
} from './saleFunctions';
import { requestConnectionPrice, requestReturnVoucherTrips } from './voucherRequests';

export interface UsePricesParams {
  form: BookingFormState;
  connection: Connection | null | undefined;
  pointOfSales: PointOfSales | null | undefined;
  chosenOutward: Schedule | undefined;
  chosenReturn: Schedule | undefined;
  handleError: HandleError;
}

export interface UsePrices {
  /** The total of the journey as the form now stands; 0 while it has none. */
  totalPrice: number;
  voucherPriceData: VoucherPriceData | undefined;
  /** The total shown is the form's own journey's, not one left from another. */
  priceReady: boolean;
  /** The latest price request failed. */
  priceFailed: boolean;
  /** Asks again for a price whose latest request failed. */
  retryFailed: () => void;
}

/** A total together with the journey it prices; none when nothing could be priced. */
interface PricedTotal {
  journey: string | null;
  value: number;
}

const tripKey = (trip: Schedule | undefined) =>
  trip && [trip.firstTourId, trip.departureDate, trip.departureTime, trip.arrivalTime, trip.price];

/** Everything a total depends on: another value of any of these is another journey. */
const journeyOf = (
  form: BookingFormState,
  connection: Connection | null | undefined,
  chosenOutward: Schedule | undefined,
  chosenReturn: Schedule | undefined,
): string =>
  JSON.stringify([
    connection?.connectionId,
    connection?.voucherBasedConnection,
    connection?.extraLuggagePrice,
    form.adultsCount,
    form.infantsCount,
    form.childrenCount,
    form.extraLuggage,
    form.roundTrip,
    form.openDateTicket,
    form.outwardDate,
    usableReturnDate(form),
    tripKey(chosenOutward),
    tripKey(chosenReturn),
  ]);

/**
 * Whether a voucher pricing record was asked for this journey: the same connection, outward
 * day and Return, and on a return the same return day and open date. Counts, children and
 * luggage are applied to the record as they stand.
 */
const pricingFits = (
  data: VoucherPriceData | undefined,
  form: BookingFormState,
  connection: Connection | null | undefined,
): data is VoucherPriceData =>
  Boolean(data) &&
  data?.connection.connectionId === connection?.connectionId &&
  data?.roundTrip === form.roundTrip &&
  data?.outwardDate === form.outwardDate &&
  (!form.roundTrip ||
    (data?.openDateTicket === form.openDateTicket &&
      usableReturnDate(data) === usableReturnDate(form)));

/**
 * The sale form's total. Regular connections are priced from their departures (an open-date
 * return asks the server for its part); voucher connections from the server's pricing record,
 * which is asked anew only when the connection, Return or a day changes. Of overlapping
 * requests of one kind only the latest answer counts, and a total or a pricing record made for
 * another journey than the form's is neither shown nor used.
 */
export const usePrices = ({
  form,
  connection,
  pointOfSales,
  chosenOutward,
  chosenReturn,
  handleError,
}: UsePricesParams): UsePrices => {
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const groups = useAppSelector(selectConnections);
  const [total, setTotal] = useState<PricedTotal>({ journey: null, value: 0 });
  const [voucherPriceData, setVoucherPriceData] = useState<VoucherPriceData>();
  const [voucherFailed, setVoucherFailed] = useState(false);
  const [openDateFailed, setOpenDateFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  const startTotal = useLatestRequest();
  const startVoucherPricing = useLatestRequest();
  const networkUp = useNetworkUp();
  const journey = journeyOf(form, connection, chosenOutward, chosenReturn);

  /** The open-date part of a regular return, its luggage included; 0 without a priced trip. */
  const getOpenDateTicketPrice = async (adjusted: BookingFormState): Promise<number> => {
    if (!chosenOutward?.connectionId) return 0;
    const body = {
      adultsCount: adjusted.adultsCount,
      infantsCount: adjusted.infantsCount,
      outwardConnectionId: chosenOutward.connectionId,
      cashierSessionId,
    };
    const reply = await askOnceMoreAfterDrop(
      () => OpenDateTicketService.getOpenDateTicketPrice(body),
      networkUp,
    );
    return sumAmounts([[reply.openDateTicketPrice, 1], luggagePart(adjusted, connection, 1)]);
  };

  const runPrices = useEffectEvent(async () => {
    const isLatest = startTotal();
    const priced = (value: number) => setTotal({ journey, value });
    const unpriced = () => setTotal({ journey: null, value: 0 });
    if (!connection) return priced(0);
    const adjusted = adjustTicketCounts(form);
    if (connection.voucherBasedConnection) {
      // A record of another connection, day or Return prices another journey.
      if (!pricingFits(voucherPriceData, form, connection)) return unpriced();
      return priced(voucherPrice(adjusted, voucherPriceData));
    }
    if (!chosenOutward) return priced(0);
    const price = (openDateAmount: number) =>
      ticketPrice({
        form: adjusted,
        connection,
        outwardTrip: chosenOutward,
        returnTrip: chosenReturn,
        openDateAmount,
      });
    if (!form.roundTrip || isDatedReturn(form)) return priced(price(0));
    setOpenDateFailed(false);
    try {
      const openDateAmount = await getOpenDateTicketPrice(adjusted);
      if (isLatest()) priced(price(openDateAmount));
    } catch (error) {
      if (!isLatest()) return;
      setOpenDateFailed(true);
      handleError(error);
    }
  });

  /**
   * Sets the voucher pricing record from one request: of overlapping ones only the latest
   * answer counts, and a failure keeps the record as it was.
   */
  const settleVoucherPricing = async (request: () => Promise<VoucherPriceData>) => {
    const isLatest = startVoucherPricing();
    setVoucherFailed(false);
    try {
      const data = await askOnceMoreAfterDrop(request, networkUp);
      if (isLatest()) setVoucherPriceData(data);
    } catch (error) {
      if (!isLatest()) return;
      setVoucherFailed(true);
      handleError(error);
    }
  };

  /** One-way voucher pricing: the connection's price, fee and child price for the outward day. */
  const getConnectionPrice = (voucherConnection: Connection) =>
    settleVoucherPricing(() =>
      requestConnectionPrice(form, chosenOutward, {
        connection: voucherConnection,
        pointOfSales,
        cashierSessionId,
      }),
    );

  /** Return voucher pricing: the discounted trips of both ways. */
  const getRoundVoucherConnectionData = (voucherConnection: Connection) =>
    settleVoucherPricing(() =>
      requestReturnVoucherTrips(form, groups, {
        connection: voucherConnection,
        pointOfSales,
        cashierSessionId,
      }),
    );

  /** Asks whichever voucher pricing the form now needs; a return without a day needs none. */
  const askVoucherPricing = useEffectEvent(async () => {
    if (!connection?.voucherBasedConnection) return;
    if (!form.roundTrip) {
      if (form.outwardDate) await getConnectionPrice(connection);
    } else if (usableReturnDate(form) || form.openDateTicket) {
      await getRoundVoucherConnectionData(connection);
    }
  });

  const { outwardDate, roundTrip, openDateTicket } = form;
  const returnDate = usableReturnDate(form);
  useEffect(() => {
    // The pricing request is the outside system this effect follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void askVoucherPricing();
  }, [
    connection?.voucherBasedConnection,
    connection?.connectionId,
    roundTrip,
    outwardDate,
    returnDate,
    openDateTicket,
  ]);

  const { adultsCount, infantsCount, childrenCount, extraLuggage } = form;
  useEffect(() => {
    // The total follows its inputs; an open-date return asks the server for its part.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void runPrices();
  }, [
    adultsCount,
    infantsCount,
    childrenCount,
    extraLuggage,
    roundTrip,
    openDateTicket,
    chosenOutward,
    chosenReturn,
    connection,
    voucherPriceData,
    // Whatever else makes another journey prices it anew: a total never waits unasked.
    journey,
  ]);

  const retryFailed = useCallback(() => setRetries((count) => count + 1), []);
  const askAgainWhereFailed = useEffectEvent(() => {
    if (voucherFailed) void askVoucherPricing();
    if (openDateFailed) void runPrices();
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (retries) askAgainWhereFailed();
  }, [retries]);

  const priceReady = total.journey === journey;
  const onVoucher = Boolean(connection?.voucherBasedConnection);
  return {
    totalPrice: priceReady ? total.value : 0,
    voucherPriceData,
    priceReady,
    priceFailed: onVoucher ? voucherFailed : openDateFailed,
    retryFailed,
  };
};
