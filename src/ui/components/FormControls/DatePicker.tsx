/*
 * Shows the chosen day in a button-like field and opens the native date dialog on a press. The
 * value stays with the caller as text: helpers turn it into the shown day and the dialog's
 * starting date, and a confirmed date goes back through dayOf to onChange. Only the open flag is
 * kept here.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { InputButton } from './InputButton';
import { dayOf, openingDate, shownDay, useSnapToMinimum, type DatePickerProps } from './dateValue';

export type { DatePickerProps } from './dateValue';

/** A date field over the phone's native date dialog. */
export const DatePicker = ({
  value = '',
  onChange,
  min,
  max,
  label = '',
  subLabel = '',
  disabled = false,
  placeholder = '',
  accessibilityLabel,
}: DatePickerProps) => {
  // The dialog appears by being mounted, so this flag must fall back to false before it can be
  // opened again.
  const [open, setOpen] = useState(false);
  useSnapToMinimum(value, min, onChange);

  // Any answer closes the dialog; only a confirmed day changes the value.
  const answer = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    // The date is optional in the callback, so the event type alone is not enough.
    if (event.type === 'set' && date) onChange?.(dayOf(date));
  };

  return (
    <>
      <InputButton
        label={label}
        subLabel={subLabel}
        value={shownDay(value)}
        placeholder={placeholder}
        isDate
        disabled={disabled}
        style={styles.field}
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
      />
      {open && (
        <DateTimePicker
          testID="date-dialog"
          mode="date"
          display="default"
          value={openingDate(value, min, max)}
          minimumDate={min}
          maximumDate={max}
          onChange={answer}
        />
      )}
    </>
  );
};

const styles = StyleSheet.create({
  field: {
    marginBottom: 0,
  },
});
