import dayjs from 'dayjs';
import { useEffect } from 'react';

import { DATE_FORMAT } from '@/common';

/**
 * The width of a day field that shows a whole day or its "DD/MM/YYYY" placeholder beside the
 * calendar icon, in the field's fonts.
 */
export const DAY_FIELD_WIDTH = 150;

/** A calendar day of the device's own time zone, as the form keeps it. */
export const dayOf = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** "YYYY-MM-DD" shown day first; empty stays empty. */
export const shownDay = (value: string): string => (value ? dayjs(value).format(DATE_FORMAT) : '');

/**
 * The day a dialog opens on: the value, else the minimum, else today; kept within the minimum
 * and the maximum, which the dialog would refuse.
 */
export const openingDate = (
  value: string,
  min: Date | undefined,
  max?: Date,
  now: Date = new Date(),
): Date => {
  const start = value ? dayjs(value).toDate() : (min ?? now);
  if (min && dayOf(start) < dayOf(min)) return min;
  if (max && dayOf(start) > dayOf(max)) return max;
  return start;
};

/**
 * A day that has fallen before the minimum moves up to it, on the first draw and whenever
 * the minimum is given anew; the maximum is never enforced here.
 */
export const useSnapToMinimum = (
  value: string,
  min: Date | undefined,
  onChange: ((value: string) => void) | undefined,
): void => {
  useEffect(() => {
    if (!min || !value) return;
    const minDay = dayOf(min);
    if (value < minDay) onChange?.(minDay);
    // Only a new minimum asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [min]);
};

export interface DatePickerProps {
  value?: string;
  onChange?: (value: string) => void;
  min?: Date;
  max?: Date;
  label?: string;
  subLabel?: string;
  disabled?: boolean;
  placeholder?: string;
  /** What a screen reader calls the field. */
  accessibilityLabel?: string;
}
