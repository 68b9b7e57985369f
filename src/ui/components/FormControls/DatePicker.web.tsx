import { createElement, useRef, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputButton } from './InputButton';
import { dayOf, shownDay, useSnapToMinimum, type DatePickerProps } from './dateValue';

export type { DatePickerProps } from './dateValue';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

/**
 * The browser has no native date dialog of the phone: the field is the app's own, and the
 * browser's date picker, opened from an invisible date input, is only the dialog. The input
 * lies over the field so the picker opens beside it; it takes no focus and no pointer.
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
  const input = useRef<PickerInput | null>(null);
  useSnapToMinimum(value, min, onChange);

  const openPicker = () => {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker?.();
    } catch {
      // A browser that refuses the picker (no user gesture, an old engine) leaves the field as it is.
    }
  };

  // A cleared input is a cancelled dialog: the value stays.
  const answer = (event: ChangeEvent<HTMLInputElement>) => {
    if (event.target.value) onChange?.(event.target.value);
  };

  return (
    <View style={styles.frame}>
      <InputButton
        label={label}
        subLabel={subLabel}
        value={shownDay(value)}
        placeholder={placeholder}
        isDate
        disabled={disabled}
        style={styles.field}
        accessibilityLabel={accessibilityLabel}
        onPress={openPicker}
      />
      {createElement('input', {
        ref: input,
        type: 'date',
        'aria-hidden': true,
        'aria-label': accessibilityLabel || label || placeholder,
        tabIndex: -1,
        value,
        min: min ? dayOf(min) : undefined,
        max: max ? dayOf(max) : undefined,
        disabled,
        onChange: answer,
        style: pickerInputStyle,
      })}
    </View>
  );
};

/** Over the field's box (48 high, at the bottom of the frame), and never seen. */
const pickerInputStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 48,
  width: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({
  frame: {
    position: 'relative',
  },
  field: {
    marginBottom: 0,
  },
});
