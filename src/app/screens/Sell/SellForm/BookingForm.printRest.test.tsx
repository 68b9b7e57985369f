import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OnlineButton } from '@/app/components/OnlineButton';
import { TICKETS, printButton, renderSellForm } from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();
const bookings = () => ticketServer.server.requests({ path: TICKETS }).length;

beforeEach(() => ticketServer.server.reset());
afterEach(() => jest.useRealTimers());

/**
 * Presses Print once on a form of two adults and waits for the sale to end; gives the moment it
 * ended on the faked clock, which only the test moves on.
 */
const endASale = async (whileItRuns: () => void = () => undefined) => {
  const { store } = await renderSellForm(ticketServer, { connectionId: 'c-nam-lge' });
  fireEvent.press(screen.getByRole('button', { name: 'More Adults' }));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  let endedAt: number | undefined;
  let wasLoading = false;
  const unsubscribe = store.subscribe(() => {
    const loading = store.getState().printer.isPrinterLoading;
    if (wasLoading && !loading) endedAt = Date.now();
    wasLoading = loading;
  });
  fireEvent.press(printButton());
  whileItRuns();
  await waitFor(() => expect(endedAt).toBeDefined(), { timeout: 20_000 });
  unsubscribe();
  // The form given back is reset to one adult.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Print 1 Ticket(s)' })).toBeTruthy(),
  );
  return endedAt as number;
};

/** Moves the faked clock on to `ms` after the end. */
const moveTo = async (endedAt: number, ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(Math.max(0, endedAt + ms - Date.now()));
  });
};

const pressPrint = async () => {
  fireEvent.press(printButton());
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
};

describe('Print after a sale has ended', () => {
  it.each<[string, () => void]>([
    ['a sale that was booked', () => undefined],
    [
      'a sale the server refused',
      () =>
        ticketServer.server.injectFault({ kind: 'error', path: TICKETS, status: 500, times: 1 }),
    ],
  ])('after %s takes no press for 1000 ms, shown disabled, then books again', async (_, fault) => {
    fault();
    const endedAt = await endASale();
    expect(bookings()).toBe(1);

    for (const ms of [150, 300, 999]) {
      await moveTo(endedAt, ms);
      expect(printButton()).toBeDisabled();
      await pressPrint();
    }
    expect(bookings()).toBe(1);

    await moveTo(endedAt, 1000);
    expect(printButton()).toBeEnabled();
    await pressPrint();
    await waitFor(() => expect(bookings()).toBe(2), { timeout: 20_000 });
  });

  it('refuses a tap that reaches the press of a draw from before the end', async () => {
    // In the browser a tap can land before the form has drawn Print off: it runs the press the
    // form had before the sale ended.
    let earlierPress: (() => void) | undefined;
    const endedAt = await endASale(() => {
      earlierPress = screen.UNSAFE_getByType(OnlineButton).props.onPress as () => void;
    });
    await moveTo(endedAt, 150);
    // The rest stays on the faked clock; the clock of the requests runs on.
    jest.useRealTimers();
    await act(async () => {
      earlierPress?.();
      await new Promise((resolve) => setTimeout(resolve, 500));
    });
    expect(bookings()).toBe(1);
  });
});
