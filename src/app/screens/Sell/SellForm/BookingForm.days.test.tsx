/*
 * Checks how the two day fields of the sale form guard a sale: Print is off while the departures
 * of a newly chosen day load, and the return day cannot lie before the outward day. The first test
 * slows the departures request so that the state in between can be seen, then lets it finish. The
 * second moves the outward day past the return day and reads both the screen and the limits given
 * to the date picker.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  TICKETS,
  TOURS,
  answerDay,
  dayFromNow,
  pickDay,
  press,
  printButton,
  renderSellForm,
  settle,
} from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();

beforeEach(() => ticketServer.server.reset());

describe('the sale form', () => {
  it.each<[string, string, () => Promise<void>]>([
    ['outward', 'Outward day', async () => undefined],
    [
      'return',
      'Return day',
      async () => {
        // On this connection a return starts as an open-date ticket, so the switch has to go off
        // before a return day can be picked.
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
    // Set after the preparation, so that the single delay falls on the departures of the new day
    // and not on an earlier list.
    ticketServer.server.injectFault({ kind: 'delay', path: TOURS, delayMs: 400, times: 1 });
    await answerDay(field, dayFromNow(3));
    // The chosen time still stands for a departure of the former day.
    expect(printButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(printButton());
    await settle();
    // The press made while Print was off must not be kept and carried out once the departures are
    // in.
    expect(ticketServer.server.requests({ path: TICKETS })).toHaveLength(0);
    expect(printButton().props.accessibilityState.disabled).toBe(false);
  });

  it('lets the return day start no earlier than the outward day and moves it up when needed', async () => {
    await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
    await press('Return', 'checkbox');
    await pickDay('Return day', dayFromNow(2));
    await pickDay('Outward day', dayFromNow(4));
    // The return stood at day 2 and the outward day moves to day 4, so the return follows and the
    // same date appears twice.
    expect(screen.getAllByText(dayjs().add(4, 'day').format('DD/MM/YYYY'))).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Return day' }));
    // The picker is found by its component because the earliest day it allows is a prop, not text
    // on the screen.
    const dialog = screen.UNSAFE_getByType(DateTimePicker);
    expect(dayjs(dialog.props.minimumDate).format('YYYY-MM-DD')).toBe(dayFromNow(4));
  });
});
