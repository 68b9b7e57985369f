/*
 * Shows a number between a minus and a plus button and asks the caller to change it. Nothing is
 * stored here: each draw derives the possible steps and the state of both buttons from the value
 * passed in, a press hands the chosen number to changeValue, and the display moves only when the
 * caller passes that number back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import { Minus, Plus } from '@/ui/icons/form';
import { styles as fieldStyles } from '@/ui/components/Input/styles';
import { DARK_COLOR, GREY_COLOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export interface CounterProps {
  value: number;
  changeValue: (value: number) => void;
  /**
   * Both bounds are inclusive: at min the minus is off, at max the plus.
   */
  min: number;
  max: number;
  label?: string;
  disabled?: boolean;
  /** What a screen reader calls the counted thing when there is no caption. */
  accessibilityLabel?: string;
}

/**
 * A long press stops at the bound instead of passing it: from 95 with a max of 99, 105 is cut to
 * 99, and from 4 with a min of 1, -6 becomes 1.
 */
const LONG_STEP = 10;

/** The numbers a press and a long press give; a value already outside the bounds stays as it is. */
export const counterSteps = (value: number, min: number, max: number) => ({
  canDecrease: value > min,
  canIncrease: value < max,
  decrease: value - 1,
  increase: value + 1,
  decreaseMore: Math.max(value - LONG_STEP, min),
  increaseMore: Math.min(value + LONG_STEP, max),
});

/** A minus, value and plus stepper; the caller keeps the value. */
export const Counter = ({
  value,
  changeValue,
  min,
  max,
  label = '',
  disabled = false,
  accessibilityLabel,
}: CounterProps) => {
  // The single steps are not clamped; they rely on the button being off at the bound, which is
  // enough for whole numbers.
  const steps = counterSteps(value, min, max);
  // With a value outside the range only the way back stays open: for 12 in a range of 1 to 9 the
  // plus is off and the minus gives 11.
  const minusOff = disabled || !steps.canDecrease;
  const plusOff = disabled || !steps.canIncrease;
  // Uses || because label defaults to an empty string, which must fall through to the general
  // word.
  const name = accessibilityLabel || label || i18n.t('general.passengers');

  // Once a long press has fired, Pressable leaves out the normal press on release, so holding
  // moves by 10 and not by 11.
  return (
    <View>
      {label !== '' && <Text style={fieldStyles.label}>{label}</Text>}
      <View style={styles.pill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('sell-screen.decrease', { name })}
          accessibilityState={{ disabled: minusOff }}
          disabled={minusOff}
          onPress={() => changeValue(steps.decrease)}
          onLongPress={() => changeValue(steps.decreaseMore)}
          hitSlop={6}
          style={[styles.button, minusOff && styles.off]}
        >
          <Minus />
        </Pressable>
        <Text style={styles.value} accessibilityLabel={`${name} ${value}`}>
          {value}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('sell-screen.increase', { name })}
          accessibilityState={{ disabled: plusOff }}
          disabled={plusOff}
          onPress={() => changeValue(steps.increase)}
          onLongPress={() => changeValue(steps.increaseMore)}
          hitSlop={6}
          style={[styles.button, plusOff && styles.off]}
        >
          <Plus />
        </Pressable>
      </View>
    </View>
  );
};

/**
 * A button of 36 with a hitSlop of 6 on each side gives a touch area of 48, the height of the
 * pill.
 */
const styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: GREY_COLOR,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    minWidth: 130,
  },
  button: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: {
    opacity: 0.4,
  },
  value: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 20,
    minWidth: 32,
    textAlign: 'center',
  },
});
