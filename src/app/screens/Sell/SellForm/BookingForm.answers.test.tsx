import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { navigationRef } from '@/navigation/RouteService';
import { PointOfSalesService, TourService } from '@/services/api';
import { setIsNetworkAvailable, type AppStore } from '@/store';
import {
  answerDay,
  pickDay,
  press,
  pressTimes,
  printButton,
  renderSellForm,
  settle,
  sheet,
  totalShown,
} from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();
const API = '/orvo-fendara/api/v1';
const TOURS = `${API}/tours`;
const TICKETS = `${API}/bookings/tickets`;
const PRICE = `${API}/point-of-sales/pos-lab/connection-price`;
const OPEN_DATE = `${API}/opendateticket/price`;
const DISCOUNT = `${API}/point-of-sales/pos-lab/connections-with-discount`;
const DEPARTURES_NOT_LOADED =
  'The departures of the chosen day could not be loaded. Printing waits until they are.';
const PRICE_NOT_LOADED =
  'The price of this journey could not be loaded. Printing waits until it is.';

const dayFromNow = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');
const printOff = () => printButton().props.accessibilityState.disabled as boolean;
const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
const returnTicked = () =>
  screen.getByRole('checkbox', { name: 'Return' }).props.accessibilityState.checked as boolean;

const networkComesBack = async (store: AppStore) => {
  act(() => {
    store.dispatch(setIsNetworkAvailable(false));
  });
  act(() => {
    store.dispatch(setIsNetworkAvailable(true));
  });
  await settle();
};

const openConnections = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Change connection' }));
  expect(await screen.findByText('Select Connection')).toBeTruthy();
};

/** Rows in the order of the groups: voucher from, voucher to, from, to. */
const chooseRow = async (from: string, index = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${from} → `) })[index]);
  await settle();
};

const datedVoucherReturn = async () => {
  await press('Return', 'checkbox');
  await pickDay('Return day', dayFromNow(1));
};

const datedReturn = async () => {
  await press('Return', 'checkbox');
  fireEvent.press(screen.getByRole('switch', { name: 'Open date ticket' }));
  await settle();
  await pickDay('Return day', dayFromNow(1));
};

beforeEach(() => ticketServer.server.reset());

describe('departures listed for another day', () => {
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
      ticketServer.server.injectFault({ kind: 'error', status: 500, path: TOURS, times: 1 });
      const day = dayFromNow(3);
      await pickDay(field, day);

      // The former day's list and time stay, but they stand for no departure of this day.
      expect(printOff()).toBe(true);
      expect(screen.getByText(DEPARTURES_NOT_LOADED)).toBeTruthy();
      expect(totalShown()).toBe(totalMeanwhile);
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
      expect((booking.body as Record<string, string>)[tourField]).toContain(
        day.replaceAll('-', ''),
      );
    },
  );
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

describe('a departure list whose refetch failed after a sale', () => {
  it.each<[string, (store: AppStore) => Promise<void>]>([
    ['the network comes back', networkComesBack],
    [
      'the form regains focus',
      async () => {
        await openConnections();
        await press('Back');
      },
    ],
    ['the cashier starts over', () => press('Start over')],
  ])('is fetched again when %s', async (_, trigger) => {
    const { store } = await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await press('More Adults');
    // The booking goes through; the departures asked for once it has ended do not.
    ticketServer.server.injectFault({ kind: 'error', status: 500, path: TOURS, times: 1 });
    fireEvent.press(printButton());
    await waitFor(() => expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(1));
    await settle();
    expect(screen.getByText('HH:MM')).toBeTruthy();
    expect(totalShown()).toBeUndefined();
    expect(printOff()).toBe(true);

    const asked = ticketServer.server.requests({ path: TOURS }).length;
    await trigger(store);
    expect(ticketServer.server.requests({ path: TOURS }).length).toBeGreaterThan(asked);
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(totalShown()).toBe('10.00 €');
    // Print also rests for a second after the sale.
    await waitFor(() => expect(printOff()).toBe(false), { timeout: 3000 });
  });
});

describe('a total of another journey', () => {
  it('is not kept when an open-date return turns into a voucher connection, where nothing is asked', async () => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await press('Return', 'checkbox');
    expect(totalShown()).toBe('25.00 €');
    await openConnections();
    await chooseRow('Namur');
    expect(screen.getByText('Children')).toBeTruthy();
    expect(returnTicked()).toBe(true);
    expect(totalShown()).toBeUndefined();
    expect(printOff()).toBe(true);
    await pickDay('Return day', dayFromNow(1));
    expect(totalShown()).toBe('40.00 €');
  });

  it('is not kept when the next voucher connection cannot be priced, and Print waits for its own', async () => {
    const { store } = await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
    await press('Return', 'checkbox');
    await pickDay('Return day', dayFromNow(1));
    expect(totalShown()).toBe('40.00 €');
    ticketServer.server.injectFault({ kind: 'error', status: 500, path: DISCOUNT, times: 1 });
    await openConnections();
    await chooseRow('Liège-Guillemins');
    expect(returnTicked()).toBe(true);
    expect(totalShown()).toBeUndefined();
    expect(screen.getByText(PRICE_NOT_LOADED)).toBeTruthy();
    expect(printOff()).toBe(true);

    await networkComesBack(store);
    // Liège to Namur, asked again now that the network is back.
    expect(ticketServer.server.requests({ path: DISCOUNT }).at(-1)?.query).toMatchObject({
      outwardConnectionId: 'v-lge-nam',
      returnConnectionId: 'v-nam-lge',
    });
    expect(totalShown()).toBe('40.00 €');
    expect(screen.queryByText(PRICE_NOT_LOADED)).toBeNull();
    expect(printOff()).toBe(false);
  });
  it.each<[string, string, string, () => Promise<void>]>([
    ['one-way price of another outward day', 'Outward day', PRICE, async () => {}],
    ['return trips of another return day', 'Return day', DISCOUNT, datedVoucherReturn],
  ])(
    'is not kept from the %s while the new day cannot be priced',
    async (_, field, path, setUp) => {
      await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
      await setUp();
      expect(totalShown()).toBeDefined();
      ticketServer.server.injectFault({ kind: 'error', status: 500, path, times: 1 });
      await pickDay(field, dayFromNow(2));
      // Another count prices the form again: the record of the earlier day must not serve.
      await press('More Adults');
      expect(totalShown()).toBeUndefined();
      expect(screen.getByText(PRICE_NOT_LOADED)).toBeTruthy();
      expect(printOff()).toBe(true);
    },
  );
  it('is none while an open-date return cannot be priced, and is asked again once the network is back', async () => {
    const { store } = await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    ticketServer.server.injectFault({ kind: 'error', status: 500, path: OPEN_DATE, times: 1 });
    await press('Return', 'checkbox');
    expect(totalShown()).toBeUndefined();
    expect(screen.getByText(PRICE_NOT_LOADED)).toBeTruthy();
    expect(printOff()).toBe(true);

    await networkComesBack(store);
    expect(ticketServer.server.requests({ path: OPEN_DATE })).toHaveLength(2);
    expect(totalShown()).toBe('25.00 €');
    expect(printOff()).toBe(false);
  });
});

describe('overlapping voucher price requests', () => {
  let asked: jest.SpiedFunction<typeof PointOfSalesService.getConnectionPrice>;
  let askedTrips: jest.SpiedFunction<typeof PointOfSalesService.getPointOfSales>;
  beforeEach(() => {
    asked = jest.spyOn(PointOfSalesService, 'getConnectionPrice');
    askedTrips = jest.spyOn(PointOfSalesService, 'getPointOfSales');
  });
  afterEach(() => {
    asked.mockRestore();
    askedTrips.mockRestore();
  });
  const everyAnswerIn = () =>
    act(async () => {
      await Promise.allSettled(
        [...asked.mock.results, ...askedTrips.mock.results].map((result) => result.value),
      );
    });

  /** Three days in a row, the first answered last: the first and the last ask the same. */
  const askThreeTimes = async (field: string, days: string[], path: string) => {
    const before = ticketServer.server.requests({ path }).length;
    for (const [index, day] of days.entries()) {
      await answerDay(field, day);
      await waitFor(() =>
        expect(ticketServer.server.requests({ path })).toHaveLength(before + index + 1),
      );
    }
    await everyAnswerIn();
    await settle();
  };

  it('keep the newest one-way price when an older answer arrives after it', async () => {
    await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
    expect(totalShown()).toBe('22.00 €');
    ticketServer.server.injectFault({
      kind: 'reply',
      path: PRICE,
      body: { price: 90, handlingFee: 9, childTicketPrice: 0 },
      delayMs: 400,
      times: 1,
    });
    await askThreeTimes('Outward day', [dayFromNow(1), dayFromNow(2), dayFromNow(1)], PRICE);
    expect(totalShown()).toBe('22.00 €');
  });

  it('keep the newest return trips when an older answer arrives after them', async () => {
    await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
    await press('Return', 'checkbox');
    await pickDay('Return day', dayFromNow(1));
    expect(totalShown()).toBe('40.00 €');
    ticketServer.server.injectFault({
      kind: 'reply',
      path: DISCOUNT,
      body: [
        { connectionId: 'v-nam-lge', price: 50, handlingFee: 5 },
        { connectionId: 'v-lge-nam', price: 50, handlingFee: 0 },
      ],
      delayMs: 400,
      times: 1,
    });
    await askThreeTimes('Return day', [dayFromNow(2), dayFromNow(3), dayFromNow(2)], DISCOUNT);
    expect(totalShown()).toBe('40.00 €');
  });
});

describe('a connection chosen from the form', () => {
  it('goes back to the living form, which keeps its counts and Return', async () => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await pressTimes('More Adults', 2);
    await press('Return', 'checkbox');
    expect(screen.getByRole('button', { name: 'Print 6 Ticket(s)' })).toBeTruthy();

    await openConnections();
    expect(stack()).toEqual(['Sell', 'Connections']);
    await chooseRow('Namur');
    expect(stack()).toEqual(['Sell']);
    expect(screen.getByText('Children')).toBeTruthy();
    expect(returnTicked()).toBe(true);
    expect(screen.getByRole('button', { name: 'Print 6 Ticket(s)' })).toBeTruthy();

    // And back again without a choice: the form as it was.
    await openConnections();
    await press('Back');
    expect(stack()).toEqual(['Sell']);
    expect(screen.getByText('Children')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Print 6 Ticket(s)' })).toBeTruthy();
  });
});

describe('a dated return ticked again after the connection changed while it was off', () => {
  const antwerpToAirport = 'Antwerp Central → Brussels Airport';
  it.each<[string, () => Promise<void>]>([
    [
      'the same row of Connections',
      async () => {
        await openConnections();
        fireEvent.press(screen.getByRole('button', { name: antwerpToAirport }));
        await settle();
      },
    ],
    [
      'the destination field',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Destination' }));
        fireEvent.press(sheet().getAllByRole('button', { name: 'Brussels Airport' })[0]);
        await settle();
      },
    ],
  ])('is priced and printed at the return price after %s', async (_, changeConnection) => {
    await renderSellForm(ticketServer, {
      connectionId: 'c-ant-bru',
      pointOfSalesId: 'pos-ant',
      login: 'cashier@fendara.test',
    });
    const day = dayFromNow(2);
    await press('Return', 'checkbox');
    await pickDay('Return day', day);
    expect(totalShown()).toBe('25.00 €');
    await press('Return', 'checkbox');
    expect(totalShown()).toBe('12.50 €');

    await changeConnection();
    const returnLists = () =>
      ticketServer.server
        .requests({ path: TOURS })
        .filter(({ query }) => query.returnTour === 'true');
    const asked = returnLists().length;
    await press('Return', 'checkbox');

    // The way back does not change with Return: the list asked while it was off serves.
    expect(returnLists()).toHaveLength(asked);

    expect(totalShown()).toBe('25.00 €');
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

describe('a request that fails while the network is up', () => {
  // Pick a new outward day, or tick an open-date return: the request each one starts.
  const departures = async () => pickDay('Outward day', dayFromNow(3));
  const openDatePrice = async () => press('Return', 'checkbox');
  const kindOf = (connectionId: string) => (connectionId.startsWith('v-') ? 'vouchers' : 'tickets');
  const rows: [string, string, string, string, () => Promise<void>, string][] = [
    ['departures', 'c-nam-lge', TOURS, DEPARTURES_NOT_LOADED, departures, '10.00 €'],
    ['open-date price', 'c-nam-lge', OPEN_DATE, PRICE_NOT_LOADED, openDatePrice, '25.00 €'],
    ['voucher price', 'v-nam-lge', PRICE, PRICE_NOT_LOADED, departures, '22.00 €'],
  ];

  it.each(rows)(
    'without a reply (%s) is asked again at once, and Print is on',
    async (_, connectionId, path, text, change, total) => {
      await renderSellForm(ticketServer, { connectionId });
      const asked = ticketServer.server.requests({ path }).length;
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
    ticketServer.server.injectFault({ kind: 'error', status: 500, path: TOURS, times: 1 });
    await departures();
    const asked = ticketServer.server.requests({ path: TOURS }).length;
    expect(screen.getByText(DEPARTURES_NOT_LOADED)).toBeTruthy();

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

describe('overlapping return departure requests', () => {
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
    const before = ticketServer.server.requests({ path: TOURS }).length;
    await answerDay('Return day', dayFromNow(2));
    await waitFor(() =>
      expect(ticketServer.server.requests({ path: TOURS })).toHaveLength(before + 1),
    );
    const day = dayFromNow(3);
    await pickDay('Return day', day);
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
    expect(totalShown()).toBe('25.00 €');
    const before = ticketServer.server.requests({ path: OPEN_DATE }).length;
    ticketServer.server.injectFault({ kind: 'delay', path: OPEN_DATE, delayMs: 400, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'More Adults' }));
    await waitFor(() =>
      expect(ticketServer.server.requests({ path: OPEN_DATE })).toHaveLength(before + 1),
    );

    expect(totalShown()).toBeUndefined();
    expect(printOff()).toBe(true);
    // 2 × 10 outward and 2 × 15 open date.
    await waitFor(() => expect(totalShown()).toBe('50.00 €'));
    expect(printOff()).toBe(false);
  });
});
