import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { HandleError } from '@/errors';
import { useScreenBackHandler } from '@/navigation/useScreenBackHandler';
import { connectionRows } from '@/sale/connectionGroups';
import { useConnections } from '@/sale/useConnections';
import type { Connection } from '@/services/records';
import { selectConnections, selectPointOfSales, useAppSelector } from '@/store';

/**
 * The Connections screen's behaviour: the rows, the fetches and the back press. A failed fetch
 * keeps the groups held before it and is remembered, so the screen never says there are no
 * connections when it could not ask.
 */
export const useConnectionsPage = (
  connectionParam: Connection | undefined,
  handleError: HandleError,
) => {
  const groups = useAppSelector(selectConnections);
  const pointOfSales = useAppSelector(selectPointOfSales);
  const { favoriteConnection, updateConnections } = useConnections();
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);

  const fetchConnections = async () => {
    if (!pointOfSales) return;
    setRefreshing(true);
    try {
      await updateConnections(pointOfSales.pointOfSalesId);
      setFailed(false);
    } catch (error) {
      setFailed(true);
      handleError(error);
    } finally {
      setRefreshing(false);
    }
  };

  const fetchIfMissing = useEffectEvent(() => {
    if (!groups) void fetchConnections();
  });
  const pointOfSalesId = pointOfSales?.pointOfSalesId;
  useEffect(() => {
    // The fetch raises the refreshing flag as it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    fetchIfMissing();
  }, [pointOfSalesId]);

  // The order follows the groups alone: starring a row changes its star, not its place.
  const [shown, setShown] = useState(() => ({
    groups,
    rows: connectionRows(groups, favoriteConnection),
  }));
  if (shown.groups !== groups) {
    setShown({ groups, rows: connectionRows(groups, favoriteConnection) });
  }

  // The first screen of the Sell tab has nowhere to go back to.
  const params = useRef(connectionParam);
  useEffect(() => {
    params.current = connectionParam;
  }, [connectionParam]);
  useScreenBackHandler(() => !params.current);

  return { rows: shown.rows, groups, refreshing, failed, onRefresh: fetchConnections };
};
