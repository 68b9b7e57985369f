import DateTimePicker from '@react-native-community/datetimepicker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ConnectionsPage } from '@/app/screens/Sell/Connections';
import { SellScreen } from '@/app/screens/Sell/SellForm/SellScreen';
import { navigationRef } from '@/navigation/RouteService';
import type { SellStackParamList } from '@/navigation/Routes';
import type { Connection, PointOfSales } from '@/services/records';
import type { PrinterDevice } from '@/store';

import type { TicketServerFixture } from '../../tools/ticket-server/testing';
import { POINTS_OF_SALES } from '../../tools/ticket-server/demoData';
import { demoConnection } from './paymentHarness';
import { startSaleStore } from './saleStore';

const Stack = createNativeStackNavigator<SellStackParamList>();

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
