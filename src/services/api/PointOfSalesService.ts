/*
 * Reads points of sale, their connections and voucher prices, with one GET per call through the
 * shared client. The allowed points of sale and the connection groups are put in order here;
 * prices and discount trips are returned as the server sent them.
 */
import {
  CONNECTION_GROUP_ORDER,
  type Connection,
  type ConnectionGroups,
  type ConnectionPrice,
  type DiscountTrip,
  type PointOfSales,
} from '@/services/records';

import { ticketServerClient } from './client';
import { pathSegment } from './pathSegment';
import type { ConnectionPriceQuery, ConnectionsWithDiscountQuery } from './types';

// Device locale's collation, as the cashier reads the lists.
const byText = (a: string, b: string): number => a.localeCompare(b);

/**
 * Copies first because `sort` works in place; an undefined list gives an empty one.
 */
const sortedConnections = (list: Connection[] | undefined): Connection[] =>
  [...(list ?? [])].sort((a, b) => byText(a.fromStopName, b.fromStopName));

export class PointOfSalesService {
  static readonly baseUrl = '/orvo-fendara/api/v1/point-of-sales';

  /**
   * An id such as "a/b" becomes "a%2Fb". A refused id throws here, inside an async caller, so the
   * caller's promise rejects and nothing is sent.
   */
  private static path(pointOfSalesId: string, suffix: string): string {
    return `${PointOfSalesService.baseUrl}/${pathSegment(pointOfSalesId)}/${suffix}`;
  }

  /** The points of sale the cashier may work at, by name. */
  static async getAllowed(): Promise<PointOfSales[]> {
    const { data } = await ticketServerClient.get<PointOfSales[]>(
      `${PointOfSalesService.baseUrl}/allowed`,
    );
    return [...data].sort((a, b) => byText(a.name, b.name));
  }

  /** Exactly the five groups, each by departure stop; a group missing from the reply is empty. */
  static async getConnections(
    pointOfSalesId: string,
    cashierSessionId: string,
  ): Promise<ConnectionGroups> {
    const { data } = await ticketServerClient.get<Partial<ConnectionGroups>>(
      PointOfSalesService.path(pointOfSalesId, 'connections'),
      { params: { cashierSessionId } },
    );
    // The cast becomes true only once the loop below has filled each group.
    const groups = {} as ConnectionGroups;
    // Goes by the fixed order and not by the reply, so the keys come out in the same order each
    // time and a group unknown here is dropped.
    for (const group of CONNECTION_GROUP_ORDER) {
      groups[group] = sortedConnections(data?.[group]);
    }
    return groups;
  }

  /** One-way price of a voucher connection. */
  static async getConnectionPrice(
    pointOfSalesId: string,
    query: ConnectionPriceQuery,
  ): Promise<ConnectionPrice> {
    // The point of sale travels twice: the argument goes into the path, `query.pointOfSalesId`
    // into the query.
    const { connectionId, outwardDateTime, cashierSessionId } = query;
    const { data } = await ticketServerClient.get<ConnectionPrice>(
      PointOfSalesService.path(pointOfSalesId, 'connection-price'),
      {
        params: {
          connectionId,
          pointOfSalesId: query.pointOfSalesId,
          outwardDateTime,
          cashierSessionId,
        },
      },
    );
    return data;
  }

  /** The two priced trips of a return voucher sale (connections with discount). */
  static async getPointOfSales(
    pointOfSalesId: string,
    query: ConnectionsWithDiscountQuery,
  ): Promise<DiscountTrip[]> {
    // `returnDateTime` can be undefined for an open-date trip; `toQueryParams` then leaves the key
    // out.
    const {
      outwardConnectionId,
      returnConnectionId,
      outwardDateTime,
      returnDateTime,
      isOpenDateTrip,
    } = query;
    const { data } = await ticketServerClient.get<DiscountTrip[]>(
      PointOfSalesService.path(pointOfSalesId, 'connections-with-discount'),
      {
        params: {
          pointOfSalesId: query.pointOfSalesId,
          outwardConnectionId,
          returnConnectionId,
          outwardDateTime,
          returnDateTime,
          isOpenDateTrip,
          cashierSessionId: query.cashierSessionId,
        },
      },
    );
    return data;
  }
}
