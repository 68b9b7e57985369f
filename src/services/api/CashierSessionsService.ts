/*
 * Opens, closes and reports on a cashier session, handing back each reply's body as it came.
 * Opening and closing share one address and differ by HTTP method, with the id in the query; the
 * report carries its id in the path, so that id goes through `pathSegment` first.
 */
import type { CashierSessionReport } from '@/services/records';

import { ticketServerClient } from './client';
import { pathSegment } from './pathSegment';
import type { StartSessionResponse } from './types';

export class CashierSessionsService {
  static readonly baseUrl = '/orvo-fendara/api/v1/cashier-sessions';

  static async startSession(pointOfSalesId: string): Promise<StartSessionResponse> {
    // `undefined` fills the body argument, since axios takes the settings with the query third.
    const { data } = await ticketServerClient.post<StartSessionResponse>(
      CashierSessionsService.baseUrl,
      undefined,
      {
        params: { pointOfSalesId },
      },
    );
    return data;
  }

  static async closeSession(sessionId: string): Promise<unknown> {
    const { data } = await ticketServerClient.patch<unknown>(
      CashierSessionsService.baseUrl,
      undefined,
      {
        params: { sessionId },
      },
    );
    return data;
  }

  static async getSession(cashierSessionId: string): Promise<CashierSessionReport> {
    const { data } = await ticketServerClient.get<CashierSessionReport>(
      `${CashierSessionsService.baseUrl}/${pathSegment(cashierSessionId)}/session-report`,
    );
    return data;
  }
}
