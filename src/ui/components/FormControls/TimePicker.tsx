/*
 * Shows a chosen departure with its seats and offers the others in a bottom sheet. The caller owns
 * the value and gets the whole record back on a choice; the open state lives here. Matching works
 * on two levels: the time alone decides the field's label and the bubble colour, while time and
 * arrival together decide the selected row.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DARK_COLOR, DARK_GREY } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

import { BottomSheet, EmptyList } from './BottomSheet';
import { InputButton } from './InputButton';
import { rowStyles } from './sheetRowStyles';
import type { TimeListItem, TimeValue } from './types';

/**
 * Generic so that a caller's richer record comes back from `onChange` with its own type.
 */
export interface TimePickerProps<T extends TimeValue = TimeValue> {
  value?: T | null;
  onChange: (value: T) => void;
  list: TimeListItem<T>[] | undefined;
  modalLabel: string;
  label?: string;
  subLabel?: string;
  disabled?: boolean;
  placeholder?: string;
  loading?: boolean;
  accessibilityLabel?: string;
}

/**
 * Bubble background for rows that share the chosen time.
 */
const NEAR_WHITE = '#F7F8F9';

/** Items in their order; only the very same departure record listed twice is dropped. */
export const distinctTimeItems = <T extends TimeValue>(
  list: TimeListItem<T>[] | undefined,
): TimeListItem<T>[] => {
  // Compares by object identity, not by content: two records with equal fields both stay.
  const seen = new Set<T>();
  return (list ?? []).filter((item) => {
    if (seen.has(item.value)) return false;
    seen.add(item.value);
    return true;
  });
};

/** A departure field whose departures open in a bottom sheet; it never clears its value. */
export const TimePicker = <T extends TimeValue>({
  value,
  onChange,
  list,
  modalLabel,
  label,
  subLabel,
  disabled,
  placeholder,
  loading,
  accessibilityLabel,
}: TimePickerProps<T>) => {
  const [open, setOpen] = useState(false);
  const items = useMemo(() => distinctTimeItems(list), [list]);
  // Takes the first item with the same time, whatever its arrival. When none is left the field
  // shows its placeholder, but the value is not reported as lost.
  const shown = value ? items.find((item) => item.value.time === value.time) : undefined;

  const choose = (item: TimeListItem<T>) => {
    onChange(item.value);
    setOpen(false);
  };

  // The seats come from the value, not from the listed item. They are passed even when no item
  // matches; the field hides them because its text is then empty.
  return (
    <>
      <InputButton
        label={label}
        subLabel={subLabel}
        value={shown?.label ?? ''}
        capacity={value?.capacity ?? 0}
        placeholder={placeholder}
        isTime
        loading={loading}
        disabled={disabled}
        style={styles.field}
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
      />
      <BottomSheet visible={open} title={modalLabel} maxHeight="85%" onClose={() => setOpen(false)}>
        {items.length === 0 && <EmptyList />}
        {items.map((item, index) => {
          // With 10:30 arriving 11:15 chosen, a 10:30 row arriving 11:40 has the same time but is
          // not selected. The index in the key keeps rows apart when both times agree.
          const sameTime = item.value.time === value?.time;
          const chosen = sameTime && item.value.arrival === value?.arrival;
          return (
            <Pressable
              key={`${item.value.time}-${item.value.arrival}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: chosen }}
              onPress={() => choose(item)}
              style={({ pressed }) => [
                rowStyles.row,
                chosen && rowStyles.chosen,
                pressed && rowStyles.pressed,
              ]}
            >
              <Text style={rowStyles.label}>{item.label}</Text>
              {item.subLabel !== 0 && (
                <View
                  testID="seats-bubble"
                  style={[styles.bubble, { backgroundColor: sameTime ? NEAR_WHITE : DARK_GREY }]}
                >
                  <Text style={styles.bubbleText}>{item.subLabel}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </BottomSheet>
    </>
  );
};

/**
 * The radius of 16 is half the bubble's side of 32, which keeps it round.
 */
const styles = StyleSheet.create({
  field: {
    marginBottom: 0,
  },
  bubble: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 13,
  },
});
