import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type SwitchProps,
  type ViewStyle,
} from 'react-native';

import { DARK_COLOR, DARK_GREY, GREEN, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export interface SwitcherProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Drawn after the switch, also when empty. */
  rightText?: string;
  /** Drawn before the switch only when non-empty. */
  leftText?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  /** What the switch is read out as; its texts when left out. */
  accessibilityLabel?: string;
}

const SCALE = 1.3;
/** The browser's switch is sized by its height (20 by default); native ones by a transform. */
const WEB_HEIGHT = 20 * SCALE;

/** The browser's switch takes a thumb colour for each state; the white thumb is both. */
const thumbColors: SwitchProps & { activeThumbColor?: string } =
  Platform.OS === 'web' ? { thumbColor: WHITE, activeThumbColor: WHITE } : { thumbColor: WHITE };

/**
 * A labelled switch whose whole row flips it; it shows `value` and keeps no state of its own.
 * The switch is the one control a keyboard or a screen reader meets, named by the row's text;
 * the row only widens where a pointer may press, so a press flips the value once.
 */
export function Switcher({
  value,
  onValueChange,
  rightText = '',
  leftText,
  style,
  disabled = false,
  testID,
  accessibilityLabel,
}: SwitcherProps) {
  // A transform takes no room in the layout, so the enlarged switch is given the room it grows by.
  const [room, setRoom] = useState({ marginHorizontal: 0, marginVertical: 0 });
  const measure = (event: LayoutChangeEvent) => {
    if (Platform.OS === 'web') return;
    const { width, height } = event.nativeEvent.layout;
    const grow = (SCALE - 1) / 2;
    const next = { marginHorizontal: width * grow, marginVertical: height * grow };
    if (next.marginHorizontal !== room.marginHorizontal) setRoom(next);
  };

  return (
    <TouchableOpacity
      accessible={false}
      focusable={false}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.row, style]}
      testID={testID}
    >
      {leftText ? <Text style={styles.text}>{leftText}</Text> : null}
      <View pointerEvents="none" style={room}>
        <Switch
          accessibilityLabel={accessibilityLabel || leftText || rightText || undefined}
          value={value}
          onValueChange={disabled ? undefined : onValueChange}
          disabled={disabled}
          trackColor={{ false: DARK_GREY, true: GREEN }}
          {...thumbColors}
          style={styles.switch}
          onLayout={measure}
          testID={testID ? `${testID}-switch` : undefined}
        />
      </View>
      <Text style={styles.text}>{rightText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    flexShrink: 1,
  },
  // A label wraps rather than being cut where the row is short of space.
  text: {
    flexShrink: 1,
    fontFamily: MONTSERRAT_FONT.REGULAR,
    fontSize: 14,
    fontWeight: '500',
    color: DARK_COLOR,
  },
  switch: Platform.select<ViewStyle>({
    web: { height: WEB_HEIGHT, width: WEB_HEIGHT * 2 },
    default: { transform: [{ scale: SCALE }] },
  }),
});
