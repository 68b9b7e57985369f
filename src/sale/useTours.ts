import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import type { HandleError } from '@/errors';
import { TourService } from '@/services/api';
import type { Connection, PointOfSales, Schedule } from '@/services/records';
import { selectCashierSessionId, useAppSelector } from '@/store';

import { findChosenTrip, getNearestTime, getToursList, withSeatsLeft } from './tours';
import type { BookingFormState, TimeListItem } from './types';
import type { FormSetter } from './useForm';
import { useLatestRequest } from './useLatestRequest';

export interface UseToursParams {
  form: BookingFormState;
  pointOfSales: PointOfSales | null | undefined;
  connection: Connection | null | undefined;
  handleInput: FormSetter;
  saleLoading: boolean;
  handleError: HandleError;
}

export interface UseTours {
  toursFromList: TimeListItem[];
  toursToList: TimeListItem[];
  isOutwardToursLoading: boolean;
  isReturnToursLoading: boolean;
  toursFrom: Schedule[];
  toursTo: Schedule[];
  noAvailableFromTrips: boolean;
  noAvailableToTrips: boolean;
}

/** The departures of the sale form's days, their default times and the chosen outward trip. */
export const useTours = ({
  form,
  pointOfSales,
  connection,
  handleInput,
  saleLoading,
  handleError,
}: UseToursParams): UseTours => {
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const [toursFrom, setToursFrom] = useState<Schedule[]>([]);
  const [toursTo, setToursTo] = useState<Schedule[]>([]);
  const [isOutwardToursLoading, setOutwardLoading] = useState(false);
  const [isReturnToursLoading, setReturnLoading] = useState(false);
  const startOutward = useLatestRequest();
  const startReturn = useLatestRequest();

  const pointOfSalesId = pointOfSales?.pointOfSalesId ?? '';
  const isRegular = Boolean(connection) && !connection?.voucherBasedConnection;
  const { outwardDate, returnDate, roundTrip, openDateTicket, outwardTime } = form;

  // Each fetch reads the record as it stands when it starts.
  const fetchTours = (departureDate: string, returnTour: boolean) =>
    TourService.getTours({
      pointOfSalesId,
      busConnectionId: connection?.connectionId ?? '',
      departureDate,
      returnTour,
      roundTrip: form.roundTrip,
      cashierSessionId,
    });

  const getOutwardTours = useEffectEvent(async () => {
    const chooseDefault = !form.roundTrip;
    const isLatest = startOutward();
    setOutwardLoading(true);
    try {
      const tours = withSeatsLeft((await fetchTours(form.outwardDate, false)).schedules);
      if (!isLatest()) return;
      setToursFrom(tours);
      // A day without departures clears the chosen time; with Return on the time stays.
      if (!tours.length) handleInput('outwardTime')(null);
      else if (chooseDefault) handleInput('outwardTime')(getNearestTime(tours));
    } catch (error) {
      if (isLatest()) handleError(error);
    } finally {
      if (isLatest()) setOutwardLoading(false);
    }
  });

  const getReturnTours = useEffectEvent(async () => {
    const isLatest = startReturn();
    setReturnLoading(true);
    try {
      const tours = withSeatsLeft((await fetchTours(form.returnDate, true)).schedules);
      if (!isLatest()) return;
      setToursTo(tours);
      handleInput('returnTime')(getNearestTime(tours));
    } catch (error) {
      if (isLatest()) handleError(error);
    } finally {
      if (isLatest()) setReturnLoading(false);
    }
  });

  const shouldRefetchOutwardTours =
    isRegular && Boolean(outwardDate) && Boolean(pointOfSalesId) && !saleLoading;
  useEffect(() => {
    // The fetch raises its loading flag as it starts: that is the state this effect syncs.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shouldRefetchOutwardTours) void getOutwardTours();
  }, [shouldRefetchOutwardTours, connection, outwardDate, saleLoading, pointOfSalesId, roundTrip]);

  const shouldRefetchReturnTours =
    isRegular &&
    Boolean(returnDate) &&
    !openDateTicket &&
    Boolean(pointOfSalesId) &&
    !saleLoading &&
    Boolean(outwardDate);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shouldRefetchReturnTours) void getReturnTours();
  }, [
    shouldRefetchReturnTours,
    connection,
    returnDate,
    openDateTicket,
    saleLoading,
    pointOfSalesId,
  ]);

  useEffect(() => {
    handleInput('outwardTrip')(findChosenTrip(toursFrom, outwardTime));
  }, [toursFrom, outwardTime, handleInput]);

  // A chosen time can only come from a non-empty list, and lists empty only on an answer,
  // which clears the time itself.
  const noAvailableFromTrips = Boolean(connection) && Boolean(outwardDate) && !toursFrom.length;
  const noAvailableToTrips =
    Boolean(connection) && roundTrip && Boolean(returnDate) && !toursTo.length;

  const toursFromList = useMemo(() => getToursList(toursFrom), [toursFrom]);
  const toursToList = useMemo(() => getToursList(toursTo), [toursTo]);

  return {
    toursFromList,
    toursToList,
    isOutwardToursLoading,
    isReturnToursLoading,
    toursFrom,
    toursTo,
    noAvailableFromTrips,
    noAvailableToTrips,
  };
};
