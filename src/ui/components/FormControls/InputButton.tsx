/*
 * Draws the field that the pickers share and reports a press; it holds no state, so opening
 * something and changing the value are up to the caller. What stands inside is picked in a fixed
 * order: children, then the value with or without a seat bubble, then the placeholder. Captions
 * sit above the pressable box, with optional icons and a spinner inside it.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ArrowDown } from '@/ui/icons/ArrowDown';
import { Calendar, Clock } from '@/ui/icons/form';
import { styles as fieldStyles } from '@/ui/components/Input/styles';
import { DARK_COLOR, GREY_COLOR, MAIN_COLOR } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export interface InputButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Anything but undefined replaces value and placeholder, so passing null leaves the box blank.
   */
  children?: ReactNode;
  value?: string;
  /**
   * Drawn in a bubble after the value; undefined, an empty string and 0 draw none, and neither
   * does an empty value.
   */
  capacity?: number | string;
  label?: string;
  subLabel?: string;
  /**
   * Goes to the outer container around captions and box, not to the pressable box itself.
   */
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  withArrow?: boolean;
  isDate?: boolean;
  isTime?: boolean;
  /**
   * Adds a spinner and marks the field busy, but does not block presses; pass `disabled` for that.
   */
  loading?: boolean;
  /** What a screen reader calls the field; the caption, else the placeholder. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The number 0 is unset, but the string "0" is set and would be drawn in the bubble.
 */
const isSet = (value: number | string | undefined): boolean =>
  value !== undefined && value !== '' && value !== 0;

/** The captions above a picker field, as the text field draws them. */
export const FieldCaptions = ({ label, subLabel }: { label: string; subLabel: string }) => (
  <>
    {label !== '' && <Text style={fieldStyles.label}>{label}</Text>}
    {subLabel !== '' && <Text style={[fieldStyles.subLabel, styles.bold]}>{subLabel}</Text>}
  </>
);

/** A pressable field drawn like the text field: a value or a placeholder, opening something. */
export const InputButton = ({
  onPress,
  disabled = false,
  children,
  value = '',
  capacity,
  label = '',
  subLabel = '',
  style,
  placeholder = '',
  withArrow = false,
  isDate = false,
  isTime = false,
  loading = false,
  accessibilityLabel,
  testID,
}: InputButtonProps) => {
  // Stays null when there are no children, no value and no placeholder; the box is then drawn
  // empty.
  let content: ReactNode = null;
  if (children !== undefined) content = children;
  else if (value !== '' && !isSet(capacity)) {
    content = (
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    );
  } else if (value !== '' && isSet(capacity)) {
    // The text may shrink and is cut to one line, which leaves the bubble its room beside a long
    // value.
    content = (
      <View style={styles.valueRow}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
        </Text>
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{capacity}</Text>
        </View>
      </View>
    );
  } else if (placeholder !== '') {
    // Later styles win, so the shared placeholder style has the last word over the two before it.
    content = (
      <Text style={[styles.value, styles.placeholder, fieldStyles.placeholder]} numberOfLines={1}>
        {placeholder}
      </Text>
    );
  }

  // The name falls through empty strings as well as undefined, because `||` is used: label "" with
  // placeholder "HH:MM" is announced as "HH:MM". The current value is given separately, so it is
  // still read out when a caption supplies the name.
  return (
    <View style={[fieldStyles.container, style]}>
      <FieldCaptions label={label} subLabel={subLabel} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel || label || placeholder || value}
        accessibilityValue={value ? { text: value } : undefined}
        accessibilityState={{ disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          fieldStyles.field,
          styles.row,
          disabled && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        {isDate && <Calendar />}
        {isTime && <Clock />}
        <View style={styles.content}>{content}</View>
        {withArrow && <ArrowDown />}
        {loading && <ActivityIndicator testID="field-spinner" color={MAIN_COLOR} />}
      </Pressable>
    </View>
  );
};

/**
 * The bubble's radius is half its side, 14 of 28, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  // Grows into the field but keeps its text's width as its own, so a caller can size the field
  // to what it shows.
  content: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
  },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  value: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 16,
    flexShrink: 1,
  },
  // The text field's own placeholder look.
  placeholder: {
    fontFamily: MONTSERRAT_FONT.REGULAR,
    fontSize: 14,
  },
  bubble: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: GREY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 12,
  },
  bold: {
    fontFamily: MONTSERRAT_FONT.BOLD,
  },
  disabled: {
    opacity: 0.7,
  },
  pressed: {
    opacity: 0.8,
  },
});
