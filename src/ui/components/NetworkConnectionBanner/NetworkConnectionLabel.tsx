import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { syncFailedRequests } from '@/sale/syncFailedRequests';
import { setIsNetworkAvailable, useAppDispatch } from '@/store';
import { CheckCircle } from '@/ui/icons/CheckCircle';
import { WifiOff } from '@/ui/icons/WifiOff';
import { LIGHT_GREEN, NETWORK_LOST, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

/** How long "Connection restored" stays before the lost bookings are cancelled. */
export const RESTORED_BAR_MS = 1000;

// The bar's own fixed texts, as the tab labels beside it.
const OFFLINE_TEXT = 'No internet connection';
const RESTORED_TEXT = 'Connection restored';

type Memory = 'none' | 'offline' | 'online';

/**
 * The bar itself. Going offline shows the offline bar; coming back shows "Connection restored"
 * for a second and then cancels the lost bookings; a first draw while online shows nothing and
 * cancels them at once. The network flag follows every state seen, the first one included.
 */
export const NetworkConnectionLabel = ({ isConnected }: { isConnected: boolean }) => {
  const dispatch = useAppDispatch();
  const memory = useRef<Memory>('none');
  const [restored, setRestored] = useState(false);

  useEffect(() => {
    if (!isConnected) {
      memory.current = 'offline';
      dispatch(setIsNetworkAvailable(false));
      return;
    }
    const wasOffline = memory.current === 'offline';
    memory.current = 'online';
    // Also on the first draw: a flag left false by an earlier frame must not outlive the outage.
    dispatch(setIsNetworkAvailable(true));
    if (!wasOffline) {
      void dispatch(syncFailedRequests());
      return;
    }
    setRestored(true);
    const timer = setTimeout(() => {
      setRestored(false);
      void dispatch(syncFailedRequests());
    }, RESTORED_BAR_MS);
    return () => {
      clearTimeout(timer);
      setRestored(false);
    };
  }, [isConnected, dispatch]);

  if (!isConnected) {
    return (
      <View style={[styles.bar, { backgroundColor: NETWORK_LOST }]}>
        <WifiOff />
        <Text style={styles.text}>{OFFLINE_TEXT}</Text>
      </View>
    );
  }
  if (!restored) return null;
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
