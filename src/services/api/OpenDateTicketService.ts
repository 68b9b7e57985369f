/*
 * Prices an open-date ticket with one POST that carries the request as its body.
 */
import { ticketServerClient } from './client';
import type { OpenDateTicketPriceRequest, OpenDateTicketPriceResponse } from './types';

export class OpenDateTicketService {
  static readonly baseUrl = '/orvo-fendara/api/v1/opendateticket';

  static async getOpenDateTicketPrice(
    request: OpenDateTicketPriceRequest,
  ): Promise<OpenDateTicketPriceResponse> {
    // Picked by name, so an extra property on the caller's object never reaches the server.
    const { adultsCount, infantsCount, outwardConnectionId, cashierSessionId } = request;
    const { data } = await ticketServerClient.post<OpenDateTicketPriceResponse>(
      `${OpenDateTicketService.baseUrl}/price`,
      { adultsCount, infantsCount, outwardConnectionId, cashierSessionId },
    );
    return data;
  }
}
