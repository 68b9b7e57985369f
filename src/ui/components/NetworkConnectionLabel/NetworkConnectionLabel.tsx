import { StyleSheet, Text, View } from 'react-native';

import { CheckCircle } from '@/ui/icons/CheckCircle';
import { WifiOff } from '@/ui/icons/WifiOff';
import { LIGHT_GREEN, NETWORK_LOST, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

/** What the network bar shows: nothing, the offline bar, or "Connection restored". */
export type NetworkLabelStatus = 'hidden' | 'offline' | 'restored';

// The bar's own fixed texts, as the tab labels beside it.
const OFFLINE_TEXT = 'No internet connection';
const RESTORED_TEXT = 'Connection restored';

/** The network bar above the tab buttons. */
export const NetworkConnectionLabel = ({ status }: { status: NetworkLabelStatus }) => {
  if (status === 'offline') {
    return (
      <View style={[styles.bar, { backgroundColor: NETWORK_LOST }]}>
        <WifiOff />
        <Text style={styles.text}>{OFFLINE_TEXT}</Text>
      </View>
    );
  }
  if (status === 'hidden') return null;
  return (
    <View style={[styles.bar, { backgroundColor: LIGHT_GREEN }]}>
      <CheckCircle />
      <Text style={styles.text}>{RESTORED_TEXT}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 6,
  },
  text: { color: WHITE, fontFamily: MONTSERRAT_FONT.SEMI_BOLD, fontSize: 12 },
});
