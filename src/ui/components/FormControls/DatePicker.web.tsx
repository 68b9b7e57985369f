import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { styles as fieldStyles } from '@/ui/components/Input/styles';
import { Calendar } from '@/ui/icons/form';
import { DARK_COLOR } from '@/ui/theme/colors';

import { FieldCaptions } from './InputButton';
import { dayOf, useSnapToMinimum, type DatePickerProps } from './dateValue';

export type { DatePickerProps } from './dateValue';

/**
 * The browser has no native date dialog of the phone: its own date input stands in, a
 * labelled input that shows the day in the browser's format and opens the browser's picker.
 */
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
  useSnapToMinimum(value, min, onChange);

  // A cleared input is a cancelled dialog: the value stays.
  const answer = (event: ChangeEvent<HTMLInputElement>) => {
    if (event.target.value) onChange?.(event.target.value);
  };

  return (
    <View style={[fieldStyles.container, styles.container]}>
      <FieldCaptions label={label} subLabel={subLabel} />
      <View style={[fieldStyles.field, styles.row, disabled && styles.disabled]}>
        <Calendar />
        {createElement('input', {
          type: 'date',
          'aria-label': accessibilityLabel || label || placeholder,
          value,
          min: min ? dayOf(min) : undefined,
          max: max ? dayOf(max) : undefined,
          disabled,
          placeholder,
          onChange: answer,
          style: inputStyle,
        })}
      </View>
    </View>
  );
};

const inputStyle = {
  flex: 1,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: DARK_COLOR,
  fontSize: 16,
  fontWeight: 600,
  fontFamily: 'inherit',
  minWidth: 0,
};

const styles = StyleSheet.create({
  container: {
    marginBottom: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  disabled: {
    opacity: 0.7,
  },
});
