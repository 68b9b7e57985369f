/*
 * Checks when the sale form repeats a failed request by itself and when it leaves that to the
 * cashier or to the network's return. A request that gets no reply while the network is up is sent
 * once more at once; if that fails too, a message and a button to try again appear. An error
 * reply, or a failure while the network is down, waits until the store reports the network as
 * back. The tests count requests from a point just before or after the change, so the difference
 * shows how many attempts were made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setIsNetworkAvailable } from '@/store';
import {
  API,
  DEPARTURES_NOT_LOADED,
  OPEN_DATE_PRICE,
  PRICE,
  PRICE_NOT_LOADED,
  TOURS,
  dayFromNow,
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

describe('a request that fails while the network is up', () => {
  // Pick a new outward day, or tick an open-date return: the request each one starts.
  const departures = async () => pickDay('Outward day', dayFromNow(3));
  const openDatePrice = async () => press('Return', 'checkbox');
  // The connection's prefix decides which booking path the sale must end on: vouchers for v-,
  // tickets otherwise.
  const kindOf = (connectionId: string) => (connectionId.startsWith('v-') ? 'vouchers' : 'tickets');
  // Each row holds a name, the connection, the path that fails, the message shown, the action that
  // starts the request and the total expected once it succeeds.
  const rows: [string, string, string, string, () => Promise<void>, string][] = [
    ['departures', 'c-nam-lge', TOURS, DEPARTURES_NOT_LOADED, departures, '10.00 €'],
    ['open-date price', 'c-nam-lge', OPEN_DATE_PRICE, PRICE_NOT_LOADED, openDatePrice, '25.00 €'],
    ['voucher price', 'v-nam-lge', PRICE, PRICE_NOT_LOADED, departures, '22.00 €'],
  ];

  it.each(rows)(
    'without a reply (%s) is asked again at once, and Print is on',
    async (_, connectionId, path, text, change, total) => {
      await renderSellForm(ticketServer, { connectionId });
      // Opening the form may already have used this path, so attempts are counted from here.
      const asked = ticketServer.server.requests({ path }).length;
      // The connection is cut without a reply, once: the first attempt fails and the repeat gets
      // through, which makes asked + 2.
      ticketServer.server.injectFault({ kind: 'destroy', path, times: 1 });
      await change();

      expect(ticketServer.server.requests({ path })).toHaveLength(asked + 2);
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByText('Error')).toBeNull();
      expect(totalShown()).toBe(total);
      expect(printOff()).toBe(false);
    },
  );

  it.each(rows)(
    'again (%s) says so and offers to try again, which prints without starting over',
    async (_, connectionId, path, text, change, total) => {
      await renderSellForm(ticketServer, { connectionId });
      const asked = ticketServer.server.requests({ path }).length;
      // Two cuts use up both the first attempt and its repeat, so the request made by the button
      // is the first to succeed.
      ticketServer.server.injectFault({ kind: 'destroy', path, times: 2 });
      await change();
      // Once at once, then no more by itself.
      expect(ticketServer.server.requests({ path })).toHaveLength(asked + 2);
      expect(screen.getByText(text)).toBeTruthy();
      expect(printOff()).toBe(true);

      await press('Try again');
      expect(ticketServer.server.requests({ path })).toHaveLength(asked + 3);
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      expect(totalShown()).toBe(total);
      fireEvent.press(printButton());
      // Read anew on each try of waitFor. The method is given too, so that just the sending of a
      // booking counts.
      const booked = () =>
        ticketServer.server.requests({
          method: 'POST',
          path: `${API}/bookings/${kindOf(connectionId)}`,
        });
      await waitFor(() => expect(booked()).toHaveLength(1));
      await settle();
    },
  );

  it('with an error reply is asked on the network’s return, not on its drop', async () => {
    const { store } = await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    // The fault covers one request. Had the form repeated it at once, the repeat would have
    // succeeded and the message checked below would not be there.
    ticketServer.server.injectFault({ kind: 'error', status: 500, path: TOURS, times: 1 });
    await departures();
    const asked = ticketServer.server.requests({ path: TOURS }).length;
    expect(screen.getByText(DEPARTURES_NOT_LOADED)).toBeTruthy();

    // The drop is a change of the network state too, so the form must tell its direction: asking
    // now would be pointless. void keeps the callback from returning the dispatched action to act.
    act(() => void store.dispatch(setIsNetworkAvailable(false)));
    await settle();
    expect(ticketServer.server.requests({ path: TOURS })).toHaveLength(asked);
    expect(screen.getByText(DEPARTURES_NOT_LOADED)).toBeTruthy();

    act(() => void store.dispatch(setIsNetworkAvailable(true)));
    await settle();
    expect(ticketServer.server.requests({ path: TOURS })).toHaveLength(asked + 1);
    expect(screen.queryByText(DEPARTURES_NOT_LOADED)).toBeNull();
    expect(printOff()).toBe(false);
  });
});

describe('a request that fails without a reply while the network is down', () => {
  it('is left for the network’s return, which asks it again', async () => {
    const { store } = await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    // The network goes down before the day is changed, so the form already knows of it when the
    // request fails.
    act(() => void store.dispatch(setIsNetworkAvailable(false)));
    await settle();
    const asked = ticketServer.server.requests({ path: TOURS }).length;
    ticketServer.server.injectFault({ kind: 'destroy', path: TOURS, times: 1 });
    await pickDay('Outward day', dayFromNow(3));
    // One attempt and no repeat, unlike with the network up. A second one would have succeeded,
    // since the fault covers a single request.
    expect(ticketServer.server.requests({ path: TOURS })).toHaveLength(asked + 1);
    expect(screen.getByText(DEPARTURES_NOT_LOADED)).toBeTruthy();
    expect(printOff()).toBe(true);

    act(() => void store.dispatch(setIsNetworkAvailable(true)));
    await settle();
    // The failed attempt and the one sent on the network's return make two. The departures of the
    // chosen day are then in and Print is on again.
    expect(ticketServer.server.requests({ path: TOURS })).toHaveLength(asked + 2);
    expect(screen.queryByText(DEPARTURES_NOT_LOADED)).toBeNull();
    expect(printOff()).toBe(false);
  });
});
