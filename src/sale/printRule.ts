import type { Connection, Schedule } from '@/services/records';

import { isDatedReturn, isSubmitDisabled, usableReturnDate } from './bookingFormState';
import type { BookingFormState } from './types';

/**
 * Whether the print button stays disabled: the record's own rule, and on a regular connection
 * an outward time that no listed departure matches (a new day kept the old time), which could
 * only fail before anything is booked, or a departure list still loading for a new day: until
 * it arrives the chosen time still stands for a departure of the former day.
 */
export const isPrintDisabled = (
  form: BookingFormState,
  connection: Connection | null | undefined,
  saleLoading: boolean,
  chosenOutward: Schedule | undefined,
  toursLoading = false,
): boolean =>
  isSubmitDisabled(form, connection, saleLoading) ||
  (!connection?.voucherBasedConnection &&
    ((Boolean(form.outwardTime) && !chosenOutward) || toursLoading));

/** Why Print waits beside the record's own rule: the cashier is told the first two. */
export type PrintHold = 'departures-not-loaded' | 'price-not-loaded' | 'waiting';

export interface PrintHoldInput {
  form: BookingFormState;
  connection: Connection | null | undefined;
  saleLoading: boolean;
  departures: {
    /** The lists shown answer the form's connection, days and Return. */
    outwardAnswersForm: boolean;
    returnAnswersForm: boolean;
    outwardFailed: boolean;
    returnFailed: boolean;
    loading: boolean;
  };
  price: { priceReady: boolean; priceFailed: boolean };
}

/**
 * Print waits for the form's own answers: departures listed for another day, connection or
 * Return would book another bus, and a total of another journey would charge another price.
 */
export const printHoldOf = ({
  form,
  connection,
  saleLoading,
  departures,
  price,
}: PrintHoldInput): PrintHold | null => {
  if (!connection || saleLoading) return null;
  if (!connection.voucherBasedConnection) {
    const outwardOutdated = Boolean(form.outwardDate) && !departures.outwardAnswersForm;
    const returnOutdated =
      isDatedReturn(form) && Boolean(usableReturnDate(form)) && !departures.returnAnswersForm;
    if (outwardOutdated || returnOutdated) {
      const failed =
        (outwardOutdated && departures.outwardFailed) ||
        (returnOutdated && departures.returnFailed);
      return failed && !departures.loading ? 'departures-not-loaded' : 'waiting';
    }
  }
  if (!price.priceReady) return price.priceFailed ? 'price-not-loaded' : 'waiting';
  return null;
};
