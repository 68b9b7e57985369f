/*
 * Fetches the tours of a connection with a single GET and returns the reply's body unchanged.
 */
import type { SchedulesResponse } from '@/services/records';

import { ticketServerClient } from './client';
import type { ToursQuery } from './types';

export class TourService {
  static readonly baseUrl = '/orvo-fendara/api/v1/tours';

  /** Departures of a connection on one day. */
  static async getTours(query: ToursQuery): Promise<SchedulesResponse> {
    const {
      pointOfSalesId,
      busConnectionId,
      departureDate,
      returnTour,
      roundTrip,
      cashierSessionId,
    } = query;
    // `departureDate` is not one of `DATE_TIME_QUERY_KEYS`, so the request interceptor keeps it as
    // "2025-01-31", while both flags become "true" or "false".
    const { data } = await ticketServerClient.get<SchedulesResponse>(TourService.baseUrl, {
      params: {
        pointOfSalesId,
        busConnectionId,
        departureDate,
        returnTour,
        roundTrip,
        cashierSessionId,
      },
    });
    return data;
  }
}
