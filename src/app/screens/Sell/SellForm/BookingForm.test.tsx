import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { installBluetoothEmulator } from '@/platform/bluetooth';
import { setEpsonTransport } from '@/platform/epson';
import { EpsonEmulator } from '@/platform/epson/emulator';
import { setStarTransport } from '@/platform/star';
import { StarEmulator } from '@/platform/star/emulator';
import { EpsonPrinterHelper } from '@/printing/epson';
import { OpenDateTicketService } from '@/services/api';
import { setIsNetworkAvailable } from '@/store';
import { controlBackButton } from '@/testing/backButton';
import { aConnection } from '@/testing/builders';
import {
  answerDay,
  pickDay,
  press,
  printButton,
  renderSellForm,
  settle,
  sheet,
  totalShown,
} from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();
const API = '/orvo-fendara/api/v1';
const DISCOUNT = `${API}/point-of-sales/pos-lab/connections-with-discount`;
const OPEN_DATE_PRICE = `${API}/opendateticket/price`;
const TICKETS = `${API}/bookings/tickets`;
const TOURS = `${API}/tours`;
const dayFromNow = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

let back: ReturnType<typeof controlBackButton>;
beforeEach(() => {
  ticketServer.server.reset();
  back = controlBackButton();
});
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
      await press('More Adults');
      fireEvent.press(printButton());
      expect(await screen.findByText('Printer is not connected')).toBeTruthy();
      expect(store.getState().printer.isPrinterLoading).toBe(false);
      expect(screen.queryByTestId('button-spinner')).toBeNull();
      expect(screen.getByRole('button', { name: 'Print 2 Ticket(s)' })).toBeTruthy();
      expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(0);
    },
  );

  it('books a sale without a printer when none is required, then starts over', async () => {
    const { store } = await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await press('More Adults');
    await press('Return', 'checkbox');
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
    ticketServer.server.injectFault({
      kind: 'delay',
      path: OPEN_DATE_PRICE,
      delayMs: 400,
      times: 1,
    });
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
      await Promise.allSettled(priceRequests.mock.results.map((result) => result.value));
    });
    priceRequests.mockRestore();
    const asked = ticketServer.server.requests({ path: OPEN_DATE_PRICE });
    expect(
      asked.slice(-2).map((request) => (request.body as { adultsCount: number }).adultsCount),
    ).toEqual([2, 3]);
    expect(totalShown()).toBe('75.00 €');
  });

  it.each<[string, string, () => Promise<void>]>([
    ['outward', 'Outward day', async () => undefined],
    [
      'return',
      'Return day',
      async () => {
        await press('Return', 'checkbox');
        fireEvent.press(screen.getByRole('switch', { name: 'Open date ticket' }));
        await settle();
        await pickDay('Return day', dayFromNow(1));
      },
    ],
  ])('keeps Print off while the departures of a new %s day load', async (_, field, before) => {
    await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
    await before();
    expect(printButton().props.accessibilityState.disabled).toBe(false);
    ticketServer.server.injectFault({ kind: 'delay', path: TOURS, delayMs: 400, times: 1 });
    await answerDay(field, dayFromNow(3));
    // The chosen time still stands for a departure of the former day.
    expect(printButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(printButton());
    await settle();
    expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(0);
    expect(printButton().props.accessibilityState.disabled).toBe(false);
  });

  it('lets the return day start no earlier than the outward day and moves it up when needed', async () => {
    await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
    await press('Return', 'checkbox');
    await pickDay('Return day', dayFromNow(2));
    await pickDay('Outward day', dayFromNow(4));
    expect(screen.getAllByText(dayjs().add(4, 'day').format('DD/MM/YYYY'))).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Return day' }));
    const dialog = screen.UNSAFE_getByType(DateTimePicker);
    expect(dayjs(dialog.props.minimumDate).format('YYYY-MM-DD')).toBe(dayFromNow(4));
  });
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

describe('the sale form on a Bluetooth printer', () => {
  const star = { name: 'Star mC-Print3', address: '00:11:62:1A:2B:3C' };
  let bluetooth: ReturnType<typeof installBluetoothEmulator>;
  beforeEach(() => {
    bluetooth = installBluetoothEmulator([star]);
  });

  it('with Bluetooth off says so and keeps the form', async () => {
    await renderSellForm(ticketServer, {
      connectionId: 'c-nam-lge',
      printer: star,
      printerRequired: true,
    });
    await press('More Adults');
    bluetooth.setEnabled(false);
    fireEvent.press(printButton());
    expect(
      await screen.findByText('Failed to connect to printer. Bluetooth is not turned on.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Print 2 Ticket(s)' })).toBeTruthy();
    expect(bluetooth.calls().filter((call) => call.operation === 'connect')).toHaveLength(0);
    expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(0);
  });

  it.each<[string, (emulator: typeof bluetooth) => void]>([
    ['Bluetooth is off', (emulator) => emulator.setEnabled(false)],
    ['the Bluetooth check fails', (emulator) => emulator.failOn('isEnabled', 'manager gone')],
  ])('drops both flags when %s', async (_, fault) => {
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
    bluetooth.configure({ connectDelayMs: 300 });
    bluetooth.failOn('connect');
    fireEvent.press(printButton());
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
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Print 1 Ticket(s)' })).toBeTruthy();
    expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(0);
  });
});

describe('a sale on a Star or Epson printer', () => {
  const starPrinter = new StarEmulator();
  const epsonPrinter = new EpsonEmulator();
  beforeAll(() => {
    setStarTransport(starPrinter);
    setEpsonTransport(epsonPrinter);
  });
  afterAll(() => {
    setStarTransport(null);
    setEpsonTransport(null);
  });

  it.each([
    ['Star', { name: 'Star mC-Print3', address: '00:11:62:AA:00:01' }, false],
    ['Epson', { name: 'TM-m30III_0042', address: '00:01:90:AA:00:02' }, true],
  ])('%s: connects, sets up, books, prints and starts over', async (_, printer, setUp) => {
    starPrinter.reset();
    epsonPrinter.reset();
    const bluetooth = installBluetoothEmulator([printer]);
    const reInit = jest.spyOn(EpsonPrinterHelper, 'reInit');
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
      const printed = [...starPrinter.receipts, ...epsonPrinter.receipts];
      expect(printed.length).toBeGreaterThan(0);
    } finally {
      reInit.mockRestore();
    }
  });
});
