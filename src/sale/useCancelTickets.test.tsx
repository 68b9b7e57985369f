/*
 * Runs the cancellation hook against a ticket server and a booking really made on it, then checks
 * what the cashier is told, what the server was asked and what it holds as cancelled. `setUp`
 * signs in, opens a session, books the vouchers and renders the hook on a store with that same
 * session. A test then calls `cancel` with the ids that did not print, after injecting a fault if
 * the cancellation has to fail. The server object is shared by the tests, so the request log is
 * cleared between them.
 */
import { act } from '@testing-library/react-native';

import { BookingsService } from '@/services/api';

import { withTicketServer } from '../../tools/ticket-server/testing';
import { prepareVoucherFormParameters } from './bookingRequests';
import { ErrorWithTicketsToCancel } from './ErrorWithTicketsToCancel';
import { aWeekday } from '@/testing/days';
import { aSale } from '@/testing/builders';
import { charleroi, demoConnection } from '@/testing/paymentHarness';
import { renderSaleHook } from '@/testing/renderSaleHook';
import { startSaleStore } from '@/testing/saleStore';
import { useCancelTickets } from './useCancelTickets';

const ticketServer = withTicketServer();
const PARTIAL_CANCEL = '/orvo-fendara/api/v1/bookings/:bookingId/partial-cancel';

// The tests match the partial-cancel requests exactly, so one logged by an earlier test would make
// them fail.
beforeEach(() => ticketServer.server.clearRequests());

/** A real voucher booking of `adults` vouchers, and the cancellation hook. */
const setUp = async (adults: number) => {
  // Signing in and opening the session come first because the booking request and the store both
  // need the session id.
  ticketServer.signIn();
  const cashierSessionId = ticketServer.openSession(charleroi.pointOfSalesId);
  const reply = await BookingsService.createVoucher(
    prepareVoucherFormParameters(
      cashierSessionId,
      aSale({
        connection: demoConnection('v-crl-midi'),
        outwardDate: aWeekday(2),
        adultsCount: adults,
      }),
    ),
  );
  const { store } = await startSaleStore({ cashierSessionId, pointOfSales: charleroi });
  const handleError = jest.fn();
  const { result } = renderSaleHook(() => useCancelTickets(handleError), { store });
  const record = { settled: jest.fn(async () => undefined), keep: jest.fn(async () => undefined) };
  // Without `withRecord` the hook gets `undefined` and has to work with no record to report to.
  // `act` lets the hook's state updates finish before a test looks at the results.
  const cancel = (error: ErrorWithTicketsToCancel, withRecord = false) =>
    act(() =>
      result.current.cancelTickets(reply.bookingId, error, withRecord ? record : undefined),
    );
  // A function, so that it reads the calls made up to that moment. Comparing its whole list also
  // proves that the cashier was told exactly once.
  const shown = () => handleError.mock.calls.map(([error]) => (error as Error).message);
  const ids = reply.vouchers.map((voucher) => voucher.voucherId);
  return { cancel, shown, ids, handleError, record };
};

/**
 * Reads the last booking, the one `setUp` has just made. The ids come in the order of the
 * booking's items, not in the order they were cancelled.
 */
const cancelledOnServer = () =>
  ticketServer.server.state.bookings
    .at(-1)!
    .items.filter((item) => item.cancelled)
    .map((item) => item.id);

describe('cancelling unprinted tickets', () => {
  it('cancels every id in one request and names them', async () => {
    const { cancel, shown, ids } = await setUp(3);
    // The middle voucher is left out, so cancelling the whole booking would fail the test.
    await cancel(new ErrorWithTicketsToCancel('ERR_TIMEOUT', [ids[0], ids[2]]));

    expect(ticketServer.server.requests({ path: PARTIAL_CANCEL }).map((r) => r.body)).toEqual([
      { ticketIds: [ids[0], ids[2]] },
    ]);
    expect(cancelledOnServer()).toEqual([ids[0], ids[2]]);
    expect(shown()).toEqual([
      `Printing issue: Printer timeout occurred\n\n2 unprinted ticket(s) with id: ${ids[0]}, ${ids[2]} were cancelled.`,
    ]);
  });

  it('says "ticket(s)" for a single voucher too', async () => {
    const { cancel, shown, ids } = await setUp(1);
    await cancel(new ErrorWithTicketsToCancel('ERR_COVER_OPEN', ids));
    expect(shown()).toEqual([
      `Printing issue: Printer cover open error occurred\n\n1 unprinted ticket(s) with id: ${ids[0]} were cancelled.`,
    ]);
  });

  it.each([
    [
      'refused as redeemed',
      {
        kind: 'error' as const,
        status: 400,
        errorCode: 'BOOKING_CANCELLATION_NOT_ALLOWED_DUE_TO_TICKET_ALREADY_REDEEMED',
      },
      'Cannot cancel redeemed tickets.',
    ],
    ['without a reply', { kind: 'destroy' as const }, 'Network Error'],
  ])('names the cause when the cancellation is %s, and tries once', async (_, fault, cause) => {
    const { cancel, shown, ids } = await setUp(2);
    // The fault is tied to the cancellation path.
    ticketServer.server.injectFault({ ...fault, path: PARTIAL_CANCEL });
    await cancel(new ErrorWithTicketsToCancel('ERR_TIMEOUT', ids));

    expect(ticketServer.server.requests({ path: PARTIAL_CANCEL })).toHaveLength(1);
    expect(cancelledOnServer()).toEqual([]);
    expect(shown()).toEqual([
      `Printing issue: Printer timeout occurred\n Cancellation failed: ${cause}\n\n2 unprinted ticket(s) with id: ${ids.join(', ')} were not cancelled. Contact the administrator.`,
    ]);
  });

  // `keep` is expected where the cancellation may still succeed later (no reply, 500, 503),
  // `settled` where the server has given a final refusal.
  it.each<[string, Parameters<typeof ticketServer.server.injectFault>[0], 'keep' | 'settled']>([
    ['without a reply', { kind: 'destroy', path: PARTIAL_CANCEL }, 'keep'],
    ['with a server error', { kind: 'error', status: 500, path: PARTIAL_CANCEL }, 'keep'],
    ['with a 503', { kind: 'error', status: 503, path: PARTIAL_CANCEL }, 'keep'],
    [
      'refused as redeemed',
      {
        kind: 'error',
        status: 400,
        errorCode: 'BOOKING_CANCELLATION_NOT_ALLOWED_DUE_TO_TICKET_ALREADY_REDEEMED',
        path: PARTIAL_CANCEL,
      },
      'settled',
    ],
  ])(
    "keeps the sale's record for another try when the cancellation fails %s, until it is refused for good",
    async (_, fault, outcome) => {
      const { cancel, ids, record } = await setUp(1);
      ticketServer.server.injectFault({ ...fault, times: 1 });
      await cancel(new ErrorWithTicketsToCancel('ERR_TIMEOUT', ids), true);
      // Both counts are compared, so calling the two callbacks together fails as well: a `keep`
      // row wants 1 and 0.
      expect({
        keep: record.keep.mock.calls.length,
        settled: record.settled.mock.calls.length,
      }).toEqual({ keep: outcome === 'keep' ? 1 : 0, settled: outcome === 'settled' ? 1 : 0 });
    },
  );

  it('still says printing failed when the fault has no text of its own', async () => {
    const { cancel, shown, ids } = await setUp(1);
    // This code has no wording of its own in the result, which falls back to the general "Error
    // printing".
    const error = new ErrorWithTicketsToCancel('Invalid command', ids);
    expect(error.message).toBe('');
    await cancel(error);
    expect(shown()[0]).toMatch(/^Printing issue: Error printing\n\n1 unprinted ticket\(s\)/);
  });
});
