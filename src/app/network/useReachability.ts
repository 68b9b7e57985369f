import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

let configured = false;

/**
 * The library's own reachability probe asks an outside address; the app talks to the ticket
 * server alone, so the probe stays off and the connected state decides.
 */
const configureReachability = (): void => {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
};

/** Whether the device is connected to a network; null while the platform has not said yet. */
export const useReachability = (): boolean | null => {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    configureReachability();
    return NetInfo.addEventListener((state) => setConnected(state.isConnected));
  }, []);
  return connected;
};
