/*
 * Renders the sale form over a test ticket server and checks both what the seller sees and which
 * requests reach that server. The harness starts a form from a connection id, optionally with its
 * own connection record or printer, and hands back the store so a test can change the network
 * state or read flags. The first group covers an ordinary sale; the second follows a form whose
 * saved destination is missing from the offered ones until a new one is chosen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setIsNetworkAvailable } from '@/store';
import { controlBackButton } from '@/testing/backButton';
import { aConnection } from '@/testing/builders';
import {
  TICKETS,
  press,
  printButton,
  renderSellForm,
  settle,
  sheet,
  totalShown,
} from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();

let back: ReturnType<typeof controlBackButton>;
beforeEach(() => {
  // The tests count requests, so whatever an earlier test sent must be gone before the next form
  // is drawn.
  ticketServer.server.reset();
  back = controlBackButton();
});
// Undoes the back button control set up before each test, so none of it carries over into the next
// one.
afterEach(() => back.restore());

describe('the sale form', () => {
  it('chooses the earliest departure by itself and shows the total', async () => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    expect(totalShown()).toBe('10.00 €');
    expect(printButton().props.accessibilityState.disabled).toBe(false);
  });

  it('turns the print button off while the network is down and on again when it returns', async () => {
    const { store } = await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    act(() => void store.dispatch(setIsNetworkAvailable(false)));
    expect(printButton()).toBeDisabled();
    // Pressed while disabled on purpose: the request count at the end, taken after the network is
    // back, shows that this press was neither sent nor kept for later.
    fireEvent.press(printButton());
    act(() => void store.dispatch(setIsNetworkAvailable(true)));
    await settle();
    expect(printButton()).toBeEnabled();
    expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(0);
  });

  it('consumes the hardware back press', async () => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    expect(back.press()).toBe(true);
  });

  // A printer with an address but an empty name has to be treated like no printer at all.
  it.each([
    ['no printer', null],
    ['a printer without a name', { name: '', address: 'AA:BB' }],
  ])(
    'with %s while one is required says "Printer is not connected" and raises no flag',
    async (_, printer) => {
      const { store } = await renderSellForm(ticketServer, {
        connectionId: 'c-nam-lge',
        printer,
        printerRequired: true,
      });
      // Raises the adults from 1 to 2, so the "Print 2 Ticket(s)" label at the end proves that the
      // refused print left the form's counts alone.
      await press('More Adults');
      fireEvent.press(printButton());
      expect(await screen.findByText('Printer is not connected')).toBeTruthy();
      expect(store.getState().printer.isPrinterLoading).toBe(false);
      expect(screen.queryByTestId('button-spinner')).toBeNull();
      expect(screen.getByRole('button', { name: 'Print 2 Ticket(s)' })).toBeTruthy();
      expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(0);
    },
  );
});

describe('a form whose destination is no longer offered', () => {
  it('clears the destination and works as without a connection until one is chosen', async () => {
    const gone = aConnection({
      connectionId: 'c-nam-gone',
      fromStopId: '1008',
      toStopId: '1099',
      fromStopName: 'Namur',
      toStopName: 'Nowhere',
      childGratisSeat: true,
    });
    await renderSellForm(ticketServer, { connectionId: 'c-nam-gone', connection: gone });
    await waitFor(() => expect(screen.queryByText('Namur')).toBeNull());
    expect(screen.queryByText('Infants')).toBeNull();
    // No total is found because the form leaves the whole row out when the price is 0.
    expect(totalShown()).toBeUndefined();
    expect(printButton().props.accessibilityState.disabled).toBe(true);
    expect(
      screen.getByRole('button', { name: 'Outward day' }).props.accessibilityState.disabled,
    ).toBe(true);

    // The title still leads to the Connections screen, where another connection is chosen.
    fireEvent.press(screen.getByRole('button', { name: 'Change connection' }));
    expect(await screen.findByText('Select Connection')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: /^Namur → / })[0]);
    await settle();
    expect(screen.queryByText('Select Connection')).toBeNull();
    expect(printButton().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Destination' }));
    fireEvent.press(sheet().getAllByRole('button', { name: 'Liège-Guillemins' })[0]);
    await settle();
    // The first destination of that stop is the voucher connection: 20 and a fee of 2.
    expect(screen.getByText('Namur')).toBeTruthy();
    expect(totalShown()).toBe('22.00 €');
  });
});
