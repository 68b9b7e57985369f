/*
 * Tests the More tab as a whole, drawn over a store that already holds a signed-in cashier, an
 * open session and, by default, a printer. The cases vary the printer, whether one is required or
 * the network state, find cards by role and accessible name, and check the screen or the store.
 * The printer set-up screen is registered as one line of text, so seeing that line proves the
 * navigation and nothing more.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  printerInitialState,
  sessionInitialState,
  setIsNetworkAvailable,
  userInitialState,
  type PrinterDevice,
} from '@/store';
import { aConnection, aPointOfSales, aUser } from '@/testing/builders';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { More } from '.';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.2' }));
jest.mock('expo-device', () => ({ osName: 'Android', osVersion: '11', modelName: 'V2s' }));

const STAR: PrinterDevice = { name: 'Star mC-Print3', address: '00:11:62:AA:00:01' };
const favourite = aConnection();

/**
 * A default applies to undefined only, so passing null really draws the tab without a printer; the
 * cast widens the type to let null in.
 */
const renderMore = ({ printer = STAR as PrinterDevice | null, printerRequired = true } = {}) =>
  renderWithProviders(<More />, {
    preloadedState: {
      user: { ...userInitialState, token: 'token-1', user: aUser() },
      printer: { ...printerInitialState, printer, printerRequired, printerStored: true },
      session: {
        ...sessionInitialState,
        cashierSessionId: 'CS-0042',
        pointOfSales: aPointOfSales(),
        favoriteConnections: { 'pos-1': favourite },
      },
    },
    screens: { PrinterSetup: () => <Text>Printer set-up screen</Text> },
  });

/**
 * A string has to match the whole accessible name, case included, while a pattern such as /^About/
 * spares the subtitle.
 */
const card = (name: string | RegExp) => screen.getByRole('button', { name });

describe('More tab', () => {
  it('shows the cashier at the point of sale, the printer and the About card', () => {
    renderMore();

    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByText('Ana Petrova')).toBeTruthy();
    expect(screen.getByText('Terminal 1 Desk')).toBeTruthy();
    expect(screen.getByText('PRINTER')).toBeTruthy();
    expect(card('Printer Settings, Star mC-Print3')).toBeTruthy();
    expect(screen.getByText('APPLICATION')).toBeTruthy();
    expect(card('About, App Version, System Info')).toBeTruthy();
  });

  it('leaves the printer section out when no printer is required', () => {
    renderMore({ printerRequired: false });

    expect(screen.queryByText('PRINTER')).toBeNull();
    expect(screen.queryByText('Printer Settings')).toBeNull();
    expect(screen.getByText('APPLICATION')).toBeTruthy();
  });

  it('opens the printer set-up from a card without subtitle when no printer is chosen', async () => {
    renderMore({ printer: null });

    // With a printer chosen the name would be 'Printer Settings, Star mC-Print3' and this string
    // would not match, so the press also proves that the subtitle is missing.
    fireEvent.press(card('Printer Settings'));

    expect(await screen.findByText('Printer set-up screen')).toBeTruthy();
  });

  it('opens the About popup with the session id', () => {
    renderMore();

    fireEvent.press(card(/^About/));

    expect(screen.getByText('Session Id')).toBeTruthy();
    expect(screen.getByText('CS-0042')).toBeTruthy();
  });

  it('logs out from the log-out popup, keeping the favourites and the remembered printer', () => {
    const { store } = renderMore();

    fireEvent.press(card('Log Out'));
    expect(
      screen.getByText(
        'Are you sure you want to log out? You session will stay not closed and this action cannot be undone.',
      ),
    ).toBeTruthy();
    // The capital tells the two apart: 'Log Out' opened the popup, 'Log out' confirms inside it.
    fireEvent.press(card('Log out'));

    const state = store.getState();
    expect(state.user.token).toBe('');
    expect(state.session.cashierSessionId).toBe('');
    expect(state.session.favoriteConnections).toEqual({ 'pos-1': favourite });
    // The printer is still remembered but no longer counts as checked in.
    expect(state.printer).toMatchObject({ printer: STAR, printerStored: false });
  });

  it('opens the checkout confirmation from "Complete Session"', () => {
    renderMore();

    fireEvent.press(card('Complete Session'));

    expect(screen.getByText(/Are you sure you want to Complete Session\?/)).toBeTruthy();
  });

  it('disables only "Complete Session" while the network is unavailable', async () => {
    const { store } = renderMore();
    // `void` drops the dispatched action, as `act` expects a callback that returns nothing or a
    // promise.
    act(() => void store.dispatch(setIsNetworkAvailable(false)));

    expect(card('Complete Session')).toBeDisabled();
    fireEvent.press(card(/^About/));
    expect(screen.getByText('CS-0042')).toBeTruthy();
    // Each popup is closed before the next one opens, so that 'Close' names a single button;
    // `getByRole` throws on two matches.
    fireEvent.press(card('Close'));
    fireEvent.press(card('Log Out'));
    expect(screen.getByText('Log out')).toBeTruthy();
    fireEvent.press(card('Close'));
    fireEvent.press(card('Printer Settings, Star mC-Print3'));
    expect(await screen.findByText('Printer set-up screen')).toBeTruthy();
  });
});
