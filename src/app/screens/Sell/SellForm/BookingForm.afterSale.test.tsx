/*
 * Checks that the sale form recovers when a booking succeeds but the departures fetched after it
 * fail. Each case makes that sale, confirms that time, total and Print are gone, then runs its own
 * trigger and expects all three back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type AppStore } from '@/store';
import {
  TICKETS,
  TOURS,
  networkComesBack,
  openConnections,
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

describe('a departure list whose refetch failed after a sale', () => {
  it.each<[string, (store: AppStore) => Promise<void>]>([
    ['the network comes back', networkComesBack],
    [
      'the form regains focus',
      async () => {
        // Goes to the connections and returns without choosing one, so regaining focus is the only
        // cause for a new fetch.
        await openConnections();
        await press('Back');
      },
    ],
    ['the cashier starts over', () => press('Start over')],
  ])('is fetched again when %s', async (_, trigger) => {
    const { store } = await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    // Makes it two adults, so the 10.00 € at the end, the price for one, also shows that the count
    // went back.
    await press('More Adults');
    // The booking goes through; the departures asked for once it has ended do not.
    ticketServer.server.injectFault({ kind: 'error', status: 500, path: TOURS, times: 1 });
    fireEvent.press(printButton());
    await waitFor(() => expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(1));
    await settle();
    expect(screen.getByText('HH:MM')).toBeTruthy();
    expect(totalShown()).toBeUndefined();
    expect(printOff()).toBe(true);

    // Counted after the failed fetch, so only a request caused by the trigger can raise it.
    const asked = ticketServer.server.requests({ path: TOURS }).length;
    await trigger(store);
    expect(ticketServer.server.requests({ path: TOURS }).length).toBeGreaterThan(asked);
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(totalShown()).toBe('10.00 €');
    // Print also rests for a second after the sale.
    await waitFor(() => expect(printOff()).toBe(false), { timeout: 3000 });
  });
});
