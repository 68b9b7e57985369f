/*
 * Checks that changing the connection from within the sale form keeps what the cashier has already
 * entered, and that a return ticked again afterwards is priced and booked as a return. The first
 * test goes through the Connections screen and watches the navigation stack, where Sell stays
 * underneath while the list is open. The second changes the connection while Return is off, once
 * by the list and once by the destination field, then follows the sale through to the body of the
 * booking.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  TICKETS,
  TOURS,
  chooseRow,
  dayFromNow,
  openConnections,
  pickDay,
  press,
  pressTimes,
  printButton,
  printOff,
  renderSellForm,
  returnTicked,
  settle,
  sheet,
  stack,
  totalShown,
} from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();

beforeEach(() => ticketServer.server.reset());

describe('a connection chosen from the form', () => {
  it('goes back to the living form, which keeps its counts and Return', async () => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await pressTimes('More Adults', 2);
    await press('Return', 'checkbox');
    // Three adults there and back: 3 × 2 = 6 tickets. The same count after the choice shows that
    // neither the adults nor Return were lost.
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
    // Return has to be off before the connection changes; the day picked above should survive both
    // steps, as the booking shows at the end.
    await press('Return', 'checkbox');
    expect(totalShown()).toBe('12.50 €');

    await changeConnection();
    // Outward and return departures come from the same path, so the query tells them apart. As a
    // function it reads the server's list anew at each call.
    const returnLists = () =>
      ticketServer.server
        .requests({ path: TOURS })
        .filter(({ query }) => query.returnTour === 'true');
    // Counted after the change of connection, so that a return list asked by the change itself is
    // not taken for one asked by ticking Return.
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
    // The id of the return tour carries its day without dashes, so 2030-05-07 is looked for as
    // 20300507. This proves the booking uses the day picked before Return was switched off.
    expect((booking.body as Record<string, string>).returnFirstBusTourId).toContain(
      day.replaceAll('-', ''),
    );
  });
});
