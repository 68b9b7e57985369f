import type { Connection, Schedule } from '@/services/records';

import { isSubmitDisabled } from './bookingFormState';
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
