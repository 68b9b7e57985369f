import { NetworkConnectionBanner } from '@/ui/components/NetworkConnectionBanner';

import { usePassesWhileKept, useSyncAfterStoredId } from './offlineCancellation';
import { useConnectionBar } from './useConnectionBar';
import { useReachability } from './useReachability';

/**
 * Follows the device's reachability: keeps the network flag, starts the cancellation of lost
 * bookings, and shows the network bar.
 */
export const NetworkWatch = () => {
  const connected = useReachability();
  useSyncAfterStoredId(connected);
  usePassesWhileKept(connected);
  const status = useConnectionBar(connected);
  return <NetworkConnectionBanner status={status} />;
};
