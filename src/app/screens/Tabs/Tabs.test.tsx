/*
 * Renders the tab frame with a store and navigation and checks which screen opens first, when a
 * tab press is refused, how the network bar follows the connection and how the built-in printer's
 * paper width is kept. Each case preloads the state it needs, and the printer calls are spied on
 * to answer a chosen width or to fail. A return to the foreground is played through the app-state
 * control that beforeEach sets up afresh, after which the test reads the store.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SunmiPrinter, type PrinterInfo } from '@/printing/sunmi';
import { SentryHelper } from '@/services/SentryHelper';
import {
  printerInitialState,
  sessionInitialState,
  setPrinterAction,
  setPrinterLoading,
  type PrinterDevice,
  type RootState,
} from '@/store';
import { controlAppState } from '@/testing/appState';
import { controlBackButton } from '@/testing/backButton';
import { aConnection, aPointOfSales } from '@/testing/builders';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { Tabs } from './Tabs';

/**
 * The name marks this one as built in: "InnerPrinter 2", with the same address, gets no query in
 * the cases below.
 */
const INNER: PrinterDevice = { name: 'InnerPrinter', address: '' };
const STAR: PrinterDevice = { name: 'Star mPOP', address: '00:11:62:AA:BB:CC' };

/**
 * The other printer fields keep their initial values. extra is spread last, so a printer key in it
 * would replace the whole slice.
 */
const withPrinter = (printer: PrinterDevice | null, extra: Partial<RootState> = {}) => ({
  printer: { ...printerInitialState, printer },
  ...extra,
});

/**
 * Anchored at the start only, so text that follows the label in a button's accessible name does
 * not break the match.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

let appState: ReturnType<typeof controlAppState>;

beforeEach(() => {
  // Restoring has to come first: placed at the end, it would undo the captureException spy set up
  // below.
  jest.restoreAllMocks();
  appState = controlAppState();
  jest.spyOn(SentryHelper, 'captureException').mockImplementation(() => undefined);
});

describe('Tabs', () => {
  it('opens on the Connections screen of the Sell tab when the point of sale has no favourite', async () => {
    renderWithProviders(<Tabs />, { navigation: true });
    expect(await screen.findByTestId('screen-Connections')).toBeOnTheScreen();
    expect(tab('Sell')).toBeSelected();
  });

  it('opens on the sale form with the favourite connection when there is one', async () => {
    // Favourites are keyed by point of sale id, so this id and the key in favoriteConnections must
    // be the same.
    const pos = aPointOfSales({ pointOfSalesId: 'pos-7' });
    const favorite = aConnection({ fromStopName: 'Charleroi Airport' });
    renderWithProviders(<Tabs />, {
      navigation: true,
      preloadedState: {
        session: {
          ...sessionInitialState,
          pointOfSales: pos,
          favoriteConnections: { 'pos-7': favorite },
        },
      },
    });
    expect(await screen.findByText('Charleroi Airport')).toBeOnTheScreen();
  });

  it('shows the network bar under every tab and keeps the network flag with it', async () => {
    // Takes over the listener the frame registers, so the test can play network changes itself.
    let report: (state: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return () => undefined;
    });
    const { store } = renderWithProviders(<Tabs />, { navigation: true });
    await screen.findByTestId('screen-Connections');

    act(() => report({ isConnected: false } as NetInfoState));
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(store.getState().network.isNetworkAvailable).toBe(false);
    // Changing tab while the bar is up shows that it belongs to the frame and not to one screen.
    fireEvent.press(tab('More'));
    expect(await screen.findByTestId('screen-More')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();

    act(() => report({ isConnected: true } as NetInfoState));
    expect(screen.getByText('Connection restored')).toBeOnTheScreen();
    expect(store.getState().network.isNetworkAvailable).toBe(true);
  });

  it('refuses Session and More while the printer is busy and opens them once it is not', async () => {
    const { store } = renderWithProviders(<Tabs />, { navigation: true });
    await screen.findByTestId('screen-Connections');
    // void makes the callback return undefined, as a synchronous act expects.
    act(() => void store.dispatch(setPrinterLoading(true)));

    // Both presses meet printerBusy as true, and preventDefault then keeps the frame on Sell.
    fireEvent.press(tab('Session'));
    fireEvent.press(tab('More'));
    expect(tab('Sell')).toBeSelected();
    expect(screen.queryByTestId('screen-Session')).toBeNull();

    // printerBusy comes from the store through a selector, so the frame redraws and the same press
    // now goes through.
    act(() => void store.dispatch(setPrinterLoading(false)));
    fireEvent.press(tab('More'));
    expect(await screen.findByTestId('screen-More')).toBeOnTheScreen();
    fireEvent.press(tab('Session'));
    expect(await screen.findByTestId('screen-Session')).toBeOnTheScreen();
    expect(tab('Session')).toBeSelected();
  });

  it.each(['Session', 'More'])('a hardware back press leaves the %s tab shown', async (name) => {
    // Set up before the render, because back handlers are added while the frame mounts.
    const backButton = controlBackButton();
    renderWithProviders(<Tabs />, { navigation: true });
    await screen.findByTestId('screen-Connections');
    fireEvent.press(tab(name));
    await screen.findByTestId(`screen-${name}`);

    // The frame and the navigation container are drawn together, as at a start into the frame.
    let consumed = false;
    // act does not hand back the callback's own result, so it is carried out through the outer
    // variable.
    act(() => {
      consumed = backButton.press();
    });
    // True means that a handler took the press. The tab must stay as well, although the frame's
    // backBehavior names the initial route.
    expect(consumed).toBe(true);
    expect(tab(name)).toBeSelected();
  });

  it.each([false, true])(
    'never opens Scan (printer busy: %p) and always shows "Soon"',
    async (busy) => {
      const { store } = renderWithProviders(<Tabs />, { navigation: true });
      await screen.findByTestId('screen-Connections');
      // Scan is refused by its route name alone, so both values of busy must give the same result.
      act(() => void store.dispatch(setPrinterLoading(busy)));
      fireEvent.press(tab('Scan'));
      expect(tab('Scan')).not.toBeSelected();
      expect(screen.getByText('Soon')).toBeOnTheScreen();
    },
  );
});

describe('Tabs paper width', () => {
  // paperOf turns the printer's answer into the stored width: "384" becomes 58mm and "80" becomes
  // 80mm.
  it.each([
    ['384', '58mm'],
    ['80', '80mm'],
  ])('a built-in printer reporting %p on opening stores %p', async (paper, width) => {
    const reconnect = jest.spyOn(SunmiPrinter, 'reconnect').mockResolvedValue({ paper });
    const { store } = renderWithProviders(<Tabs />, {
      navigation: true,
      preloadedState: withPrinter(INNER),
    });
    await waitFor(() => expect(store.getState().printer.paperWidth).toBe(width));
    // The opening query sits in an effect with an empty dependency list, so storing the width does
    // not start it again.
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  it('asks the built-in printer again at each return to the foreground', async () => {
    // The two calls answer differently so that the stored width tells them apart: opening goes
    // through reconnect and gives 80mm, a return goes through getInfo and gives 58mm.
    jest.spyOn(SunmiPrinter, 'reconnect').mockResolvedValue({ paper: '80' });
    const getInfo = jest.spyOn(SunmiPrinter, 'getInfo').mockResolvedValue({ paper: '384' });
    const { store } = renderWithProviders(<Tabs />, {
      navigation: true,
      preloadedState: withPrinter(INNER),
    });
    await screen.findByTestId('screen-Connections');

    act(() => appState.returnToForeground());
    await waitFor(() => expect(store.getState().printer.paperWidth).toBe('58mm'));
    // The second return is still heard, because the callback removes its subscription only when
    // the held printer is not the built-in one.
    act(() => appState.returnToForeground());
    expect(getInfo).toHaveBeenCalledTimes(2);
  });

  it.each<[string, PrinterDevice | null]>([
    ['a name that only contains InnerPrinter', { name: 'InnerPrinter 2', address: '' }],
    ['a Star printer', STAR],
    ['no printer', null],
  ])('%s gets neither query, and the first return ends the listening', async (_case, printer) => {
    const reconnect = jest.spyOn(SunmiPrinter, 'reconnect');
    const getInfo = jest.spyOn(SunmiPrinter, 'getInfo');
    renderWithProviders(<Tabs />, { navigation: true, preloadedState: withPrinter(printer) });
    await screen.findByTestId('screen-Connections');
    // Listening starts whatever printer is held; the callback looks at the printer on the first
    // return and only then removes the subscription.
    expect(appState.listening()).toBe(true);

    act(() => appState.returnToForeground());
    expect(appState.listening()).toBe(false);
    expect(reconnect).not.toHaveBeenCalled();
    expect(getInfo).not.toHaveBeenCalled();
  });

  it('tests the printer held at the return, not the one held when the frame opened', async () => {
    const getInfo = jest.spyOn(SunmiPrinter, 'getInfo').mockResolvedValue({ paper: '384' });
    const { store } = renderWithProviders(<Tabs />, {
      navigation: true,
      preloadedState: withPrinter(STAR),
    });
    await screen.findByTestId('screen-Connections');

    // Swapped before the first return, while the subscription still stands. With STAR held at that
    // moment the callback would have ended it.
    act(() => void store.dispatch(setPrinterAction(INNER)));
    act(() => appState.returnToForeground());
    await waitFor(() => expect(store.getState().printer.paperWidth).toBe('58mm'));
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  it('reports a failed query and keeps the stored width', async () => {
    const failure = new Error('service gone');
    jest.spyOn(SunmiPrinter, 'reconnect').mockRejectedValue(failure);
    // 58mm is preloaded because an empty answer would store 80mm; a width still at 58mm shows that
    // the failure wrote nothing.
    const { store } = renderWithProviders(<Tabs />, {
      navigation: true,
      preloadedState: { printer: { ...printerInitialState, printer: INNER, paperWidth: '58mm' } },
    });
    // The report is sent from the catch block, after which this query writes nothing more, so the
    // width read next is final.
    await waitFor(() => expect(SentryHelper.captureException).toHaveBeenCalledWith(failure));
    expect(store.getState().printer.paperWidth).toBe('58mm');
  });

  it('reports a failed query on return to the foreground and keeps the stored width', async () => {
    const failure = new Error('service gone');
    jest.spyOn(SunmiPrinter, 'reconnect').mockResolvedValue({ paper: '384' });
    jest.spyOn(SunmiPrinter, 'getInfo').mockRejectedValue(failure);
    const { store } = renderWithProviders(<Tabs />, {
      navigation: true,
      preloadedState: withPrinter(INNER),
    });
    // The opening query has to finish first; otherwise its answer could land after the return and
    // hide the effect of the failed one.
    await waitFor(() => expect(store.getState().printer.paperWidth).toBe('58mm'));

    act(() => appState.returnToForeground());
    await waitFor(() => expect(SentryHelper.captureException).toHaveBeenCalledWith(failure));
    expect(store.getState().printer.paperWidth).toBe('58mm');
  });

  // An empty answer is no failure: paperOf gives 80mm for null, undefined and a record without
  // paper, and that width is stored.
  describe.each([null, undefined, {}])('a built-in printer answering %p', (answer) => {
    // The printer bridge may answer nothing where a record is typed.
    const nothing = answer as unknown as PrinterInfo;
    // as const keeps the literal type; without it the width would widen to string.
    const on58mm = {
      printer: { ...printerInitialState, printer: INNER, paperWidth: '58mm' as const },
    };

    it('on opening has the wide roll, as at check-in, and nothing is reported', async () => {
      jest.spyOn(SunmiPrinter, 'reconnect').mockResolvedValue(nothing);
      const { store } = renderWithProviders(<Tabs />, {
        navigation: true,
        preloadedState: on58mm,
      });
      await waitFor(() => expect(store.getState().printer.paperWidth).toBe('80mm'));
      expect(SentryHelper.captureException).not.toHaveBeenCalled();
    });

    it('on return to the foreground has the wide roll, and nothing is reported', async () => {
      const reconnect = jest.spyOn(SunmiPrinter, 'reconnect').mockResolvedValue({ paper: '384' });
      const getInfo = jest.spyOn(SunmiPrinter, 'getInfo').mockResolvedValue(nothing);
      const { store } = renderWithProviders(<Tabs />, {
        navigation: true,
        preloadedState: withPrinter(INNER),
      });
      // reconnect has stored 58mm by now, so the 80mm awaited below can only come from getInfo.
      await waitFor(() => expect(store.getState().printer.paperWidth).toBe('58mm'));
      expect(reconnect).toHaveBeenCalledTimes(1);

      act(() => appState.returnToForeground());
      await waitFor(() => expect(store.getState().printer.paperWidth).toBe('80mm'));
      expect(getInfo).toHaveBeenCalledTimes(1);
      expect(SentryHelper.captureException).not.toHaveBeenCalled();
    });
  });
});

describe('Tabs lifecycle', () => {
  it('stops listening for returns when the frame closes', async () => {
    const { unmount } = renderWithProviders(<Tabs />, {
      navigation: true,
      preloadedState: withPrinter(INNER),
    });
    await screen.findByTestId('screen-Connections');
    expect(appState.listening()).toBe(true);
    // No return is played in this case, so it is the unmount that ends the listening.
    unmount();
    expect(appState.listening()).toBe(false);
  });
});
