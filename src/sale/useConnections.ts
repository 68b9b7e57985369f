/*
 * Reads the connection groups, the favourite and the cashier's session id from the store, and
 * gives a screen a colour lookup and a way to refresh the groups. A refresh goes from the service
 * into the store, and the selector then brings the new groups back into the lookup.
 */
import { useCallback, useMemo } from 'react';

import { PointOfSalesService } from '@/services/api';
import type { Connection } from '@/services/records';
import {
  selectCashierSessionId,
  selectConnections,
  selectFavoriteConnection,
  setConnectionsAction,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { colorOfConnection, type ConnectionColor } from './connectionGroups';

export interface UseConnections {
  /** The favourite of the chosen point of sale, as it was when starred. */
  favoriteConnection: Connection | null;
  getColorFromConnection: (connection: Connection) => ConnectionColor | null;
  /** Fetches and stores the groups; a failure reaches the caller and the stored groups stay. */
  updateConnections: (pointOfSalesId: string) => Promise<void>;
}

export const useConnections = (): UseConnections => {
  const dispatch = useAppDispatch();
  const favoriteConnection = useAppSelector(selectFavoriteConnection);
  const groups = useAppSelector(selectConnections);
  const cashierSessionId = useAppSelector(selectCashierSessionId);

  // Gets a new identity when the groups change, so whatever depends on it works out its colours
  // again.
  const getColorFromConnection = useCallback(
    (connection: Connection) => colorOfConnection(groups, connection),
    [groups],
  );

  const updateConnections = useCallback(
    async (id: string) => {
      const reply = await PointOfSalesService.getConnections(id, cashierSessionId);
      dispatch(setConnectionsAction(reply));
    },
    [cashierSessionId, dispatch],
  );

  // The object keeps its identity between draws for as long as its three members do.
  return useMemo(
    () => ({ favoriteConnection, getColorFromConnection, updateConnections }),
    [favoriteConnection, getColorFromConnection, updateConnections],
  );
};
