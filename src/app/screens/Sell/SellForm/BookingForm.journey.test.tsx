/*
 * Checks that the sale form never shows or prints a total that belongs to another journey, day or
 * earlier request. The first group changes the connection, day or Return while a price is missing
 * or fails, and expects no total and Print off until the right price is in. The second group makes
 * price requests overlap, with the first one answered last, and expects the newest to win. Faults
 * are set after the form has its first price, so they hit the request under test; the spies of the
 * second group tell when the answers are in.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { PointOfSalesService } from '@/services/api';
import {
  DISCOUNT,
  OPEN_DATE_PRICE,
  PRICE,
  PRICE_NOT_LOADED,
  answerDay,
  chooseRow,
  datedVoucherReturn,
  dayFromNow,
  networkComesBack,
  openConnections,
  pickDay,
  press,
  printOff,
  renderSellForm,
  returnTicked,
  settle,
  totalShown,
} from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();

beforeEach(() => ticketServer.server.reset());

describe('a total of another journey', () => {
  it('is not kept when an open-date return turns into a voucher connection, where nothing is asked', async () => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await press('Return', 'checkbox');
    expect(totalShown()).toBe('25.00 €');
    await openConnections();
    await chooseRow('Namur');
    expect(screen.getByText('Children')).toBeTruthy();
    expect(returnTicked()).toBe(true);
    // A voucher return has no price without a return day, so 25.00 € from the open-date journey
    // must go rather than stay as the last known total.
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
    // The error is used up by the first request for the new connection, which leaves the one sent
    // after the network's return to succeed.
    ticketServer.server.injectFault({ kind: 'error', status: 500, path: DISCOUNT, times: 1 });
    await openConnections();
    await chooseRow('Liège-Guillemins');
    expect(returnTicked()).toBe(true);
    expect(totalShown()).toBeUndefined();
    expect(screen.getByText(PRICE_NOT_LOADED)).toBeTruthy();
    expect(printOff()).toBe(true);

    // The same form is priced again without any new entry by the cashier, so the connection,
    // Return and the day must all have been kept.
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
  // Each row gives the field to change, the path that then fails and the steps needed first. The
  // one-way row needs none, since a one-way voucher is priced as soon as the form opens.
  it.each<[string, string, string, () => Promise<void>]>([
    ['one-way price of another outward day', 'Outward day', PRICE, async () => {}],
    ['return trips of another return day', 'Return day', DISCOUNT, datedVoucherReturn],
  ])(
    'is not kept from the %s while the new day cannot be priced',
    async (_, field, path, setUp) => {
      await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
      await setUp();
      // A total has to be there first, or its absence further down would prove nothing.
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
    ticketServer.server.injectFault({
      kind: 'error',
      status: 500,
      path: OPEN_DATE_PRICE,
      times: 1,
    });
    await press('Return', 'checkbox');
    expect(totalShown()).toBeUndefined();
    expect(screen.getByText(PRICE_NOT_LOADED)).toBeTruthy();
    expect(printOff()).toBe(true);

    await networkComesBack(store);
    // Two requests: the one that failed when Return was ticked and the one sent when the network
    // came back.
    expect(ticketServer.server.requests({ path: OPEN_DATE_PRICE })).toHaveLength(2);
    expect(totalShown()).toBe('25.00 €');
    expect(printOff()).toBe(false);
  });
});

describe('overlapping voucher price requests', () => {
  // Spied on anew for each test and restored after it, so that the recorded promises are those of
  // one test. The calls still go through to the server.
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
  // Waits for the one-way and the return requests alike; a spy that was not called adds nothing to
  // the list. A rejected request does not end the wait early.
  const everyAnswerIn = () =>
    act(async () => {
      await Promise.allSettled(
        [...asked.mock.results, ...askedTrips.mock.results].map((result) => result.value),
      );
    });

  /** Three days in a row, the first answered last: the first and the last ask the same. */
  const askThreeTimes = async (field: string, days: string[], path: string) => {
    // Opening the form has already asked for prices, so the three requests are counted from here.
    const before = ticketServer.server.requests({ path }).length;
    for (const [index, day] of days.entries()) {
      await answerDay(field, day);
      // Each request must have reached the server before the next day is chosen. Otherwise the
      // single delayed reply could fall on a later request, or a day could be passed over without
      // being asked.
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
    // The late reply carries a price of 90, so taking it would visibly replace 22.00 €. It answers
    // the first of the three requests.
    ticketServer.server.injectFault({
      kind: 'reply',
      path: PRICE,
      body: { price: 90, handlingFee: 9, childTicketPrice: 0 },
      delayMs: 400,
      times: 1,
    });
    // First and last day are equal, so comparing what was asked cannot tell the stale answer from
    // the newest one: the order of the requests has to decide.
    await askThreeTimes('Outward day', [dayFromNow(1), dayFromNow(2), dayFromNow(1)], PRICE);
    expect(totalShown()).toBe('22.00 €');
  });

  it('keep the newest return trips when an older answer arrives after them', async () => {
    await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
    await press('Return', 'checkbox');
    await pickDay('Return day', dayFromNow(1));
    expect(totalShown()).toBe('40.00 €');
    // Both ways are priced at 50 in the late reply, so the total would no longer be 40.00 € if it
    // were taken.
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
