/*
 * Checks how a sale runs when it needs a Bluetooth printer, with emulators in place of the
 * Bluetooth radio and the printers. The first group stops the sale before it is booked, by
 * switching Bluetooth off or making the connection fail, and checks the message, the loading state
 * and what remains of the form. The second group lets a sale through on a Star and on an Epson
 * printer, from connecting to the receipt. The order matters throughout: the printer is connected
 * first and the ticket booked after, so a failed connection leaves no booking on the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installBluetoothEmulator } from '@/platform/bluetooth';
import { setEpsonTransport } from '@/platform/epson';
import { EpsonEmulator } from '@/platform/epson/emulator';
import { setStarTransport } from '@/platform/star';
import { StarEmulator } from '@/platform/star/emulator';
import { EpsonPrinterHelper } from '@/printing/epson';
import { TICKETS, press, printButton, renderSellForm, settle } from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();

beforeEach(() => ticketServer.server.reset());

describe('the sale form on a Bluetooth printer', () => {
  const star = { name: 'Star mC-Print3', address: '00:11:62:1A:2B:3C' };
  let bluetooth: ReturnType<typeof installBluetoothEmulator>;
  beforeEach(() => {
    // Installed before each test, because the tests switch Bluetooth off or make its calls fail.
    bluetooth = installBluetoothEmulator([star]);
  });

  it('with Bluetooth off says so and keeps the form', async () => {
    await renderSellForm(ticketServer, {
      connectionId: 'c-nam-lge',
      printer: star,
      printerRequired: true,
    });
    await press('More Adults');
    // Switched off after the form is filled in, so the state is met at the press and not when the
    // form opens.
    bluetooth.setEnabled(false);
    fireEvent.press(printButton());
    expect(
      await screen.findByText('Failed to connect to printer. Bluetooth is not turned on.'),
    ).toBeTruthy();
    // Two tickets are still entered: the cashier can turn Bluetooth on and press again. A failed
    // connection, by contrast, ends in a reset form.
    expect(screen.getByRole('button', { name: 'Print 2 Ticket(s)' })).toBeTruthy();
    expect(bluetooth.calls().filter((call) => call.operation === 'connect')).toHaveLength(0);
    expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(0);
  });

  it.each<[string, (emulator: typeof bluetooth) => void]>([
    ['Bluetooth is off', (emulator) => emulator.setEnabled(false)],
    ['the Bluetooth check fails', (emulator) => emulator.failOn('isEnabled', 'manager gone')],
  ])('drops both flags when %s', async (_, fault) => {
    // The two flags are isPrinterLoading in the store and the spinner on the button. If either
    // stayed up after a failed check, the form would look busy with no sale running.
    const { store } = await renderSellForm(ticketServer, {
      connectionId: 'c-nam-lge',
      printer: star,
      printerRequired: true,
    });
    await press('More Adults');
    fault(bluetooth);
    fireEvent.press(printButton());
    expect(
      await screen.findByText('Failed to connect to printer. Bluetooth is not turned on.'),
    ).toBeTruthy();
    expect(store.getState().printer.isPrinterLoading).toBe(false);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('holds both flags raised while the printer connects, and drops them after', async () => {
    const { store } = await renderSellForm(ticketServer, {
      connectionId: 'c-nam-lge',
      printer: star,
      printerRequired: true,
    });
    await press('More Adults');
    // The connection fails, but only after 300 ms. That leaves time to see both flags raised
    // before the error takes them down.
    bluetooth.configure({ connectDelayMs: 300 });
    bluetooth.failOn('connect');
    fireEvent.press(printButton());
    // Once the call to connect is recorded, the sale is known to be waiting for the printer, so
    // the flags below are read at the right moment.
    await waitFor(() =>
      expect(bluetooth.calls().filter((call) => call.operation === 'connect')).toHaveLength(1),
    );
    expect(store.getState().printer.isPrinterLoading).toBe(true);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(await screen.findByText(/Unable to connect to printer Star mC-Print3/)).toBeTruthy();
    expect(store.getState().printer.isPrinterLoading).toBe(false);
  });

  it('names the printer when it cannot connect and starts over once the cashier confirms', async () => {
    const { store } = await renderSellForm(ticketServer, {
      connectionId: 'c-nam-lge',
      printer: star,
      printerRequired: true,
    });
    await press('More Adults');
    bluetooth.failOn('connect');
    fireEvent.press(printButton());
    expect(await screen.findByText(/Unable to connect to printer Star mC-Print3/)).toBeTruthy();
    expect(store.getState().printer.isPrinterLoading).toBe(false);
    // The form is reset on this press: the error names the printer first, and the count drops from
    // 2 to 1 after OK.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Print 1 Ticket(s)' })).toBeTruthy();
    expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(0);
  });
});

describe('a sale on a Star or Epson printer', () => {
  // Shared by both rows of the table, so each row empties them before it starts.
  const starPrinter = new StarEmulator();
  const epsonPrinter = new EpsonEmulator();
  beforeAll(() => {
    setStarTransport(starPrinter);
    setEpsonTransport(epsonPrinter);
  });
  // Takes the emulators out again, so that they do not stay set as the transports after this
  // group.
  afterAll(() => {
    setStarTransport(null);
    setEpsonTransport(null);
  });

  // The last column says whether the Epson setup has to run: it must for the Epson printer and
  // must not for the Star.
  it.each([
    ['Star', { name: 'Star mC-Print3', address: '00:11:62:AA:00:01' }, false],
    ['Epson', { name: 'TM-m30III_0042', address: '00:01:90:AA:00:02' }, true],
  ])('%s: connects, sets up, books, prints and starts over', async (_, printer, setUp) => {
    starPrinter.reset();
    epsonPrinter.reset();
    const bluetooth = installBluetoothEmulator([printer]);
    // Watches the setup without replacing it, so the printer is still set up as in a real sale.
    const reInit = jest.spyOn(EpsonPrinterHelper, 'reInit');
    // The spy is restored even when a check fails; otherwise its calls could be counted in the
    // next row.
    try {
      await renderSellForm(ticketServer, {
        connectionId: 'c-nam-lge',
        printer,
        printerRequired: true,
      });
      await press('More Adults');
      fireEvent.press(printButton());
      await waitFor(() => expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(1));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'Print 1 Ticket(s)' })).toBeTruthy(),
      );
      await settle();
      expect(bluetooth.calls().filter((call) => call.operation === 'connect')).toHaveLength(1);
      expect(reInit.mock.calls.length > 0).toBe(setUp);
      // Receipts of both emulators are joined so that one check fits either row. Since both were
      // emptied above, whatever is found here was printed by this sale.
      const printed = [...starPrinter.receipts, ...epsonPrinter.receipts];
      expect(printed.length).toBeGreaterThan(0);
    } finally {
      reInit.mockRestore();
    }
  });
});
