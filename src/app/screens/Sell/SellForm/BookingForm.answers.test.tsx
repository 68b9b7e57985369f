/*
 * Checks that the sale form neither prices nor sells on answers that do not belong to what is now
 * asked for. The cases are a new day whose departures failed to load, an older request that fails
 * after a newer one was answered, and a price still on its way. Each is provoked by a fault set
 * just before the request concerned, and judged by the total, the Print button and the ticket
 * requests that reach the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TourService } from '@/services/api';
import {
  DEPARTURES_NOT_LOADED,
  OPEN_DATE_PRICE,
  TICKETS,
  TOURS,
  answerDay,
  datedReturn,
  dayFromNow,
  networkComesBack,
  pickDay,
  press,
  printButton,
  printOff,
  renderSellForm,
  settle,
  totalShown,
} from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();

beforeEach(() => ticketServer.server.reset());

describe('departures listed for another day', () => {
  // The columns are the case name, the day field to change, a step that prepares the form, the
  // total expected while the new day is unanswered, and the booking field that must carry the new
  // day.
  it.each<[string, string, () => Promise<void>, string | undefined, string]>([
    ['outward', 'Outward day', async () => undefined, undefined, 'outwardFirstBusTourId'],
    // Without a return departure a dated return is priced on its outward part alone.
    ['return', 'Return day', datedReturn, '10.00 €', 'returnFirstBusTourId'],
  ])(
    'a failed fetch for a new %s day keeps Print off and says why until that day is answered',
    async (_, field, before, totalMeanwhile, tourField) => {
      const { store } = await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
      await before();
      expect(printOff()).toBe(false);
      // Set only once the form is ready, so that the single fault falls on the fetch for the new
      // day and the later one succeeds.
      ticketServer.server.injectFault({ kind: 'error', status: 500, path: TOURS, times: 1 });
      const day = dayFromNow(3);
      await pickDay(field, day);

      // The former day's list and time stay, but they stand for no departure of this day.
      expect(printOff()).toBe(true);
      expect(screen.getByText(DEPARTURES_NOT_LOADED)).toBeTruthy();
      expect(totalShown()).toBe(totalMeanwhile);
      // Pressed although Print is off, to show that no ticket request leaves the form; settling
      // first gives a stray one time to appear.
      fireEvent.press(printButton());
      await settle();
      expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(0);

      await networkComesBack(store);
      expect(screen.queryByText(DEPARTURES_NOT_LOADED)).toBeNull();
      expect(printOff()).toBe(false);
      fireEvent.press(printButton());
      await waitFor(() => expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(1));
      await settle();
      const [booking] = ticketServer.server.requests({ path: TICKETS });
      // The tour id is searched for the day without its dashes, so a booking that still held a
      // departure of the former day would fail here.
      expect((booking.body as Record<string, string>)[tourField]).toContain(
        day.replaceAll('-', ''),
      );
    },
  );
  // A changed count calls for a new price while the former day's list is still on screen; a total
  // at this point would belong to a departure of the wrong day.
  it('prices no departure of the former day when a count changes meanwhile', async () => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    expect(totalShown()).toBeDefined();
    ticketServer.server.injectFault({ kind: 'error', status: 500, path: TOURS, times: 1 });
    await pickDay('Outward day', dayFromNow(3));
    await press('More Adults');
    expect(totalShown()).toBeUndefined();
    expect(printOff()).toBe(true);
  });
});

describe('overlapping return departure requests', () => {
  // The spy lets the real calls through and only records their promises, so that a test can wait
  // for each request to end.
  let asked: jest.SpiedFunction<typeof TourService.getTours>;
  beforeEach(() => {
    asked = jest.spyOn(TourService, 'getTours');
  });
  afterEach(() => asked.mockRestore());

  it('drop an older request that fails after the newer one was answered', async () => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await datedReturn();
    ticketServer.server.injectFault({
      kind: 'error',
      status: 500,
      path: TOURS,
      delayMs: 400,
      times: 1,
    });
    // Waiting for one more request makes sure the older one has reached the server and taken the
    // delayed fault before the newer one is sent.
    const before = ticketServer.server.requests({ path: TOURS }).length;
    await answerDay('Return day', dayFromNow(2));
    await waitFor(() =>
      expect(ticketServer.server.requests({ path: TOURS })).toHaveLength(before + 1),
    );
    const day = dayFromNow(3);
    await pickDay('Return day', day);
    // Waits for the late failure as well; without it the checks below could pass before the older
    // request has ended. allSettled keeps that rejection from failing the test itself.
    await act(async () => {
      await Promise.allSettled(asked.mock.results.map((result) => result.value));
    });
    await settle();

    expect(screen.queryByText('Server error has occurred, try again.')).toBeNull();
    expect(screen.queryByText(DEPARTURES_NOT_LOADED)).toBeNull();
    expect(printOff()).toBe(false);
    fireEvent.press(printButton());
    await waitFor(() => expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(1));
    await settle();
    const [booking] = ticketServer.server.requests({ path: TICKETS });
    expect((booking.body as Record<string, string>).returnFirstBusTourId).toContain(
      day.replaceAll('-', ''),
    );
  });
});

describe('an open-date return whose count changes', () => {
  it('shows no total and keeps Print off while the new count is priced', async () => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await press('Return', 'checkbox');
    // One adult: 10 outward plus 15 for the open date.
    expect(totalShown()).toBe('25.00 €');
    const before = ticketServer.server.requests({ path: OPEN_DATE_PRICE }).length;
    // A delay and not an error, which leaves a stretch of 400 ms in which the new price is asked
    // for but not known.
    ticketServer.server.injectFault({
      kind: 'delay',
      path: OPEN_DATE_PRICE,
      delayMs: 400,
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'More Adults' }));
    await waitFor(() =>
      expect(ticketServer.server.requests({ path: OPEN_DATE_PRICE })).toHaveLength(before + 1),
    );

    // The 25.00 € shown before was the price for one adult, so it must not stand next to a count
    // of two.
    expect(totalShown()).toBeUndefined();
    expect(printOff()).toBe(true);
    // 2 × 10 outward and 2 × 15 open date.
    await waitFor(() => expect(totalShown()).toBe('50.00 €'));
    expect(printOff()).toBe(false);
  });
});
