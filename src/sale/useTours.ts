import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import type { HandleError } from '@/errors';
import { TourService, type ToursQuery } from '@/services/api';
import type { Connection, PointOfSales, Schedule } from '@/services/records';
import { selectCashierSessionId, useAppSelector } from '@/store';

import { askOnceMoreAfterDrop, useNetworkUp } from './askAgain';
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
  /** The outward list shown answers the form's connection, day and Return as they now stand. */
  outwardAnswersForm: boolean;
  /** The same for the return list and the return day. */
  returnAnswersForm: boolean;
  /** The latest request of the list failed. */
  outwardFailed: boolean;
  returnFailed: boolean;
  /** Asks again for every list whose latest request failed. */
  retryFailed: () => void;
}

/** A departure list together with the question it answers. */
interface ToursAnswer {
  question: string;
  tours: Schedule[];
}

const NO_ANSWER: ToursAnswer = { question: '', tours: [] };

/**
 * What a list's answer depends on. The way back is the same journey whether Return is ticked
 * or not, and the return list is not asked again when it changes: a question holding the flag
 * would never fit again once Return was ticked back.
 */
const questionOf = ({ roundTrip, ...rest }: ToursQuery): string =>
  JSON.stringify(rest.returnTour ? rest : { ...rest, roundTrip });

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
  // The lists shown stay until an answer replaces them, so each keeps the question it answers:
  // a list of another day or connection must never stand for the form's departures.
  const [outward, setOutward] = useState<ToursAnswer>(NO_ANSWER);
  const [back, setBack] = useState<ToursAnswer>(NO_ANSWER);
  const [isOutwardToursLoading, setOutwardLoading] = useState(false);
  const [isReturnToursLoading, setReturnLoading] = useState(false);
  const [outwardFailed, setOutwardFailed] = useState(false);
  const [returnFailed, setReturnFailed] = useState(false);
  const [retries, setRetries] = useState(0);
  const startOutward = useLatestRequest();
  const startReturn = useLatestRequest();
  // The question of the latest request of each list, whatever its outcome.
  const askedOutward = useRef<string | null>(null);
  const askedReturn = useRef<string | null>(null);
  const networkUp = useNetworkUp();
  const toursFrom = outward.tours;
  const toursTo = back.tours;

  const pointOfSalesId = pointOfSales?.pointOfSalesId ?? '';
  const isRegular = Boolean(connection) && !connection?.voucherBasedConnection;
  const { outwardDate, returnDate, roundTrip, openDateTicket, outwardTime } = form;

  // Each fetch reads the record as it stands when it starts.
  const toursQuery = (departureDate: string, returnTour: boolean): ToursQuery => ({
    pointOfSalesId,
    busConnectionId: connection?.connectionId ?? '',
    departureDate,
    returnTour,
    roundTrip: form.roundTrip,
    cashierSessionId,
  });

  const getOutwardTours = useEffectEvent(async () => {
    const chooseDefault = !form.roundTrip;
    const query = toursQuery(form.outwardDate, false);
    const isLatest = startOutward();
    askedOutward.current = questionOf(query);
    setOutwardLoading(true);
    setOutwardFailed(false);
    try {
      const reply = await askOnceMoreAfterDrop(() => TourService.getTours(query), networkUp);
      const tours = withSeatsLeft(reply.schedules);
      if (!isLatest()) return;
      setOutward({ question: questionOf(query), tours });
      // A day without departures clears the chosen time; with Return on the time stays.
      if (!tours.length) handleInput('outwardTime')(null);
      else if (chooseDefault) handleInput('outwardTime')(getNearestTime(tours));
    } catch (error) {
      if (!isLatest()) return;
      setOutwardFailed(true);
      handleError(error);
    } finally {
      if (isLatest()) setOutwardLoading(false);
    }
  });

  const getReturnTours = useEffectEvent(async () => {
    const query = toursQuery(form.returnDate, true);
    const isLatest = startReturn();
    askedReturn.current = questionOf(query);
    setReturnLoading(true);
    setReturnFailed(false);
    try {
      const reply = await askOnceMoreAfterDrop(() => TourService.getTours(query), networkUp);
      const tours = withSeatsLeft(reply.schedules);
      if (!isLatest()) return;
      setBack({ question: questionOf(query), tours });
      handleInput('returnTime')(getNearestTime(tours));
    } catch (error) {
      if (!isLatest()) return;
      setReturnFailed(true);
      handleError(error);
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

  // A form must never wait for an answer nobody asked for: whatever the triggers above miss,
  // a form whose question was not the latest one sent asks it. A failed question stays asked
  // until a retry.
  const outwardQuestion = questionOf(toursQuery(outwardDate, false));
  const returnQuestion = questionOf(toursQuery(returnDate, true));
  const askUnasked = useEffectEvent(() => {
    if (shouldRefetchOutwardTours && askedOutward.current !== outwardQuestion) {
      void getOutwardTours();
    }
    if (shouldRefetchReturnTours && askedReturn.current !== returnQuestion) void getReturnTours();
  });
  useEffect(() => {
    askUnasked();
  }, [shouldRefetchOutwardTours, shouldRefetchReturnTours, outwardQuestion, returnQuestion]);

  const retryFailed = useCallback(() => setRetries((count) => count + 1), []);
  const askAgainWhereFailed = useEffectEvent(() => {
    if (outwardFailed && shouldRefetchOutwardTours) void getOutwardTours();
    if (returnFailed && shouldRefetchReturnTours) void getReturnTours();
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (retries) askAgainWhereFailed();
  }, [retries]);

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

  const outwardAnswersForm = outward.question === outwardQuestion;
  const returnAnswersForm = back.question === returnQuestion;

  return {
    outwardAnswersForm,
    returnAnswersForm,
    outwardFailed,
    returnFailed,
    retryFailed,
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
