import {
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  type StyleProp,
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

/** A labelled switch whose whole row flips it; it shows `value` and keeps no state of its own. */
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
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel || leftText || rightText || undefined}
      accessibilityState={{ checked: value, disabled }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.row, style]}
      testID={testID}
    >
      {leftText ? <Text style={styles.text}>{leftText}</Text> : null}
      <Switch
        value={value}
        onValueChange={disabled ? undefined : onValueChange}
        disabled={disabled}
        trackColor={{ false: DARK_GREY, true: GREEN }}
        thumbColor={WHITE}
        style={styles.switch}
        testID={testID ? `${testID}-switch` : undefined}
      />
      <Text style={styles.text}>{rightText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: {
    fontFamily: MONTSERRAT_FONT.REGULAR,
    fontSize: 14,
    fontWeight: '500',
    color: DARK_COLOR,
  },
  switch: {
    transform: [{ scale: 1.3 }],
  },
});
