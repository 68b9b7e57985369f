import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { Connection, PointOfSales } from '@/services/records';
import { useClearFormCount } from '@/store';

import {
  applyFormRules,
  bookingFormState,
  connectionIdsOf,
  isOpenDateTicketEnabled as openDateAllowed,
  isSubmitDisabled as submitDisabled,
  type FormContext,
} from './bookingFormState';
import type { BookingFormState } from './types';

export type FormSetter = <K extends keyof BookingFormState>(
  key: K,
) => (value: BookingFormState[K]) => void;

export interface UseForm {
  form: BookingFormState;
  handleInput: FormSetter;
  isOpenDateTicketEnabled: boolean;
  isSubmitDisabled: boolean;
  saleLoading: boolean;
  setSaleLoading: (loading: boolean) => void;
  resetForm: (connection: Connection) => void;
  setForm: (form: BookingFormState) => void;
}

/**
 * The record together with the connection and point of sale its rules were last applied for,
 * and the store's clear count it was last cleared at.
 */
interface FormHolder extends FormContext {
  form: BookingFormState;
  clears: number;
}

const freshForm = (connection: Connection | null | undefined): BookingFormState =>
  connection ? { ...bookingFormState, ...connectionIdsOf(connection) } : bookingFormState;

/**
 * What the rules read of the connection and the point of sale. Equal records handed in anew on
 * every draw give the same inputs, so they are not taken in again (which would draw for ever).
 */
const ruleInputsOf = ({ connection, pointOfSales }: FormContext): string =>
  JSON.stringify([
    connection?.connectionId,
    connection?.fromStopId,
    connection?.toStopId,
    connection?.voucherBasedConnection,
    connection?.childGratisSeat,
    connection?.openDateTicketSales,
    pointOfSales?.pointOfSalesId,
    pointOfSales?.openDateTicketSales,
  ]);

/** The sale form's record and the rules that keep it in line with the screen's connection. */
export const useForm = (
  connection: Connection | null | undefined,
  pointOfSales: PointOfSales | null | undefined,
): UseForm => {
  const clears = useClearFormCount();
  const [holder, setHolder] = useState<FormHolder>(() => ({
    form: freshForm(connection),
    connection,
    pointOfSales,
    clears,
  }));
  const [saleLoading, setSaleLoading] = useState(false);

  // A new connection or point of sale is taken in while drawing, so no draw shows a record
  // that breaks the rules for it.
  const context = { connection, pointOfSales };
  if (holder.clears !== clears) {
    // A logout or checkout of this store: the next cashier or session starts from nothing.
    setHolder({ ...context, clears, form: freshForm(connection) });
  } else if (ruleInputsOf(holder) !== ruleInputsOf(context)) {
    setHolder({
      ...context,
      clears,
      form: applyFormRules(holder.form, holder, holder.form, context),
    });
  }

  const update = useCallback((change: (form: BookingFormState) => BookingFormState) => {
    setHolder((prev) => ({
      ...prev,
      form: applyFormRules(prev.form, prev, change(prev.form), prev),
    }));
  }, []);

  useFocusEffect(
    useCallback(() => {
      setHolder((prev) =>
        prev.connection
          ? { ...prev, form: { ...prev.form, ...connectionIdsOf(prev.connection) } }
          : prev,
      );
    }, []),
  );

  const handleInput = useCallback<FormSetter>(
    (key) => (value) => update((form) => ({ ...form, [key]: value })),
    [update],
  );
  const resetForm = useCallback(
    (next: Connection) => update(() => ({ ...bookingFormState, ...connectionIdsOf(next) })),
    [update],
  );
  const setForm = useCallback((next: BookingFormState) => update(() => next), [update]);

  const { form } = holder;
  const isOpenDateTicketEnabled = openDateAllowed(form, connection, pointOfSales);
  return useMemo(
    () => ({
      form,
      handleInput,
      isOpenDateTicketEnabled,
      isSubmitDisabled: submitDisabled(form, connection, saleLoading),
      saleLoading,
      setSaleLoading,
      resetForm,
      setForm,
    }),
    [form, handleInput, isOpenDateTicketEnabled, connection, saleLoading, resetForm, setForm],
  );
};
