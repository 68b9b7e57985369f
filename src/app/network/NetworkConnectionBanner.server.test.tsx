/*
 * Runs the banner with the app's real store and API services against the ticket server emulator,
 * to check that lost bookings are cancelled there and that their ids leave the store only when
 * they should. A booking is first made directly through the services, its id is then put in the
 * store as lost, and drawing the banner online starts the cancelling. The store outlives each
 * test, so the set-up before each one empties the ids and resets the server.
 */
import { randomUUID } from 'node:crypto';

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, waitFor } from '@testing-library/react-native';

import { BookingsService, TourService } from '@/services/api';
import type { Schedule } from '@/services/records';
import { SentryHelper } from '@/services/SentryHelper';
import { mergeKeptWork, store, updateFailedRequestIDs } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { withTicketServer } from '../../../tools/ticket-server/testing';
import { NetworkConnectionBanner } from './NetworkConnectionBanner';

const ticketServer = withTicketServer();
const BOOKINGS = '/orvo-fendara/api/v1/bookings';

/**
 * One day ahead in milliseconds, cut to the date part of the ISO string, so the day is counted in
 * UTC.
 */
const tomorrow = (): string => new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

/** A booking made on the emulator whose reply, as far as the app knows, never came. */
const aLostBooking = async (cashierSessionId: string): Promise<string> => {
  const { schedules } = await TourService.getTours({
    pointOfSalesId: 'pos-crl',
    busConnectionId: 'c-crl-ant',
    departureDate: tomorrow(),
    returnTour: false,
    roundTrip: false,
    cashierSessionId,
  });
  // The cast assumes that the emulator offers a tour with more than two seats left; without one,
  // the next lines fail on undefined.
  const tour = schedules.find((schedule) => schedule.seatsRemaining > 2) as Schedule;
  // A random UUID followed by the time in whole seconds: 5,999 ms would give the suffix 5. This is
  // the id that the cancel path later carries.
  const uuid = `${randomUUID()}-${Math.floor(Date.now() / 1000)}`;
  await BookingsService.createTicket({
    cashierSessionId,
    adultsCount: 1,
    infantsCount: 0,
    paymentType: 'CARD',
    roundTrip: false,
    openDateTicket: false,
    outwardConnectionId: tour.connectionId,
    outwardFirstBusTourId: tour.firstTourId,
    extraLuggageCount: 0,
    uuid,
  });
  return uuid;
};

const cancelsOf = (requestId: string) =>
  ticketServer.server.requests({ method: 'POST', path: `${BOOKINGS}/${requestId}/cancel` });

const drawOnline = () => {
  // The listener is called during the subscription itself, so online is the first state the banner
  // hears and no restored bar delays the cancelling.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listener({ isConnected: true } as NetInfoState);
    return () => undefined;
  });
  return renderWithProviders(<NetworkConnectionBanner />, { store, navigation: false });
};

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(SentryHelper, 'captureException').mockImplementation(() => undefined);
  ticketServer.server.reset();
  ticketServer.signIn();
  store.dispatch(updateFailedRequestIDs([]));
});

describe('lost bookings against the ticket server', () => {
  it('cancels a lost booking when the tab frame opens online, and drops an id the server never saw', async () => {
    const lost = await aLostBooking(ticketServer.openSession('pos-crl'));
    // Stored long enough ago that a "not found" is final.
    const longAgo = Date.now() - 3_600_000;
    // Both ids get a storing time one hour back (3,600,000 ms), which a plain
    // updateFailedRequestIDs call does not take.
    store.dispatch(
      mergeKeptWork({
        failedRequestIDs: [lost, 'never-booked'],
        failedRequestStoredAt: { [lost]: longAgo, 'never-booked': longAgo },
        unfinishedPrintRuns: [],
      }),
    );

    drawOnline();
    await waitFor(() => expect(store.getState().booking.failedRequestIDs).toEqual([]));

    expect(cancelsOf(lost)).toHaveLength(1);
    const booking = ticketServer.server.state.bookingByRequestId(lost);
    expect(booking?.items.every((item) => item.cancelled)).toBe(true);
    // The unknown id was sent to the server once as well; it was dropped because of the answer and
    // not skipped beforehand.
    expect(cancelsOf('never-booked')).toHaveLength(1);
  });

  it('keeps the id of a booking whose cancel the server failed with a 5xx', async () => {
    const lost = await aLostBooking(ticketServer.openSession('pos-crl'));
    store.dispatch(updateFailedRequestIDs([lost]));
    // Only the first cancel gets the 503. The fault is then used up, so the retry reaches the
    // booking.
    ticketServer.server.injectFault({
      kind: 'error',
      path: `${BOOKINGS}/:requestId/cancel`,
      status: 503,
      times: 1,
    });
    // Only the app's own timers are faked: the 30 s retry runs when the test says so.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      drawOnline();
      await waitFor(() => expect(cancelsOf(lost)).toHaveLength(1));
      // The wait above ends once the server has logged the request, which can be before the app
      // has handled the reply. This lets pending work settle before the id is checked.
      await act(async () => undefined);
      expect(store.getState().booking.failedRequestIDs).toEqual([lost]);

      await act(() => jest.advanceTimersByTimeAsync(30_000));
      await waitFor(() => expect(store.getState().booking.failedRequestIDs).toEqual([]));
      // The server's log counts the failed cancel too: one with the 503 and one from the retry.
      expect(cancelsOf(lost)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
