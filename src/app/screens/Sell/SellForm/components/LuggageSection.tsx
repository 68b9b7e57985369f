/*
 * Draws the extra luggage row: a caption with an info button, the price per piece and a counter.
 * The count and the tooltip flag both belong to the parent, and the section reports changes
 * through callbacks. Pressing the info button asks the parent to show the limit, and an effect
 * asks it to hide the limit again after a fixed time.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import { formatPrice } from '@/sale/pricing/saleFunctions';
import type { Connection } from '@/services/records';
import { Counter } from '@/ui/components/FormControls';
import { styles as fieldStyles } from '@/ui/components/Input/styles';
import { DARK_COLOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

import { Info } from './icons';

/** How long the luggage limit stays shown. */
export const LUGGAGE_TOOLTIP_MS = 2000;

export interface LuggageSectionProps {
  connection: Connection;
  currency: string;
  value: number;
  /**
   * The most pieces for the whole party, whereas the tooltip gives the limit per person: 3
   * passengers with 2 pieces each make this 6 while the tooltip still says 2.
   */
  max: number;
  disabled: boolean;
  onChange: (value: number) => void;
  tooltipShown: boolean;
  setTooltipShown: (shown: boolean) => void;
}

export const LuggageSection = ({
  connection,
  currency,
  value,
  max,
  disabled,
  onChange,
  tooltipShown,
  setTooltipShown,
}: LuggageSectionProps) => {
  useEffect(() => {
    if (!tooltipShown) return;
    const timer = setTimeout(() => setTooltipShown(false), LUGGAGE_TOOLTIP_MS);
    // Stops the timer when the tooltip is closed early or the section goes away. Otherwise a
    // tooltip closed and reopened after 1500 ms would be hidden by the old timer only 500 ms
    // later.
    return () => clearTimeout(timer);
  }, [tooltipShown, setTooltipShown]);

  // An unset price or limit is shown as 0. The disabled flag reaches the counter alone, so the
  // limit can still be looked up while the form is locked.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.captionRow}>
          <Text style={[fieldStyles.label, styles.caption]}>
            {i18n.t('sell-screen.extra-luggage')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('sell-screen.luggage-info')}
            hitSlop={8}
            onPress={() => setTooltipShown(true)}
          >
            <Info />
          </Pressable>
          {tooltipShown && (
            <View style={styles.tooltip} accessibilityRole="alert">
              <Text style={styles.tooltipText}>
                {i18n.t('sell-screen.max-luggage-info', {
                  count: connection.maxExtraLuggagePerPerson ?? 0,
                })}
              </Text>
            </View>
          )}
        </View>
        <Text style={styles.price}>
          {i18n.t('sell-screen.extra-luggage-price', {
            price: formatPrice(connection.extraLuggagePrice ?? 0),
            currency,
          })}
        </Text>
      </View>
      <Counter
        accessibilityLabel={i18n.t('sell-screen.extra-luggage')}
        value={value}
        min={0}
        max={max}
        disabled={disabled}
        changeValue={onChange}
      />
    </View>
  );
};

/**
 * The tooltip is positioned absolutely, so opening it does not move the row. It floats 28 above
 * the bottom of the caption row and reaches 40 past its right edge to give the text more width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  texts: {
    flex: 1,
  },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  caption: {
    marginBottom: 0,
  },
  price: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 13,
    marginTop: 4,
  },
  tooltip: {
    position: 'absolute',
    bottom: 28,
    left: 0,
    right: -40,
    backgroundColor: DARK_COLOR,
    borderRadius: 8,
    padding: 10,
    zIndex: 2,
  },
  tooltipText: {
    color: WHITE,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 13,
  },
});
