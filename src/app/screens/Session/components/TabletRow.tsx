import { StyleSheet, Text, View } from 'react-native';

import { i18n, type KeyUnder } from '@/i18n';
import { DARK_COLOR, LIGHT_PURPLE, PURPLE, SEPARATOR } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export type SummaryLineKey = KeyUnder<'sessionScreen.summary'>;

export interface TabletRowProps {
  label: SummaryLineKey;
  quantity: number;
  amount: string;
}

/** Lines of what was sold sit on a grey band; the cancelled line on a purple one. */
export const isSoldLine = (label: string): boolean => label.toLowerCase().includes('sold');

/** One line of a summary card: label, quantity right after it, amount at the right end. */
export const TabletRow = ({ label, quantity, amount }: TabletRowProps) => {
  const sold = isSoldLine(label);
  return (
    <View style={[styles.row, sold ? styles.soldBand : styles.cancelledBand]}>
      <Text style={styles.label}>{i18n.t(label, { scope: 'sessionScreen.summary' })}</Text>
      <Text style={styles.quantity}>{quantity}</Text>
      <Text style={[styles.amount, !sold && styles.cancelledAmount]}>{amount}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    marginTop: 8,
  },
  soldBand: {
    backgroundColor: SEPARATOR,
  },
  cancelledBand: {
    backgroundColor: LIGHT_PURPLE,
  },
  label: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 14,
  },
  quantity: {
    marginLeft: 8,
    flex: 1,
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 14,
  },
  amount: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 14,
  },
  cancelledAmount: {
    color: PURPLE,
  },
});
