/*
 * Walks one cashier through a whole session in the browser: check-in, a dated return ticket, a
 * voucher, completing the session and starting the next. The ticket sale is compared from three
 * sides: the request the app sent, the booking the ticket server holds and the receipts the
 * emulated printer recorded. It is one long check whose steps build on each other, so the totals
 * and the favourite at the end depend on the earlier sales.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { signIn, suiteStack, type LoggedRequest, type Stack } from './harness';
import { dayPicker } from './saleDesk';
import { BUILT_IN } from './seeding';

const API = '/orvo-fendara/api/v1';
const AIRPORT = 'Brussels South Charleroi Airport';
const TO_ANTWERP = `${AIRPORT} → Antwerp Central`;
const TO_MIDI = `${AIRPORT} → Brussels Midi`;

interface BookingRecord {
  requestId: string;
  reply: { tickets?: { firstTourReservationInfos: { reservationId: string }[] }[] };
}

/**
 * Returns the server's whole list, with no filter by cashier. The check relies on starting from an
 * empty one: it takes the first entry as the ticket sale and a length of two as proof of the
 * voucher sale.
 */
const bookingsOf = async (stack: Stack): Promise<BookingRecord[]> =>
  (
    (await fetch(`${stack.ticketServerUrl}/__control/state`).then((reply) => reply.json())) as {
      bookings: BookingRecord[];
    }
  ).bookings;

const requestsTo = async (stack: Stack, path: string): Promise<LoggedRequest[]> =>
  (await stack.control.requests()).filter(
    (request) => request.method === 'POST' && request.path === path,
  );

const printed = (page: Page) =>
  page.evaluate((name) => globalThis.fendaraDevice?.receipts(name) ?? [], BUILT_IN.name);

const printButton = (page: Page, count: number) =>
  page.getByRole('button', { name: `Print ${count} Ticket(s)` });

describe('selling', () => {
  const stack = suiteStack();

  it('sells a return ticket and a voucher on the built-in printer, then completes the session', async () => {
    await stack.control.reset();
    const page = await stack.freshPage();
    await page.goto(stack.appUrl);
    // The built-in printer was chosen on an earlier run; Welcome checks it in.
    await page.waitForFunction(() => window.localStorage.getItem('root') !== null);
    // The stored image is JSON whose values are JSON strings themselves, so the printer slice is
    // parsed, merged and stringified before the image is. The spread keeps the slice's other
    // fields.
    await page.evaluate((printer) => {
      const image = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<
        string,
        string
      >;
      image.printer = JSON.stringify({ ...JSON.parse(image.printer ?? '{}'), printer });
      window.localStorage.setItem('root', JSON.stringify(image));
    }, BUILT_IN);
    // The image was edited beneath the running app; the reload makes the app start from it.
    await page.reload();

    await signIn(page);
    await page.getByText('Welcome back, Dana').waitFor();
    await page.getByText('Connected').waitFor();
    await page.getByRole('button', { name: 'Antwerp Central Kiosk' }).click();
    await page.getByRole('button', { name: 'Charleroi Airport Arrivals', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.evaluate(() => globalThis.fendaraDevice?.clear());

    // Select Connection: star the Antwerp line, then sell on it.
    await page.getByText('Select Connection').waitFor();
    await page.getByRole('button', { name: `Favourite: ${TO_ANTWERP}` }).click();
    // Exact, because the star's name, "Favourite: " and the same route, would match too.
    await page.getByRole('button', { name: TO_ANTWERP, exact: true }).click();

    // The earliest departure is chosen by itself and priced.
    await page.getByText('06:15').waitFor();
    await page.getByText('17.50 €').waitFor();
    await page.getByText('TOTAL', { exact: true }).waitFor();

    await page.getByRole('checkbox', { name: 'Return' }).click();
    // A return opens with an open-date return chosen; this sale is dated.
    const openDate = page.getByRole('switch', { name: 'Open date ticket' });
    assert.equal(await openDate.isChecked(), true);
    await page.getByText('Open date ticket').click();
    assert.equal(await openDate.isChecked(), false);
    await dayPicker(page, 'Return day').fill(dayjs().add(1, 'day').format('YYYY-MM-DD'));
    await page.getByRole('button', { name: 'More Adults' }).click();
    // Two adults travelling both ways make 2 × 2 = 4 tickets.
    await printButton(page, 4).click();

    // The form starts over: 1 adult, one way.
    await printButton(page, 1).waitFor();
    // count() does not wait, so it comes after the button has gone back to one ticket.
    assert.equal(
      await page.getByRole('button', { name: 'Return day' }).count(),
      0,
      'one way again',
    );

    const [ticketBooking] = await requestsTo(stack, `${API}/bookings/tickets`);
    assert.ok(ticketBooking, 'the ticket booking was sent');
    const body = ticketBooking.body as Record<string, unknown>;
    assert.equal(ticketBooking.headers['unique-request-id'], body.uuid);
    // 36 lowercase hex digits or hyphens, then a hyphen and a number; a plain 36-character UUID
    // would not match.
    assert.match(String(body.uuid), /^[0-9a-f-]{36}-\d+$/);
    // Only the fields the cashier's choices decide are compared. adultsCount is 2, not the 4 on
    // the button, since the return is carried by roundTrip.
    assert.deepEqual(
      {
        adultsCount: body.adultsCount,
        roundTrip: body.roundTrip,
        openDateTicket: body.openDateTicket,
        outwardConnectionId: body.outwardConnectionId,
        paymentType: body.paymentType,
      },
      {
        adultsCount: 2,
        roundTrip: true,
        openDateTicket: false,
        outwardConnectionId: 'c-crl-ant',
        paymentType: 'CARD',
      },
    );
    assert.ok(body.returnFirstBusTourId, 'the return departure is booked');

    const [booking] = await bookingsOf(stack);
    const ids = (booking.reply.tickets ?? []).map(
      (ticket) => ticket.firstTourReservationInfos[0].reservationId,
    );
    const receipts = await printed(page);
    const boarding = receipts
      .flatMap((receipt) => receipt.lines)
      .filter((line) => line.startsWith('Boarding ID:'));
    // Comparing whole arrays makes a missing, repeated or swapped receipt fail.
    assert.deepEqual(
      boarding,
      ids.map((id) => `Boarding ID: ${id}`),
      'one ticket printed per booked ticket, in the order of the reply',
    );

    // A voucher sale from the form's title.
    await page.getByRole('button', { name: 'Change connection' }).click();
    await page.getByRole('button', { name: TO_MIDI, exact: true }).click();
    await page
      .getByRole('button', { name: 'Destination' })
      .getByText('Brussels Midi', { exact: true })
      .waitFor();
    await page.getByText('18.50 €').waitFor();
    await printButton(page, 1).click();
    // "Print 1 Ticket(s)" is the button's name both before and after this sale, so it cannot show
    // that the sale went through; the server's second booking can. The callback runs in the page,
    // hence the address passed as an argument.
    await page.waitForFunction(async (url) => {
      const reply = await fetch(`${url}/__control/state`);
      const state = (await reply.json()) as { bookings: unknown[] };
      return state.bookings.length === 2;
    }, stack.ticketServerUrl);
    await printButton(page, 1).waitFor();

    // The Session tab holds both sales; completing it returns to Welcome.
    await page.getByRole('tab', { name: /Session/ }).click();
    // The four tickets of the return sale; the voucher is counted apart.
    await page.getByLabel('Tickets', { exact: true }).getByText('4', { exact: true }).waitFor();
    await page.getByLabel('Vouchers', { exact: true }).getByText('1', { exact: true }).waitFor();
    await page.getByTestId('cashierInfo-complete').click();
    await page.getByRole('button', { name: 'Complete Session' }).last().click();
    await page.getByTestId('screen-Welcome').waitFor();

    // The favourite outlives the session: after Continue the Sell tab opens on the form with it.
    await page.getByText('Connected').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText(AIRPORT, { exact: true }).waitFor();
    // The last sale went to Brussels Midi, so Antwerp Central here can't be merely the connection
    // used last.
    await page.getByText('Antwerp Central', { exact: true }).waitFor();
    await printButton(page, 1).waitFor();
  });
});
