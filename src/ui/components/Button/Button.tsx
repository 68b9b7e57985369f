/*
 * Draws a pressable button, filled or as a bare link, and guards its action against being started
 * again while it runs. A press goes through handlePress, which looks at the disabled and loading
 * props and at a ref that is held while a promise returned by onPress is pending. The colour picks
 * fill, label colour and spinner colour separately, so a new colour has to be considered in all
 * three places. Children replace the icon, label and spinner altogether.
 */
import { useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  BLUE,
  DARK_COLOR,
  DARK_GREEN,
  GREEN,
  GREY,
  MAIN_COLOR,
  PURPLE,
  WHITE,
} from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export type ButtonColor = 'purple' | 'white' | 'dark-green' | 'green' | 'grey' | 'blue' | 'pink';

export interface ButtonProps {
  /**
   * May return anything; a returned promise keeps further presses out until it settles.
   */
  onPress: () => unknown;
  label?: string;
  children?: ReactNode;
  icon?: ReactNode;
  color?: ButtonColor;
  small?: boolean;
  link?: boolean;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Partial on purpose of the lookup: a colour without an entry, such as pink, gets PURPLE from
 * fillOf.
 */
const FILLS: Partial<Record<ButtonColor, string>> = {
  purple: PURPLE,
  white: WHITE,
  'dark-green': DARK_GREEN,
  green: GREEN,
  grey: GREY,
  blue: BLUE,
};

export const fillOf = (color: ButtonColor | undefined): string => (color && FILLS[color]) ?? PURPLE;

export const spinnerColorOf = (color: ButtonColor | undefined): string => {
  // A WHITE spinner would vanish on the white fill.
  if (color === 'white') return MAIN_COLOR;
  if (color === 'pink') return PURPLE;
  return WHITE;
};

/**
 * Looks for a then method instead of using instanceof, so promises from other implementations
 * count too. The optional chaining lets null and undefined through as plain false.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** The app's one button. */
export const Button = ({
  onPress,
  label = '',
  children,
  icon,
  color = 'purple',
  small = false,
  link = false,
  loading = false,
  disabled = false,
  style,
  textStyle,
  testID,
}: ButtonProps) => {
  // Set synchronously, so a second tap in the same frame cannot start the action twice.
  const running = useRef(false);

  const handlePress = () => {
    // The ref covers the time in which the owner has not passed loading, or never does.
    if (disabled || loading || running.current) return;
    const result = onPress();
    if (!isThenable(result)) return;
    // Reached only after onPress has returned, so an action that throws synchronously leaves the
    // button unlocked.
    running.current = true;
    const release = () => {
      running.current = false;
    };
    // Passing release for both outcomes unlocks after a failure too, and it also counts as
    // handling the rejection, so an action that wants to report its error must do so itself.
    result.then(release, release);
  };

  // Later entries win: a link turns the label to DARK_COLOR whatever the colour, and textStyle
  // overrides both.
  const labelStyle = [
    styles.label,
    { color: color === 'white' ? DARK_COLOR : WHITE },
    link && styles.linkLabel,
    textStyle,
  ];

  const content = children ?? (
    <>
      {icon !== undefined && !loading && <View style={styles.icon}>{icon}</View>}
      {loading ? (
        <ActivityIndicator testID="button-spinner" color={spinnerColorOf(color)} />
      ) : (
        <Text style={labelStyle} numberOfLines={1}>
          {label}
        </Text>
      )}
    </>
  );

  // The order of the styles matters: small comes after the caller's style, so its height of 40
  // beats one given there, while without small the caller's height replaces the default 60.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label || undefined}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={handlePress}
      style={({ pressed }) => [
        link ? styles.link : [styles.filled, { backgroundColor: fillOf(color) }],
        style,
        small && !link && styles.small,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {content}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  filled: {
    height: 60,
    borderRadius: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  small: {
    height: 40,
    borderRadius: 8,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: 'transparent',
  },
  disabled: {
    opacity: 0.6,
  },
  pressed: {
    opacity: 0.7,
  },
  icon: {
    marginRight: 5,
  },
  label: {
    fontSize: 16,
    textAlign: 'center',
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
  },
  linkLabel: {
    color: DARK_COLOR,
    fontWeight: 'normal',
  },
});
