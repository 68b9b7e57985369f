import DateTimePicker from '@react-native-community/datetimepicker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';

import { ConnectionsPage } from '@/app/screens/Sell/Connections';
import { SellScreen } from '@/app/screens/Sell/SellForm/SellScreen';
import { navigationRef } from '@/navigation/RouteService';
import type { SellStackParamList } from '@/navigation/Routes';
import type { Connection, PointOfSales } from '@/services/records';
import { setIsNetworkAvailable, type AppStore, type PrinterDevice } from '@/store';

import type { TicketServerFixture } from '../../tools/ticket-server/testing';
import { POINTS_OF_SALES } from '../../tools/ticket-server/demoData';
import { demoConnection } from './paymentHarness';
import { startSaleStore } from './saleStore';

const Stack = createNativeStackNavigator<SellStackParamList>();

/** What the sale form asks the emulator, as its request log names it (point of sales pos-lab). */
export const API = '/orvo-fendara/api/v1';
export const TOURS = `${API}/tours`;
export const TICKETS = `${API}/bookings/tickets`;
export const PRICE = `${API}/point-of-sales/pos-lab/connection-price`;
export const OPEN_DATE_PRICE = `${API}/opendateticket/price`;
export const DISCOUNT = `${API}/point-of-sales/pos-lab/connections-with-discount`;

export const DEPARTURES_NOT_LOADED =
  'The departures of the chosen day could not be loaded. Printing waits until they are.';
export const PRICE_NOT_LOADED =
  'The price of this journey could not be loaded. Printing waits until it is.';

export const dayFromNow = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

export const pointOfSalesOf = (id: string): PointOfSales => {
  const found = POINTS_OF_SALES.find((entry) => entry.pointOfSales.pointOfSalesId === id);
  if (!found) throw new Error(`No demo point of sales ${id}`);
  return found.pointOfSales;
};

export interface SellFormOptions {
  connectionId: string;
  /** A connection of the test's own in place of the demo one. */
  connection?: Connection;
  pointOfSalesId?: string;
  login?: string;
  printer?: PrinterDevice | null;
  printerRequired?: boolean;
  /** Connection groups already stored, as the Connections screen leaves them. */
  withGroups?: boolean;
}

/** The Sell stack on a real store, signed in to the emulator with an open session. */
export const renderSellForm = async (
  ticketServer: TicketServerFixture,
  {
    connectionId,
    pointOfSalesId = 'pos-lab',
    login = 'prices@fendara.test',
    printer = null,
    printerRequired = false,
    connection: given,
  }: SellFormOptions,
) => {
  ticketServer.signIn(login);
  const cashierSessionId = ticketServer.openSession(pointOfSalesId, login);
  const pointOfSales = pointOfSalesOf(pointOfSalesId);
  const { store } = await startSaleStore({
    cashierSessionId,
    pointOfSales,
    printer,
    printerRequired,
  });
  const connection: Connection = given ?? demoConnection(connectionId);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Sell" component={SellScreen} initialParams={{ connection }} />
          <Stack.Screen name="Connections" component={ConnectionsPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return { store, cashierSessionId, connection };
};

/** Waits until no list and no price request is under way. */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

export const settle = async () => {
  // Effects of the last change run first: they start the requests waited for below.
  await flush();
  await waitFor(
    () => {
      // Not a matcher on the spinner: its failure message prints the whole screen at every poll,
      // which holds the event loop, and with it the answers waited for, for half a second.
      if (screen.queryByTestId('field-spinner')) throw new Error('A list or a price is loading');
    },
    { timeout: 5000 },
  );
  await flush();
};

export const press = async (name: string, role: 'button' | 'checkbox' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settle();
};

export const pressTimes = async (name: string, times: number) => {
  for (let i = 0; i < times; i += 1) await press(name);
};

export const sheet = () => within(screen.getByTestId('sheet'));

export const chooseTime = async (field: string, time: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(sheet().getByRole('button', { name: time }));
  await settle();
};

/** Confirms a day in the date dialog that the field opens, without waiting for what it starts. */
export const answerDay = async (field: string, day: string) => {
  fireEvent.press(screen.getByRole('button', { name: field }));
  const [year, month, date] = day.split('-').map(Number);
  const picked = new Date(year, month - 1, date, 12);
  await act(async () =>
    screen
      .UNSAFE_getByType(DateTimePicker)
      .props.onChange?.(
        { type: 'set', nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } },
        picked,
      ),
  );
};

/** Confirms a day in the date dialog that the field opens. */
export const pickDay = async (field: string, day: string) => {
  await answerDay(field, day);
  await settle();
};

export const totalShown = () =>
  screen.queryByLabelText('TOTAL amount')?.props.children as string | undefined;

export const printButton = () => screen.getByRole('button', { name: /^Print \d+ Ticket\(s\)$/ });

export const printOff = () => printButton().props.accessibilityState.disabled as boolean;

export const stack = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

export const returnTicked = () =>
  screen.getByRole('checkbox', { name: 'Return' }).props.accessibilityState.checked as boolean;

export const networkComesBack = async (store: AppStore) => {
  act(() => {
    store.dispatch(setIsNetworkAvailable(false));
  });
  act(() => {
    store.dispatch(setIsNetworkAvailable(true));
  });
  await settle();
};

export const openConnections = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Change connection' }));
  expect(await screen.findByText('Select Connection')).toBeTruthy();
};

/** Rows in the order of the groups: voucher from, voucher to, from, to. */
export const chooseRow = async (from: string, index = 0) => {
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${from} → `) })[index]);
  await settle();
};

export const datedVoucherReturn = async () => {
  await press('Return', 'checkbox');
  await pickDay('Return day', dayFromNow(1));
};

export const datedReturn = async () => {
  await press('Return', 'checkbox');
  fireEvent.press(screen.getByRole('switch', { name: 'Open date ticket' }));
  await settle();
  await pickDay('Return day', dayFromNow(1));
};
