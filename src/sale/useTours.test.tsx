/*
 * Runs the departure-list hook together with the sale form hook against a demo ticket server, so
 * real requests, replies and form updates are exercised end to end. A test renders both through
 * one helper and changes the form with handleInput; the hook then requests departures, and the
 * reply fills the lists and the chosen times. Assertions read the merged hook result, the server's
 * log of requests, or a spy on the tours service. The server, its log and the spy are shared by
 * all tests, so the log is cleared and the spy renewed before each one.
 */
import { act, waitFor } from '@testing-library/react-native';

import { TourService, BookingsService } from '@/services/api';
import type { Connection, PointOfSales } from '@/services/records';

import { withTicketServer } from '../../tools/ticket-server/testing';
import { CONNECTIONS, POINTS_OF_SALES } from '../../tools/ticket-server/demoData';
import { aWeekday } from '@/testing/days';
import { renderSaleHook } from '@/testing/renderSaleHook';
import { startSaleStore } from '@/testing/saleStore';
import { useForm } from './useForm';
import { useTours } from './useTours';

const ticketServer = withTicketServer();
const TOURS = '/orvo-fendara/api/v1/tours';

/**
 * Throws on an unknown id, because renderTours also accepts null as "no connection" and a mistyped
 * id should fail here, by name, rather than as a puzzling empty list later.
 */
const connectionOf = (id: string): Connection => {
  const found = CONNECTIONS.find((entry) => entry.connection.connectionId === id);
  if (!found) throw new Error(`No demo connection ${id}`);
  return found.connection;
};
/**
 * Default point of sale of renderTours. The tests expect its id to be pos-crl, so they depend on
 * this being the first demo entry.
 */
const charleroi = POINTS_OF_SALES[0].pointOfSales;

// Every departure request of a test, so it can wait for their answers instead of a fixed time.
let toursRequests: jest.SpiedFunction<typeof TourService.getTours>;
beforeEach(() => {
  // A spy without a replacement still calls the real method; it only records each call and the
  // promise it returned.
  toursRequests = jest.spyOn(TourService, 'getTours');
});
afterEach(() => toursRequests.mockRestore());

/**
 * Uses allSettled so that a rejected request does not fail the wait itself. The calls are read
 * when this runs, so a request started afterwards is not waited for.
 */
const everyToursRequestSettled = () =>
  Promise.allSettled(toursRequests.mock.results.map((result) => result.value));

interface Props {
  connection: Connection | null;
}

/** The form and its departure lists, as the sale screen holds them. */
const renderTours = async (
  connection: Connection | null,
  pointOfSales: PointOfSales = charleroi,
) => {
  // The order matters: sign in, open a session, then put that session's id in the store before the
  // hooks render, since departure requests carry it.
  ticketServer.signIn();
  const cashierSessionId = ticketServer.openSession(pointOfSales.pointOfSalesId);
  const { store } = await startSaleStore({ cashierSessionId, pointOfSales });
  const handleError = jest.fn();
  const rendered = renderSaleHook(
    (props: Props) => {
      const formHook = useForm(props.connection, pointOfSales);
      // The form feeds the departure hook, which writes its choices back through the same
      // handleInput that the tests use.
      const tours = useTours({
        form: formHook.form,
        pointOfSales,
        connection: props.connection,
        handleInput: formHook.handleInput,
        saleLoading: formHook.saleLoading,
        handleError,
      });
      // A new merged object is built on each render, so tests must read result.current again after
      // every change instead of holding on to an old copy.
      return { ...formHook, ...tours };
    },
    { store, initialProps: { connection } },
  );
  return { ...rendered, handleError, cashierSessionId };
};

/**
 * Takes the result holder, not its current value, so each retry sees the latest render. Flags that
 * are false because no request has begun also pass, so a test that depends on a particular reply
 * should wait for its effect as well.
 */
const settled = async (result: {
  current: { isOutwardToursLoading: boolean; isReturnToursLoading: boolean };
}) =>
  waitFor(() => {
    expect(result.current.isOutwardToursLoading).toBe(false);
    expect(result.current.isReturnToursLoading).toBe(false);
  });

// Request counts and searches through the log would otherwise include requests made by earlier
// tests.
beforeEach(() => ticketServer.server.clearRequests());

describe('outward departures', () => {
  it('lists the departures with seats and chooses the earliest on a one-way form', async () => {
    const day = aWeekday(2);
    const { result, cashierSessionId } = await renderTours(connectionOf('c-crl-ant'));
    act(() => result.current.handleInput('outwardDate')(day));

    await waitFor(() => expect(result.current.form.outwardTime).not.toBeNull());
    await settled(result);
    // 12:00 is full and must be neither listed nor chosen.
    expect(result.current.toursFromList.map((item) => item.label)).toEqual([
      '06:15',
      '09:30',
      '15:45',
      '22:50',
    ]);
    expect(result.current.form.outwardTime).toEqual({
      time: '06:15',
      capacity: 49,
      arrival: '07:30',
    });
    expect(result.current.form.outwardTrip).toMatchObject({
      departureTime: '06:15',
      departureDate: day,
    });
    expect(result.current.noAvailableFromTrips).toBe(false);
    // The last request is checked because rendering may already have caused one for the form's
    // starting date. Query values arrive as text, hence 'false' rather than a boolean.
    expect(ticketServer.server.requests({ path: TOURS }).at(-1)?.query).toMatchObject({
      pointOfSalesId: 'pos-crl',
      busConnectionId: 'c-crl-ant',
      departureDate: day,
      returnTour: 'false',
      roundTrip: 'false',
      cashierSessionId,
    });
  });

  it('lists a direct and a compound departure at the same time and picks the first', async () => {
    const { result } = await renderTours(connectionOf('c-crl-ghe'));
    act(() => result.current.handleInput('outwardDate')(aWeekday(2)));
    await waitFor(() => expect(result.current.form.outwardTrip).toBeDefined());

    const sameTime = result.current.toursFrom.filter((tour) => tour.departureTime === '07:10');
    expect(sameTime.map((tour) => tour.compound)).toEqual([false, true]);
    // Compared by identity: both departures leave at 07:10, so a match on time alone could not
    // tell which of them was chosen.
    expect(result.current.form.outwardTrip).toBe(sameTime[0]);

    // Index 1 is the compound departure only while the two 07:10 entries head the list.
    act(() => result.current.handleInput('outwardTime')(result.current.toursFromList[1].value));
    expect(result.current.form.outwardTrip).toBe(sameTime[1]);
  });

  it('keeps the chosen time when Return is ticked and the list is fetched again', async () => {
    const { result } = await renderTours(connectionOf('c-crl-ghe'));
    act(() => result.current.handleInput('outwardDate')(aWeekday(2)));
    await waitFor(() => expect(result.current.form.outwardTime).not.toBeNull());
    const later = result.current.toursFromList.find((item) => item.label === '18:05')!.value;
    act(() => result.current.handleInput('outwardTime')(later));
    // Counted after the time is chosen and before Return is ticked, so any growth comes from the
    // tick.
    const before = ticketServer.server.requests({ path: TOURS }).length;

    act(() => result.current.handleInput('roundTrip')(true));
    await waitFor(() =>
      expect(ticketServer.server.requests({ path: TOURS }).length).toBeGreaterThan(before),
    );
    await settled(result);

    expect(ticketServer.server.requests({ path: TOURS }).at(-1)?.query.roundTrip).toBe('true');
    expect(result.current.form.outwardTime).toEqual(later);
  });

  it('clears the chosen time, Return ticked, when every departure of the new day is full', async () => {
    const connection = connectionOf('c-ant-brg');
    const day = aWeekday(3);
    const { result, cashierSessionId } = await renderTours(connection);
    await waitFor(() => expect(result.current.form.outwardTime).not.toBeNull());

    // Sell every seat of the day, as other counters would.
    const { schedules } = await TourService.getTours({
      pointOfSalesId: 'pos-crl',
      busConnectionId: connection.connectionId,
      departureDate: day,
      returnTour: false,
      roundTrip: false,
      cashierSessionId,
    });
    for (const schedule of schedules) {
      // Books in groups of at most 30: 70 seats would go as 30, 30 and 10, with left at 70, 40 and
      // 10. Since left is also part of the uuid, each booking of a departure gets its own request
      // id. A departure with no seats left skips the loop.
      for (let left = schedule.seatsRemaining; left > 0; left -= Math.min(left, 30)) {
        await BookingsService.createTicket({
          cashierSessionId,
          adultsCount: Math.min(left, 30),
          infantsCount: 0,
          paymentType: 'CARD',
          roundTrip: false,
          openDateTicket: false,
          outwardConnectionId: schedule.connectionId,
          outwardFirstBusTourId: schedule.firstTourId,
          extraLuggageCount: 0,
          uuid: `fill-${schedule.firstTourId}-${left}`,
        });
      }
    }

    // With Return on no default is chosen, so only the empty list can clear the time.
    act(() => result.current.handleInput('roundTrip')(true));
    await settled(result);
    // The time must still be set here, otherwise the null checked below could come from ticking
    // Return and not from the full day.
    expect(result.current.form.outwardTime).not.toBeNull();
    act(() => result.current.handleInput('outwardDate')(day));
    await waitFor(() => expect(result.current.toursFrom).toEqual([]));
    await settled(result);
    expect(result.current.form.outwardTime).toBeNull();
    expect(result.current.noAvailableFromTrips).toBe(true);
  });

  it('applies only the answer to the newest request when an older one arrives later', async () => {
    const first = aWeekday(2);
    const second = aWeekday(4);
    const { result } = await renderTours(connectionOf('c-crl-ant'));
    // The first render's request must be over before the delay is injected, because the delay
    // applies to one request only and has to hit the first day's.
    await settled(result);
    ticketServer.server.injectFault({ kind: 'delay', path: TOURS, delayMs: 400, times: 1 });

    act(() => result.current.handleInput('outwardDate')(first));
    // Waits until the server has logged the first day's request, so that this one takes the delay
    // and the second day's reply can overtake it.
    await waitFor(() =>
      expect(ticketServer.server.requests({ path: TOURS }).at(-1)?.query.departureDate).toBe(first),
    );
    act(() => result.current.handleInput('outwardDate')(second));
    await waitFor(() => expect(result.current.toursFrom[0]?.departureDate).toBe(second));

    // Let the delayed answer for the first day arrive; it must change nothing.
    await act(() => everyToursRequestSettled());
    expect(result.current.toursFrom.every((tour) => tour.departureDate === second)).toBe(true);
    expect(result.current.form.outwardTrip?.departureDate).toBe(second);
    expect(result.current.isOutwardToursLoading).toBe(false);
  });

  it('hands a failed request to the error path and keeps the list', async () => {
    const { result, handleError } = await renderTours(connectionOf('c-crl-ant'));
    await waitFor(() => expect(result.current.form.outwardTime).not.toBeNull());
    // Kept from before the failure, to compare with what is there afterwards.
    const { toursFrom, form } = result.current;
    ticketServer.server.injectFault({
      kind: 'error',
      path: TOURS,
      status: 400,
      errorCode: 'ERR_REQUEST_INVALID',
    });

    act(() => result.current.handleInput('outwardDate')(aWeekday(5)));
    await waitFor(() => expect(handleError).toHaveBeenCalledTimes(1));
    await settled(result);
    // Identity, not equality: a failed request must leave the very same array in place, not an
    // equal or emptied one.
    expect(result.current.toursFrom).toBe(toursFrom);
    expect(result.current.form.outwardTime).toEqual(form.outwardTime);
  });

  it('fetches again and chooses the earliest departure once a sale ends', async () => {
    const { result } = await renderTours(connectionOf('c-crl-ant'));
    await waitFor(() => expect(result.current.form.outwardTime).not.toBeNull());
    act(() => result.current.setSaleLoading(true));
    // Clearing the time during the sale means that a later 06:15 must be a fresh choice and not
    // the one made at the start.
    act(() => result.current.handleInput('outwardTime')(null));
    const before = ticketServer.server.requests({ path: TOURS }).length;

    act(() => result.current.setSaleLoading(false));
    await waitFor(() => expect(result.current.form.outwardTime?.time).toBe('06:15'));
    // An exact count, so a second, redundant request after the sale would fail the test.
    expect(ticketServer.server.requests({ path: TOURS })).toHaveLength(before + 1);
  });
});

describe('return departures', () => {
  it('are fetched only for a dated return, and the earliest is chosen', async () => {
    const outward = aWeekday(2);
    const { result } = await renderTours(connectionOf('c-crl-ant'));
    act(() => result.current.handleInput('outwardDate')(outward));
    act(() => result.current.handleInput('roundTrip')(true));
    // Open-date is allowed here, so ticking Return sells the return open-dated: no return list.
    expect(result.current.form.openDateTicket).toBe(true);
    await settled(result);
    expect(
      ticketServer.server.requests({ path: TOURS }).some((r) => r.query.returnTour === 'true'),
    ).toBe(false);

    // Both steps are needed for a return list: the return must no longer be open-dated, and it
    // must have a date.
    act(() => result.current.handleInput('openDateTicket')(false));
    act(() => result.current.handleInput('returnDate')(aWeekday(4)));
    await waitFor(() => expect(result.current.form.returnTime).not.toBeNull());
    await settled(result);

    // The request still names the outward connection and asks for the other direction through
    // returnTour; the departures that come back belong to c-ant-crl.
    expect(ticketServer.server.requests({ path: TOURS }).at(-1)?.query).toMatchObject({
      busConnectionId: 'c-crl-ant',
      departureDate: aWeekday(4),
      returnTour: 'true',
      roundTrip: 'true',
    });
    expect(result.current.toursTo.every((tour) => tour.connectionId === 'c-ant-crl')).toBe(true);
    expect(result.current.form.returnTime).toMatchObject({ time: '06:15', capacity: 49 });
    expect(result.current.toursToList.map((item) => item.label)).not.toContain('12:00');
  });
});

describe('voucher connections', () => {
  it('ask for no departures at all', async () => {
    const { result } = await renderTours(connectionOf('v-crl-midi'));
    // Sets everything that makes a ticket connection fetch both lists, so the absence of requests
    // can only come from the connection being voucher based.
    act(() => {
      result.current.handleInput('outwardDate')(aWeekday(2));
      result.current.handleInput('roundTrip')(true);
      result.current.handleInput('openDateTicket')(false);
      result.current.handleInput('returnDate')(aWeekday(3));
    });
    // There is no change to wait for, so an empty async act lets pending effects and resolved
    // promises run before the absence of requests is checked.
    await act(async () => undefined);
    expect(toursRequests).not.toHaveBeenCalled();
    expect(ticketServer.server.requests({ path: TOURS })).toHaveLength(0);
    // The form can be submitted although no departure was listed.
    expect(result.current.isSubmitDisabled).toBe(false);
  });
});
