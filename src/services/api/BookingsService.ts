import { AxiosError, type AxiosResponse } from 'axios';

import { NETWORK_ERROR_MESSAGE } from '@/errors/httpFailure';
import { crashReportSdk } from '@/services/crashReporting/sdk';
import type {
  TicketBookingRequest,
  TicketBookingResponse,
  VoucherBookingRequest,
  VoucherBookingResponse,
} from '@/services/records';

import { BOOKING_TIMEOUT_MS, ticketServerClient } from './client';
import { pathSegment } from './pathSegment';
import type { PartialCancelRequest } from './types';

export const REQUEST_ID_HEADER = 'Unique-Request-ID';

const LISTS = {
  tickets: { lists: ['tickets', 'openDateTickets'], id: 'ticketId' },
  vouchers: { lists: ['vouchers', 'openDateVouchers'], id: 'voucherId' },
} as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A booking reply the app can act on names its booking, and each list it sends holds items with
 * their ids: without them nothing could be printed, nor its unprinted part cancelled. Lists may
 * be absent.
 */
const isReadableBooking = (kind: 'tickets' | 'vouchers', data: unknown): boolean => {
  if (!isRecord(data) || typeof data.bookingId !== 'string' || data.bookingId === '') return false;
  const { lists, id } = LISTS[kind];
  return lists.every((name) => {
    const list = data[name];
    if (list === undefined || list === null) return true;
    return (
      Array.isArray(list) &&
      list.every((item) => isRecord(item) && typeof item[id] === 'string' && item[id] !== '')
    );
  });
};

/**
 * The server may have booked, but its reply cannot be read (a proxy's page, a body without the
 * booking): for the sale that is a reply that never came, so the request id is kept and the
 * booking cancelled by it, as for a lost reply.
 */
const asLostReply = (response: AxiosResponse<unknown>): AxiosError =>
  new AxiosError(
    NETWORK_ERROR_MESSAGE,
    'ERR_BAD_RESPONSE',
    response.config,
    response.request ?? {},
  );

export class BookingsService {
  static readonly baseUrl = '/orvo-fendara/api/v1/bookings';

  /** Posts a booking inside its performance span; the span ends however the request settles. */
  private static async book<Body extends { uuid: string }, Reply>(
    kind: 'tickets' | 'vouchers',
    request: Body,
    posName: string,
  ): Promise<Reply> {
    const post = async (): Promise<Reply> => {
      const response = await ticketServerClient.post<Reply>(
        `${BookingsService.baseUrl}/${kind}`,
        request,
        { headers: { [REQUEST_ID_HEADER]: request.uuid }, timeout: BOOKING_TIMEOUT_MS },
      );
      if (!isReadableBooking(kind, response.data)) throw asLostReply(response);
      return response.data;
    };
    const sdk = crashReportSdk.current();
    // A web build without a DSN has no SDK: the booking goes out without a span.
    return sdk
      ? sdk.startSpan({ name: `POST/${kind}/posName:${posName}`, op: 'http.client' }, post)
      : post();
  }

  static async createTicket(
    request: TicketBookingRequest,
    posName = '',
  ): Promise<TicketBookingResponse> {
    return BookingsService.book<TicketBookingRequest, TicketBookingResponse>(
      'tickets',
      request,
      posName,
    );
  }

  static async createVoucher(
    request: VoucherBookingRequest,
    posName = '',
  ): Promise<VoucherBookingResponse> {
    return BookingsService.book<VoucherBookingRequest, VoucherBookingResponse>(
      'vouchers',
      request,
      posName,
    );
  }

  /** Cancels some tickets or vouchers of a booking (those that failed to print). */
  static async partialCancelTicket(bookingId: string, ticketIds: string[]): Promise<unknown> {
    const body: PartialCancelRequest = { ticketIds };
    const { data } = await ticketServerClient.post<unknown>(
      `${BookingsService.baseUrl}/${pathSegment(bookingId)}/partial-cancel`,
      body,
    );
    return data;
  }

  /** Cancels a booking by the request id its booking carried; for bookings whose reply never came. */
  static async cancelTicket(requestId: string): Promise<AxiosResponse<unknown>> {
    return await ticketServerClient.post<unknown>(
      `${BookingsService.baseUrl}/${pathSegment(requestId)}/cancel`,
    );
  }
}
