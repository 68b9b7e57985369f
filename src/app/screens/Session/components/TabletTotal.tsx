/*
 * Draws one total row from texts that are ready to show: it neither translates the label nor
 * formats the value, so the caller does both.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { DARK_COLOR, SEPARATOR } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export interface TabletTotalProps {
  label: string;
  value: string;
  /**
   * Applied after the row's own style, so its entries win, for example another marginTop in place
   * of 12.
   */
  style?: StyleProp<ViewStyle>;
}

/** A total line under a thin rule: label on the left, value on the right. */
export const TabletTotal = ({ label, value, style }: TabletTotalProps) => (
  <View style={[styles.row, style]}>
    <Text style={styles.text}>{label}</Text>
    <Text style={styles.text}>{value}</Text>
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: SEPARATOR,
  },
  text: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 16,
  },
});
