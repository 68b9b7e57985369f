/*
 * Checks the total of the sale form against worked sums, and that no outdated total remains when a
 * price is missing. Small step functions each stand for one action of the cashier; a table row
 * lists the steps, which run in order on a freshly opened form before the total is read. The later
 * groups use the same steps on a voucher connection, where the price comes from the server: once
 * with a reply that cannot be used, once while Return is switched on and off.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  chooseTime,
  pickDay,
  press,
  pressTimes,
  renderSellForm,
  settle,
  totalShown,
} from '@/testing/sellFormHarness';

import { withTicketServer } from '../../../../../tools/ticket-server/testing';

const ticketServer = withTicketServer();
/**
 * The part after the colon is a placeholder in the path, so faults on it are not tied to one point
 * of sale.
 */
const PRICE = '/orvo-fendara/api/v1/point-of-sales/:pointOfSalesId/connection-price';
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD');

type Step = () => Promise<void>;
/**
 * Counts presses, not people: the form starts with one adult, so adults(1) gives two.
 */
const adults =
  (n: number): Step =>
  () =>
    pressTimes('More Adults', n);
const infants =
  (n: number): Step =>
  () =>
    pressTimes('More Infants', n);
const children =
  (n: number): Step =>
  () =>
    pressTimes('More Children', n);
const luggage =
  (n: number): Step =>
  () =>
    pressTimes('More Extra luggage', n);
const returnOn: Step = () => press('Return', 'checkbox');
/**
 * The switch belongs to a return, so this step comes after returnOn; returnDay then fills in the
 * day.
 */
const openDateOff: Step = async () => {
  fireEvent.press(screen.getByRole('switch', { name: 'Open date ticket' }));
  await settle();
};
const returnDay: Step = () => pickDay('Return day', tomorrow());
const outwardAt =
  (time: string): Step =>
  () =>
    chooseTime('Outward departure', time);

beforeEach(() => ticketServer.server.reset());

describe('the total of the sale form', () => {
  // One infant travels free with each adult: 1 adult and 3 infants pay 10 + 2 × 10 = 30. Luggage
  // is charged for each way: a dated return with 2 pieces is 10 + 12 + 2 × 5 × 2 = 42, and an
  // open-date one 10 + 15 + 20 = 45. On a voucher, two adults one way make 2 × 22 = 44, which
  // leaves 8 for the child.
  it.each<[string, string, Step[], string]>([
    ['2 adults one way at 12.50', 'c-nam-lge', [outwardAt('11:00'), adults(1)], '25.00 €'],
    ['1 adult and 3 infants at 10', 'c-nam-lge', [infants(3)], '30.00 €'],
    [
      'a dated return at 10 and 12 with 2 pieces of luggage at 5',
      'c-nam-lge',
      [returnOn, openDateOff, returnDay, luggage(2)],
      '42.00 €',
    ],
    [
      'a dated return for 3 adults at 10 and 12',
      'c-nam-lge',
      [returnOn, openDateOff, returnDay, adults(2)],
      '66.00 €',
    ],
    [
      'an open-date return at 10 with the open-date part 15 and 2 pieces of luggage',
      'c-nam-lge',
      [returnOn, luggage(2)],
      '45.00 €',
    ],
    ['a voucher one way, 2 adults and 1 child', 'v-nam-lge', [adults(1), children(1)], '52.00 €'],
    [
      'a voucher return, 2 adults, 1 child, 1 piece of luggage',
      'v-nam-lge',
      [returnOn, returnDay, adults(1), children(1), luggage(1)],
      '106.00 €',
    ],
  ])('%s', async (_, connectionId, steps, total) => {
    await renderSellForm(ticketServer, { connectionId });
    // One after the other, since a step may need a field that the step before it has opened.
    for (const step of steps) await step();
    expect(totalShown()).toBe(total);
  });
});

describe('a voucher price the server cannot give', () => {
  it.each<[string, Parameters<typeof ticketServer.server.injectFault>[0]]>([
    ['a reply that is not JSON', { kind: 'reply', text: '<html>502</html>', path: PRICE }],
    ['a reply without the price', { kind: 'reply', body: {}, path: PRICE }],
    ['a server error', { kind: 'error', status: 500, path: PRICE }],
  ])('leaves no earlier total behind after %s, and says so', async (_, fault) => {
    await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
    expect(totalShown()).toBe('22.00 €');
    // Set after the first total is shown, so that there is an earlier price which could wrongly
    // stay behind.
    ticketServer.server.injectFault({ ...fault, times: 1 });
    await pickDay('Outward day', tomorrow());
    expect(totalShown()).toBeUndefined();
    expect(screen.getByText('Server error has occurred, try again.')).toBeTruthy();
  });
});

describe('a voucher total while Return changes', () => {
  it('shows no total until the journey as entered is priced', async () => {
    await renderSellForm(ticketServer, { connectionId: 'v-nam-lge' });
    expect(totalShown()).toBe('22.00 €');
    // Without a return day nothing is asked: the one-way price says nothing of a return.
    await returnOn();
    expect(totalShown()).toBeUndefined();
    await returnDay();
    expect(totalShown()).toBe('40.00 €');
    // Without Return the journey is one way again and has its total back, with no day to pick.
    await press('Return', 'checkbox');
    expect(totalShown()).toBe('22.00 €');
  });
});
