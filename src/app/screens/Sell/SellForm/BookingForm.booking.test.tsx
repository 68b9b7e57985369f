/*
 * Drives the sale form through its controls and checks what reaches the ticket server and which
 * total ends up on screen. The ticket server is shared by the tests and reset before each one, so
 * the requests counted after a press belong to that test's own form. The tests press controls,
 * wait until the expected request has arrived, let the form settle and then read the screen, the
 * store or the recorded request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OpenDateTicketService } from '@/services/api';
import {
  API,
  DISCOUNT,
  OPEN_DATE_PRICE,
  TICKETS,
  dayFromNow,
  pickDay,
  press,
  printButton,
  renderSellForm,
  settle,
  totalShown,
} from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();

beforeEach(() => ticketServer.server.reset());

describe('the sale form', () => {
  it('books a sale without a printer when none is required, then starts over', async () => {
    const { store } = await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await press('More Adults');
    await press('Return', 'checkbox');
    // Two adults there and back make 2 × 2 = 4 tickets. The reset form counts 1 again: one adult,
    // one way.
    expect(screen.getByRole('button', { name: 'Print 4 Ticket(s)' })).toBeTruthy();
    fireEvent.press(printButton());
    await waitFor(() => expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(1));
    await settle();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Print 1 Ticket(s)' })).toBeTruthy(),
    );
    expect(screen.getByRole('checkbox', { name: 'Return' }).props.accessibilityState.checked).toBe(
      false,
    );
    expect(store.getState().printer.isPrinterLoading).toBe(false);
    const [booking] = ticketServer.server.requests({ path: TICKETS });
    expect(booking.body).toMatchObject({ adultsCount: 2, roundTrip: true, openDateTicket: true });
  });

  it('asks the discounted trips of a voucher return again at the press', async () => {
    await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
    await press('Return', 'checkbox');
    await pickDay('Return day', dayFromNow(1));
    expect(totalShown()).toBe('40.00 €');
    // One request so far, for the total on screen. The press has to add a second, read below as
    // asked[1].
    expect(ticketServer.server.requests({ path: DISCOUNT })).toHaveLength(1);
    fireEvent.press(printButton());
    await waitFor(() =>
      expect(ticketServer.server.requests({ path: `${API}/bookings/vouchers` })).toHaveLength(1),
    );
    const asked = ticketServer.server.requests({ path: DISCOUNT });
    expect(asked).toHaveLength(2);
    expect(asked[1].query).toMatchObject({
      outwardConnectionId: 'v-nam-lge',
      returnConnectionId: 'v-lge-nam',
      isOpenDateTrip: 'false',
    });
    await settle();
  });

  it('keeps the newest open-date price when an older answer arrives after it', async () => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await press('Return', 'checkbox');
    expect(totalShown()).toBe('25.00 €');
    // With times: 1 the delay falls on the next price request alone, the one for two adults; the
    // request for three adults is answered without it and so overtakes.
    ticketServer.server.injectFault({
      kind: 'delay',
      path: OPEN_DATE_PRICE,
      delayMs: 400,
      times: 1,
    });
    // The spy still lets the calls through. It is set once the first total is shown, so its
    // results hold the promises of the overlapping requests and not the earlier one.
    const priceRequests = jest.spyOn(OpenDateTicketService, 'getOpenDateTicketPrice');
    const before = ticketServer.server.requests({ path: OPEN_DATE_PRICE }).length;
    fireEvent.press(screen.getByRole('button', { name: 'More Adults' }));
    // The older request is in before the newer one goes out.
    await waitFor(() =>
      expect(ticketServer.server.requests({ path: OPEN_DATE_PRICE })).toHaveLength(before + 1),
    );
    fireEvent.press(screen.getByRole('button', { name: 'More Adults' }));
    // Both answers in, the delayed older one last.
    await act(async () => {
      // allSettled waits for both promises even if one rejects, and act applies the state changes
      // they cause before the total is read.
      await Promise.allSettled(priceRequests.mock.results.map((result) => result.value));
    });
    priceRequests.mockRestore();
    const asked = ticketServer.server.requests({ path: OPEN_DATE_PRICE });
    expect(
      asked.slice(-2).map((request) => (request.body as { adultsCount: number }).adultsCount),
    ).toEqual([2, 3]);
    // Three adults at 25.00 € make 75.00 €. Had the late answer for two adults been taken, 50.00 €
    // would show.
    expect(totalShown()).toBe('75.00 €');
  });
});
