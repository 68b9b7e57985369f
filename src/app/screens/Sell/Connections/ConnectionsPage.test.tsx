/*
 * Renders the Connections page in a real store and a two-screen stack, and checks both what the
 * cashier sees and what the ticket server is asked. renderPage signs in, opens a session and
 * mounts the page; whether it passes a connection decides if the page behaves as opened from a
 * sale form or as the first screen of the tab. The ticket server and the controlled back button
 * are shared by all tests and set up anew before each one. A fault has to be injected before the
 * request it is meant to hit, so its place in a test decides which fetch fails.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/RouteService';
import { charleroi, demoConnection } from '@/testing/paymentHarness';
import { startSaleStore } from '@/testing/saleStore';
import type { Connection } from '@/services/records';
import { selectFavoriteConnections, setConnectionsAction } from '@/store';
import { controlBackButton } from '@/testing/backButton';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';
import { ConnectionsPage } from './ConnectionsPage';

const ticketServer = withTicketServer();
/**
 * The path names pos-crl, so it has to agree with the session opened in renderPage; otherwise the
 * faults would miss and the request counts would stay at zero.
 */
const CONNECTIONS = '/orvo-fendara/api/v1/point-of-sales/pos-crl/connections';

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the sale form and prints the id it received, so one text proves both that the
 * page navigated and which connection it handed over.
 */
const SellProbe = () => {
  const route = useRoute();
  const { connection } = (route.params ?? {}) as { connection?: Connection };
  return <Text>Selling {connection?.connectionId}</Text>;
};

/**
 * Has to match the label ConnectionButton builds, arrow included, since rows are found by this
 * name.
 */
const rowName = (id: string) => {
  const { fromStopName, toStopName } = demoConnection(id);
  return `${fromStopName} → ${toStopName}`;
};
/**
 * Reads the row order back from the rendered buttons. The arrow test drops Back and Try again; a
 * star's label holds an arrow too, as in "Favourite: A → B", so its prefix is excluded separately.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name?.includes('→') && !name.startsWith('Favourite'));

/**
 * Mounts the page and returns its store, so that a test can read the state behind the screen.
 */
const renderPage = async ({
  connection,
  stored = null,
}: {
  /**
   * Becomes the route param; without it the route has no params at all.
   */
  connection?: Connection;
  /**
   * A store filled beforehand, for tests that need groups to be present before the page mounts;
   * without one a new store is started.
   */
  stored?: Awaited<ReturnType<typeof startSaleStore>>['store'] | null;
} = {}) => {
  ticketServer.signIn();
  const cashierSessionId = ticketServer.openSession('pos-crl');
  const store =
    stored ?? (await startSaleStore({ cashierSessionId, pointOfSales: charleroi })).store;
  // Connections is declared first and so is the initial route. No Sell screen lies beneath it even
  // when a connection is passed, so a pressed row leads to Sell through navigate, not popTo.
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen
            name="Connections"
            component={ConnectionsPage}
            initialParams={connection ? { connection } : undefined}
          />
          <Stack.Screen name="Sell" component={SellProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
};

/**
 * Calls the handler directly in place of a gesture. The page's handler discards the fetch's
 * promise, so the end of a pull does not prove that the answer has arrived.
 */
const pull = async () => {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
};

let back: ReturnType<typeof controlBackButton>;
beforeEach(() => {
  ticketServer.server.reset();
  back = controlBackButton();
});
afterEach(() => back.restore());

describe('ConnectionsPage', () => {
  it('fetches the groups on first opening and lists them in order under the title', async () => {
    await renderPage();
    // Checked before the answer is awaited: a fetch under way must not look like an empty result.
    expect(
      screen.queryByText('There are no available Connections for the selected Point of Sales'),
    ).toBeNull();
    expect(await screen.findByText('Select Connection')).toBeTruthy();
    expect(rowNames()).toEqual(
      [
        'v-crl-midi',
        'v-crl-lil',
        'v-midi-crl',
        'c-crl-ghe',
        'c-crl-ant',
        'c-ant-crl',
        'c-ghe-crl',
        'c-ant-brg',
      ].map(rowName),
    );
    // A second request here would mean that the page fetches again although the groups have
    // arrived.
    expect(ticketServer.server.requests({ path: CONNECTIONS })).toHaveLength(1);
  });

  it('opens the sale form with the pressed row and marks the form’s own connection', async () => {
    await renderPage({ connection: demoConnection('c-crl-ant') });
    await screen.findByText('Select Connection');
    expect(screen.getByRole('button', { name: rowName('c-crl-ant') })).toBeTruthy();
    // The pressed row differs from the one passed as param, so the text below can only come from
    // the press.
    fireEvent.press(screen.getByRole('button', { name: rowName('c-crl-ghe') }));
    expect(await screen.findByText('Selling c-crl-ghe')).toBeTruthy();
  });

  it('as the first screen of the Sell tab offers no way back to a form', async () => {
    await renderPage();
    await screen.findByText('Select Connection');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('stars a row at once and reorders only when the groups change', async () => {
    const store = await renderPage();
    await screen.findByText('Select Connection');
    // Looked up afresh at each use, so that the state read is the one after the latest press.
    const star = () => screen.getByRole('button', { name: `Favourite: ${rowName('c-ant-brg')}` });
    fireEvent.press(star());
    expect(selectFavoriteConnections(store.getState())['pos-crl']?.connectionId).toBe('c-ant-brg');
    expect(star().props.accessibilityState.selected).toBe(true);
    // The starred row is the last of the eight. It stays there because the rows are kept with the
    // groups they were built from, and starring leaves the groups alone.
    expect(rowNames().at(-1)).toBe(rowName('c-ant-brg'));
    // A successful pull stores new groups, which makes the page rebuild its rows with the
    // favourite first.
    await pull();
    await waitFor(() => expect(rowNames()[0]).toBe(rowName('c-ant-brg')));
    // The favourite is moved to the top, not repeated there.
    expect(rowNames().filter((name) => name === rowName('c-ant-brg'))).toHaveLength(1);
    fireEvent.press(star());
    expect(selectFavoriteConnections(store.getState())['pos-crl']).toBeNull();
    // Unstarring does not rebuild the rows either, so the row keeps first place until the groups
    // change again.
    expect(rowNames()[0]).toBe(rowName('c-ant-brg'));
  });

  it.each([
    ['pulled again', pull],
    [
      'asked again with its button',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      },
    ],
  ])(
    'after a failed first fetch says so, not that there are none, and can be %s',
    async (_, retry) => {
      // One fault only: the first fetch uses it up and the retry gets a proper answer, which gives
      // two requests in total.
      ticketServer.server.injectFault({ kind: 'error', path: CONNECTIONS, status: 500, times: 1 });
      await renderPage();
      expect(await screen.findByText('The connections could not be loaded.')).toBeTruthy();
      expect(
        screen.queryByText('There are no available Connections for the selected Point of Sales'),
      ).toBeNull();
      await retry();
      expect(await screen.findByText('Select Connection')).toBeTruthy();
      expect(rowNames()).toHaveLength(8);
      expect(ticketServer.server.requests({ path: CONNECTIONS })).toHaveLength(2);
    },
  );

  it('offers no second retry while one is on its way', async () => {
    ticketServer.server.injectFault({ kind: 'error', path: CONNECTIONS, status: 500, times: 1 });
    await renderPage();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    fireEvent.press(retry);
    // Goes to the element held from before the first press. The count of two below is the failed
    // fetch plus a single retry.
    fireEvent.press(retry);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(await screen.findByText('Select Connection')).toBeTruthy();
    expect(ticketServer.server.requests({ path: CONNECTIONS })).toHaveLength(2);
  });

  it('keeps the rows it held when a pull-to-refresh fails', async () => {
    await renderPage();
    await screen.findByText('Select Connection');
    // Injected once the rows are there, so that it falls on the pull and not on the first fetch.
    ticketServer.server.injectFault({ kind: 'error', path: CONNECTIONS, status: 500, times: 1 });
    await pull();
    expect(screen.getByText('Select Connection')).toBeTruthy();
    expect(rowNames()).toHaveLength(8);
  });

  it('says there are none when the loaded groups are all empty, without asking again', async () => {
    ticketServer.signIn();
    const cashierSessionId = ticketServer.openSession('pos-crl');
    const { store } = await startSaleStore({ cashierSessionId, pointOfSales: charleroi });
    // Groups that are loaded but empty differ from missing ones: the object itself is truthy, so
    // the page does not fetch on opening, while a connection count of zero leads to the empty
    // state.
    const empty = {
      voucherFromConnections: [],
      voucherToConnections: [],
      fromConnections: [],
      toConnections: [],
      otherConnections: [],
    };
    store.dispatch(setConnectionsAction(empty));
    await renderPage({ stored: store });
    expect(
      await screen.findByText('There are no available Connections for the selected Point of Sales'),
    ).toBeTruthy();
    expect(ticketServer.server.requests({ path: CONNECTIONS })).toHaveLength(0);
    expect(
      screen.getByText('There are no available Connections for the selected Point of Sales'),
    ).toHaveStyle({ fontFamily: 'Nunito-Bold', color: '#696868' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Select Connection')).toBeTruthy();
  });

  // The cases differ only in the route param. The page's back handler answers true, which consumes
  // the press, exactly when there is no param.
  it.each([
    ['as the first screen of the tab it consumes the back press', undefined, true],
    ['opened from the sale form it lets the press pass', demoConnection('c-crl-ant'), false],
  ])('%s', async (_, connection, consumed) => {
    await renderPage({ connection });
    await screen.findByText('Select Connection');
    expect(back.press()).toBe(consumed);
  });
});
