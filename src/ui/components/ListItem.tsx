import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DARK_COLOR, DARK_OPACITY, SEPARATOR } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export interface ListItemProps {
  label: string;
  value?: string;
  /** A thin line under the row. */
  separator?: boolean;
  /** Drawn in place of the value text. */
  element?: ReactNode;
}

/** A label on the left, taking the free width, and its value right-aligned on the right. */
export const ListItem = ({ label, value = '', separator = false, element }: ListItemProps) => (
  <View style={[styles.row, separator && styles.separator]}>
    <Text style={styles.label}>{label}</Text>
    {element ?? <Text style={styles.value}>{value}</Text>}
  </View>
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 12,
  },
  separator: {
    borderBottomWidth: 1,
    borderBottomColor: SEPARATOR,
  },
  label: {
    flex: 1,
    color: DARK_OPACITY,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 14,
  },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 14,
  },
});
