import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler } from 'react-native';

import { useHandleError } from '@/errors';
import type { SellStackParamList } from '@/navigation/Routes';
import { isDatedReturn } from '@/sale/bookingFormState';
import { connectionsInOrder, destinationItems } from '@/sale/connectionGroups';
import { isPrintDisabled } from '@/sale/printRule';
import { usePrices } from '@/sale/pricing/usePrices';
import { findChosenTrip } from '@/sale/tours';
import { useConnections } from '@/sale/useConnections';
import { useForm } from '@/sale/useForm';
import { useTours } from '@/sale/useTours';
import { selectConnections, selectPointOfSales, useAppSelector } from '@/store';

import { useSaleAttempt } from './useSaleAttempt';

type SellRoute = RouteProp<SellStackParamList, 'Sell'>;

/** Everything the sale form shows and does, for the connection of its route. */
export const useBookingForm = () => {
  const route = useRoute<SellRoute>();
  const navigation = useNavigation<NativeStackNavigationProp<SellStackParamList, 'Sell'>>();
  const connection = route.params?.connection ?? null;
  const pointOfSales = useAppSelector(selectPointOfSales);
  const groups = useAppSelector(selectConnections);
  const { handleError, renderModal } = useHandleError();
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
  const chosenOutward = findChosenTrip(tours.toursFrom, form.outwardTime);
  const chosenReturn = findChosenTrip(tours.toursTo, form.returnTime);
  const { totalPrice } = usePrices({
    form,
    connection,
    pointOfSales,
    chosenOutward,
    chosenReturn,
    handleError,
  });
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
    const next = connectionsInOrder(groups).find((entry) => entry.connectionId === connectionId);
    if (next) setConnection({ connection: next });
    handleInput('toStopId')(Number(value));
  };

  const pointOfSalesId = pointOfSales?.pointOfSalesId;
  useFocusEffect(
    useCallback(() => {
      if (!pointOfSalesId) return;
      updateConnections(pointOfSalesId).catch(handleError);
    }, [pointOfSalesId, updateConnections, handleError]),
  );

  // The form never goes back: the press is consumed on every screen while it exists.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const destinations = useMemo(
    () => destinationItems(groups, form.fromStopId),
    [groups, form.fromStopId],
  );

  return {
    ...formHook,
    ...tours,
    ...attempt,
    connection,
    chosenOutward,
    chosenReturn,
    totalPrice,
    destinations,
    chooseDestination,
    printDisabled: isPrintDisabled(
      form,
      connection,
      saleLoading,
      chosenOutward,
      tours.isOutwardToursLoading || (isDatedReturn(form) && tours.isReturnToursLoading),
    ),
    renderModal,
  };
};
