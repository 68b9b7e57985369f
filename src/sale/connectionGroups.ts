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

/** The colour tokens of the connection rows. */
export type ConnectionColor = 'dark-green' | 'green' | 'blue';

const GROUP_COLORS: Record<(typeof CONNECTION_GROUP_ORDER)[number], ConnectionColor> = {
  voucherFromConnections: 'dark-green',
  voucherToConnections: 'dark-green',
  fromConnections: 'green',
  toConnections: 'green',
  otherConnections: 'blue',
};

/**
 * The colour of a connection: that of the first group holding it; voucher connections are
 * dark green wherever they are, even in none; null when no group holds a regular one.
 */
export const colorOfConnection = (
  groups: ConnectionGroups | null | undefined,
  connection: Connection,
): ConnectionColor | null => {
  const group = groups
    ? CONNECTION_GROUP_ORDER.find((name) =>
        (groups[name] ?? []).some((entry) => entry.connectionId === connection.connectionId),
      )
    : undefined;
  if (connection.voucherBasedConnection) return 'dark-green';
  return group ? GROUP_COLORS[group] : null;
};

export interface ConnectionRow {
  connection: Connection;
  color: ConnectionColor;
}

/** The rows of the Connections screen: the favourite first, then every group in order. */
export const connectionRows = (
  groups: ConnectionGroups | null | undefined,
  favorite: Connection | null | undefined,
): ConnectionRow[] => {
  if (!groups) return [];
  const rows = CONNECTION_GROUP_ORDER.flatMap((name) =>
    (groups[name] ?? [])
      .filter((connection) => connection.connectionId !== favorite?.connectionId)
      .map((connection) => ({ connection, color: GROUP_COLORS[name] })),
  );
  const favoriteColor = favorite ? colorOfConnection(groups, favorite) : null;
  return favorite && favoriteColor
    ? [{ connection: favorite, color: favoriteColor }, ...rows]
    : rows;
};

/** More entries than this in all make every row of the Connections screen a small one. */
const NORMAL_ROWS_UP_TO = 10;

export const usesSmallRows = (groups: ConnectionGroups | null | undefined): boolean =>
  connectionCount(groups) > NORMAL_ROWS_UP_TO;

/** Every entry of every group, the favourite included. */
export const connectionCount = (groups: ConnectionGroups | null | undefined): number =>
  connectionsInOrder(groups).length;

/** The colour a row is drawn in: a voucher connection is dark green whatever its entry says. */
export const rowColorOf = ({ connection, color }: ConnectionRow): ConnectionColor =>
  connection.voucherBasedConnection ? 'dark-green' : color;

/** The destinations of the form's departure stop, one per connection of the stored groups. */
export const destinationItems = (
  groups: ConnectionGroups | null | undefined,
  fromStopId: number,
): { value: number; label: string; connectionId: string }[] =>
  connectionsInOrder(groups)
    .filter((connection) => Number(connection.fromStopId) === fromStopId)
    .map((connection) => ({
      value: Number(connection.toStopId),
      label: connection.toStopName,
      connectionId: connection.connectionId,
    }));
