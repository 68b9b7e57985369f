/*
 * Draws a card with two separate touch areas side by side: the label, which starts the check-in,
 * and a cancel control that exists only while loading. The label goes dead when disabled or
 * loading, while the cancel control ignores disabled, so a running check-in can still be stopped
 * when the whole list is busy. What happens on either press is left to the caller.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/i18n';
import { Close } from '@/ui/icons/Close';
import {
  DARK_COLOR,
  DARK_OPACITY,
  GREEN_OPACITY,
  MAIN_COLOR,
  RED,
  SHADOW,
  WHITE,
} from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export interface PrinterButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Applied last, so it wins over the card, selected and disabled styles.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Dims the whole card but blocks only the label's press.
   */
  disabled?: boolean;
  /**
   * Blocks the label's press even when disabled is false.
   */
  loading?: boolean;
  selected?: boolean;
  /**
   * Reached only while loading; without it the cancel control still shows but does nothing.
   */
  disconnect?: () => void;
}

/**
 * Widens the 40 by 40 cancel control to a 60 by 60 touch area, which still fits the card's minimum
 * height of 64.
 */
const CANCEL_REACH = { top: 10, right: 10, bottom: 10, left: 10 };

/** One printer row: a card that checks the printer in, with a cancel cross while connecting. */
export const PrinterButton = ({
  label,
  onPress,
  style,
  disabled = false,
  loading = false,
  selected = false,
  disconnect,
}: PrinterButtonProps) => (
  <View style={[styles.card, selected && styles.selected, disabled && styles.disabled, style]}>
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || loading, selected, busy: loading }}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [styles.main, pressed && styles.pressed]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {loading && <Text style={styles.connecting}>{i18n.t('printer.connecting')}</Text>}
    </Pressable>
    {loading && (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('printer.cancel-connecting', { printer: label })}
        hitSlop={CANCEL_REACH}
        onPress={disconnect}
        style={styles.cancel}
      >
        <ActivityIndicator size="large" color={MAIN_COLOR} />
        <View style={styles.cross}>
          <Close color={RED} />
        </View>
      </Pressable>
    )}
  </View>
);

/**
 * The card has a white border from the start, so selecting it changes colours without shifting the
 * layout. The cross fills the cancel box absolutely, which centres it over the spinner instead of
 * beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    marginBottom: 12,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: WHITE,
    backgroundColor: WHITE,
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  selected: {
    backgroundColor: GREEN_OPACITY,
    borderColor: MAIN_COLOR,
  },
  disabled: {
    opacity: 0.6,
  },
  main: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: 12,
  },
  pressed: {
    opacity: 0.7,
  },
  label: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 16,
  },
  connecting: {
    marginTop: 4,
    color: DARK_OPACITY,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 12,
  },
  cancel: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
