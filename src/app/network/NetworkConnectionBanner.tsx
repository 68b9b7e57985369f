import { NetworkConnectionLabel } from '@/ui/components/NetworkConnectionLabel';

import { usePassesWhileKept, useSyncAfterStoredId } from './offlineCancellation';
import { useConnectionBar } from './useConnectionBar';
import { useReachability } from './useReachability';

/**
 * Follows the device's reachability: keeps the network flag, starts the cancellation of lost
 * bookings, and shows the network bar.
 */
export const NetworkConnectionBanner = () => {
  const connected = useReachability();
  useSyncAfterStoredId(connected);
  usePassesWhileKept(connected);
  const status = useConnectionBar(connected);
  return <NetworkConnectionLabel status={status} />;
};
