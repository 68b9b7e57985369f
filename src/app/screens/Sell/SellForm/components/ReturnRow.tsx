import { Platform, Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { i18n } from '@/i18n';
import { Switcher } from '@/ui/components/Switcher';
import { DARK_COLOR, DARK_OPACITY, GREEN, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export interface ReturnRowProps {
  roundTrip: boolean;
  onToggle: () => void;
  disabled: boolean;
  /** The open-date switch, shown only where an open-date return may be sold. */
  openDate?: { value: boolean; caption: string; onChange: (value: boolean) => void };
}

interface BrowserKeyDown {
  key: string;
  repeat: boolean;
  preventDefault: () => void;
}

/**
 * The browser presses a pressable by Enter, and by Space only when it is a button; a check box
 * toggles by Space as well, and Space must not scroll the page under it.
 */
const spaceToggles = (toggle: () => void, disabled: boolean): Partial<PressableProps> => {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: BrowserKeyDown) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (!disabled && !event.repeat) toggle();
  };
  return { onKeyDown } as Partial<PressableProps>;
};

export const ReturnRow = ({ roundTrip, onToggle, disabled, openDate }: ReturnRowProps) => (
  <View style={styles.row}>
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={i18n.t('general.return')}
      accessibilityState={{ checked: roundTrip, disabled }}
      // The browser build reads the checked state from here, not from the state above.
      aria-checked={roundTrip}
      {...spaceToggles(onToggle, disabled)}
      disabled={disabled}
      onPress={onToggle}
      style={styles.check}
    >
      <View style={[styles.box, roundTrip && styles.boxTicked]}>
        {roundTrip && <Text style={styles.tick}>✓</Text>}
      </View>
      <Text style={[styles.caption, roundTrip && styles.captionTicked]}>
        {i18n.t('general.return')}
      </Text>
    </Pressable>
    {openDate && (
      <Switcher
        value={openDate.value}
        onValueChange={openDate.onChange}
        leftText={openDate.caption}
        disabled={disabled}
        testID="open-date"
      />
    )}
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 20,
    minHeight: 36,
  },
  check: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    // Keeps its caption whole; the open-date switch's label wraps instead when space is short.
    flexGrow: 1,
    flexShrink: 0,
    paddingVertical: 6,
  },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: DARK_OPACITY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: {
    backgroundColor: GREEN,
    borderColor: GREEN,
  },
  tick: {
    color: WHITE,
    fontSize: 14,
    lineHeight: 16,
  },
  caption: {
    color: DARK_OPACITY,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 14,
    textTransform: 'uppercase',
  },
  captionTicked: {
    color: DARK_COLOR,
  },
});
