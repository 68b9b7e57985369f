/*
 * Shows the label of the chosen item in a field and lists the items in a bottom sheet that opens
 * on a press. The caller owns the value; the component keeps just whether the sheet is open. The
 * list is first stripped of repeated values, and the field, the rows and the check for a lost
 * value all work on that result.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GREEN, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

import { BottomSheet, EmptyList } from './BottomSheet';
import { InputButton } from './InputButton';
import { rowStyles } from './sheetRowStyles';
import type { SelectItem } from './types';

export interface SelectProps {
  /**
   * Undefined, an empty string and 0 mean that nothing is chosen.
   */
  value?: SelectItem['value'];
  /**
   * Called on a choice, and also with an empty string and no connection when new items lack the
   * value, so callers must accept both.
   */
  onChange: (value: SelectItem['value'], connectionId?: string) => void;
  list: SelectItem[] | undefined;
  modalLabel: string;
  label?: string;
  subLabel?: string;
  disabled?: boolean;
  placeholder?: string;
  accessibilityLabel?: string;
}

/** The list without repeated values; the first item of a value wins. */
export const uniqueItems = (list: SelectItem[] | undefined): SelectItem[] => {
  // Values 12, 12, 14 give two items, the first 12 and 14. The rows use the value as their key, so
  // they rely on this.
  const seen = new Set<SelectItem['value']>();
  return (list ?? []).filter((item) => {
    if (seen.has(item.value)) return false;
    seen.add(item.value);
    return true;
  });
};

const isSet = (value: SelectItem['value'] | undefined) =>
  value !== undefined && value !== '' && value !== 0;

/** A single-choice field whose items open in a bottom sheet. */
export const Select = ({
  value = '',
  onChange,
  list,
  modalLabel,
  label = '',
  subLabel = '',
  disabled = false,
  placeholder = '',
  accessibilityLabel,
}: SelectProps) => {
  const [open, setOpen] = useState(false);
  // Keeps the same array while `list` is the same one. The effect below runs on each new array, so
  // a caller that builds its list anew on every draw triggers the check every time.
  const items = useMemo(() => uniqueItems(list), [list]);

  // A chosen value that the new items no longer hold is given up; an empty list clears nothing.
  useEffect(() => {
    // The empty-list test keeps a value alive while items have yet to arrive.
    if (isSet(value) && items.length && !items.some((item) => item.value === value)) {
      onChange('', undefined);
    }
    // Only a change of the items asks this again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);

  const chosen = items.find((item) => item.value === value);
  // Reports even when the chosen row is pressed again, then closes the sheet.
  const choose = (item: SelectItem) => {
    onChange(item.value, item.connectionId);
    setOpen(false);
  };

  return (
    <>
      <InputButton
        label={label}
        subLabel={subLabel}
        value={chosen?.label ?? ''}
        placeholder={placeholder}
        withArrow
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
      />
      <BottomSheet
        visible={open}
        title={modalLabel}
        maxHeight="100%"
        onClose={() => setOpen(false)}
      >
        {items.length === 0 && <EmptyList />}
        {items.map((item) => {
          const selected = item.value === value;
          return (
            <Pressable
              key={String(item.value)}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              onPress={() => choose(item)}
              style={({ pressed }) => [
                rowStyles.row,
                selected && rowStyles.chosen,
                pressed && rowStyles.pressed,
              ]}
            >
              {selected && (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>selected</Text>
                </View>
              )}
              <Text style={rowStyles.label}>{item.label}</Text>
            </Pressable>
          );
        })}
      </BottomSheet>
    </>
  );
};

/**
 * The badge is placed absolutely, 8 above the row's top edge, so it does not push the label aside.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    backgroundColor: GREEN,
    borderRadius: 6,
    paddingHorizontal: 6,
  },
  badgeText: {
    color: WHITE,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 10,
    textTransform: 'uppercase',
  },
});
