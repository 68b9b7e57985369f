import { useEffect, useEffectEvent, useState } from 'react';

import type { HandleError } from '@/errors';
import { OpenDateTicketService } from '@/services/api';
import type { Connection, PointOfSales, Schedule } from '@/services/records';
import { selectCashierSessionId, selectConnections, useAppSelector } from '@/store';

import { isDatedReturn, usableReturnDate } from '../bookingFormState';
import type { BookingFormState } from '../types';
import { useLatestRequest } from '../useLatestRequest';
import {
  adjustTicketCounts,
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
  totalPrice: number;
  voucherPriceData: VoucherPriceData | undefined;
}

/**
 * The sale form's total. Regular connections are priced from their departures (an open-date
 * return asks the server for its part); voucher connections from the server's pricing record,
 * which is asked anew only when the connection, Return or a day changes. Of overlapping
 * requests of one kind only the latest answer counts.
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
  const [totalPrice, setTotalPrice] = useState(0);
  const [voucherPriceData, setVoucherPriceData] = useState<VoucherPriceData>();
  const startTotal = useLatestRequest();
  const startVoucherPricing = useLatestRequest();

  /** The open-date part of a regular return, its luggage included; 0 without a priced trip. */
  const getOpenDateTicketPrice = async (adjusted: BookingFormState): Promise<number> => {
    const luggage = (connection?.extraLuggagePrice ?? 0) * (adjusted.extraLuggage ?? 0);
    if (!chosenOutward?.connectionId) return 0;
    const reply = await OpenDateTicketService.getOpenDateTicketPrice({
      adultsCount: adjusted.adultsCount,
      infantsCount: adjusted.infantsCount,
      outwardConnectionId: chosenOutward.connectionId,
      cashierSessionId,
    });
    return (reply.openDateTicketPrice ?? 0) + luggage;
  };

  const runPrices = useEffectEvent(async () => {
    const isLatest = startTotal();
    if (!connection) return setTotalPrice(0);
    const adjusted = adjustTicketCounts(form);
    if (connection.voucherBasedConnection) {
      if (!voucherPriceData) return;
      // A one-way price says nothing of a return, nor a return's of one way: no total until
      // the journey as entered is priced.
      const fits = voucherPriceData.roundTrip === form.roundTrip;
      setTotalPrice(fits ? voucherPrice(adjusted, voucherPriceData) : 0);
      return;
    }
    if (!chosenOutward) return setTotalPrice(0);
    const price = (openDateAmount: number) =>
      ticketPrice({
        form: adjusted,
        connection,
        outwardTrip: chosenOutward,
        returnTrip: chosenReturn,
        openDateAmount,
      });
    if (!form.roundTrip || isDatedReturn(form)) return setTotalPrice(price(0));
    try {
      const openDateAmount = await getOpenDateTicketPrice(adjusted);
      if (isLatest()) setTotalPrice(price(openDateAmount));
    } catch (error) {
      if (isLatest()) handleError(error);
    }
  });

  /** A price that could not be had leaves no total of an earlier one behind. */
  const forgetVoucherPrice = (error: unknown) => {
    setVoucherPriceData(undefined);
    setTotalPrice(0);
    handleError(error);
  };

  const getConnectionPrice = async (voucher: Connection) => {
    const isLatest = startVoucherPricing();
    try {
      const data = await requestConnectionPrice(form, chosenOutward, {
        connection: voucher,
        pointOfSales,
        cashierSessionId,
      });
      if (isLatest()) setVoucherPriceData(data);
    } catch (error) {
      if (isLatest()) forgetVoucherPrice(error);
    }
  };

  const getRoundVoucherConnectionData = async (voucher: Connection) => {
    const isLatest = startVoucherPricing();
    try {
      const data = await requestReturnVoucherTrips(form, groups, {
        connection: voucher,
        pointOfSales,
        cashierSessionId,
      });
      if (isLatest()) setVoucherPriceData(data);
    } catch (error) {
      if (isLatest()) handleError(error);
    }
  };

  const askVoucherPricing = useEffectEvent(() => {
    if (!connection?.voucherBasedConnection) return;
    if (!form.roundTrip) {
      if (form.outwardDate) void getConnectionPrice(connection);
    } else if (usableReturnDate(form) || form.openDateTicket) {
      void getRoundVoucherConnectionData(connection);
    }
  });

  const { outwardDate, roundTrip, openDateTicket } = form;
  const returnDate = usableReturnDate(form);
  useEffect(() => {
    // The pricing request is the outside system this effect follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    askVoucherPricing();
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
  ]);

  return { totalPrice, voucherPriceData };
};
