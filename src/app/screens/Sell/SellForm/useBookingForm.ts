/*
 * Joins the hooks behind the sale form into one object of values and actions for the screen. The
 * form state comes first, since tours read it, prices and the sale attempt need the departures
 * picked out of those tours, and the print rules look at the results. The connection is held in
 * the route parameters, so choosing a destination changes the route, and the new connection flows
 * from there into the form, tours, prices and sale. Errors from tours, prices, the sale attempt
 * and the connection update share one handler, whose dialog is returned as `errorDialog`.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import { useHandleError } from '@/app/useHandleError';
import type { SellStackParamList } from '@/navigation/Routes';
import { useScreenBackHandler } from '@/navigation/useScreenBackHandler';
import { isDatedReturn } from '@/sale/bookingFormState';
import { connectionsInOrder, destinationItems } from '@/sale/connectionGroups';
import { isPrintDisabled, printHoldOf } from '@/sale/printRule';
import { usePrices } from '@/sale/pricing/usePrices';
import { findChosenTrip } from '@/sale/tours';
import { useConnections } from '@/sale/useConnections';
import { useForm } from '@/sale/useForm';
import { useTours } from '@/sale/useTours';
import { selectConnections, selectPointOfSales, useAppSelector } from '@/store';

import { useRetryOnNetworkReturn } from './useRetryOnNetworkReturn';
import { useSaleAttempt } from './useSaleAttempt';

type SellRoute = RouteProp<SellStackParamList, 'Sell'>;

/** Everything the sale form shows and does, for the connection of its route. */
export const useBookingForm = () => {
  const route = useRoute<SellRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<SellStackParamList, 'Sell'>>();
  const connection = route.params?.connection ?? null;
  const pointOfSales = useAppSelector(selectPointOfSales);
  const groups = useAppSelector(selectConnections);
  const { handleError, dialog: errorDialog } = useHandleError();
  const formHook = useForm(connection, pointOfSales);
  const { form, handleInput, saleLoading, setSaleLoading, resetForm } = formHook;
  const tours = useTours({
    form,
    pointOfSales,
    connection,
    handleInput,
    saleLoading,
    handleError,
  });
  // A list left from another day, connection or Return stands for none of the form's departures.
  const chosenOutward = tours.outwardAnswersForm
    ? findChosenTrip(tours.toursFrom, form.outwardTime)
    : undefined;
  const chosenReturn = tours.returnAnswersForm
    ? findChosenTrip(tours.toursTo, form.returnTime)
    : undefined;
  const prices = usePrices({
    form,
    connection,
    pointOfSales,
    chosenOutward,
    chosenReturn,
    handleError,
  });
  // The attempt gets the form's own setter and reset, so the loading flag it raises is the one
  // that the tours and the print rules read.
  const attempt = useSaleAttempt({
    form,
    connection,
    pointOfSales,
    chosenOutward,
    chosenReturn,
    setSaleLoading,
    resetForm,
    handleError,
  });
  const { updateConnections } = useConnections();

  // The form's connection is the route's: another destination replaces the parameter.
  const setConnection = useCallback(
    (next: SellStackParamList['Sell']) => navigation.setParams(next ?? { connection: null }),
    [navigation],
  );
  const chooseDestination = (value: number | string, connectionId?: string) => {
    if (value === '') {
      handleInput('toStopId')('');
      setConnection({ connection: null });
      return;
    }
    // The id picks the connection among the ordered groups; when none matches, the route keeps its
    // connection and only the stop changes.
    const next = connectionsInOrder(groups).find((entry) => entry.connectionId === connectionId);
    if (next) setConnection({ connection: next });
    handleInput('toStopId')(Number(value));
  };

  // What failed while the network was away or the screen was left is asked again.
  const { retryFailed: retryTours } = tours;
  const { retryFailed: retryPrices } = prices;
  // Memoised, because the focus effect below depends on it: a new function on each draw would run
  // that effect again, with its request for the connections.
  const retryFailed = useCallback(() => {
    retryTours();
    retryPrices();
  }, [retryTours, retryPrices]);
  useRetryOnNetworkReturn(retryFailed);

  const pointOfSalesId = pointOfSales?.pointOfSalesId;
  // Runs on focus, and again while focused if a dependency changes, such as another point of sale.
  useFocusEffect(
    useCallback(() => {
      retryFailed();
      // Without a point of sale the failed requests are still retried, but there are no
      // connections to ask for.
      if (!pointOfSalesId) return;
      updateConnections(pointOfSalesId).catch(handleError);
    }, [pointOfSalesId, updateConnections, handleError, retryFailed]),
  );

  const startOver = () => {
    if (!connection) return;
    resetForm(connection);
    retryFailed();
  };

  // The form never goes back: the press is consumed on every screen while it exists.
  useScreenBackHandler(() => true);

  const destinations = useMemo(
    () => destinationItems(groups, form.fromStopId),
    [groups, form.fromStopId],
  );

  // The order of the spreads matters: `retryFailed` comes after `...tours`, which carries a
  // function of the same name, so callers get the one that retries prices as well.
  return {
    ...formHook,
    ...tours,
    ...attempt,
    connection,
    chosenOutward,
    chosenReturn,
    totalPrice: prices.totalPrice,
    destinations,
    chooseDestination,
    retryFailed,
    startOver,
    printDisabled: isPrintDisabled(
      form,
      connection,
      saleLoading,
      chosenOutward,
      tours.isOutwardToursLoading || (isDatedReturn(form) && tours.isReturnToursLoading),
    ),
    printHold: printHoldOf({
      form,
      connection,
      saleLoading,
      departures: {
        outwardAnswersForm: tours.outwardAnswersForm,
        returnAnswersForm: tours.returnAnswersForm,
        outwardFailed: tours.outwardFailed,
        returnFailed: tours.returnFailed,
        loading: tours.isOutwardToursLoading || tours.isReturnToursLoading,
      },
      price: prices,
    }),
    errorDialog,
  };
};
