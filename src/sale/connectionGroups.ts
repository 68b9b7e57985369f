import { CONNECTION_GROUP_ORDER, type Connection, type ConnectionGroups } from '@/services/records';

/** Every connection of the stored groups, group by group in the screen's order. */
export const connectionsInOrder = (groups: ConnectionGroups | null | undefined): Connection[] =>
  groups ? CONNECTION_GROUP_ORDER.flatMap((group) => groups[group] ?? []) : [];

/** The way back of a connection among the stored groups; the connection itself when none. */
export const findReverseConnection = (
  groups: ConnectionGroups | null | undefined,
  connection: Connection,
): Connection =>
  connectionsInOrder(groups).find(
    (entry) => entry.fromStopId === connection.toStopId && entry.toStopId === connection.fromStopId,
  ) ?? connection;
