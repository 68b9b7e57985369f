/**
 * The sale form answers only for the journey it shows: departures of another day, a price of
 * another connection and a new form on every choice of connection are faults a cashier meets
 * by walking the form, so each is walked here in the browser against the emulator.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../tools/ticket-server/control';
import { suiteStack } from './harness';
import {
  chooseOutwardDay,
  dayPicker,
  openDesk,
  printButton,
  ROUTES,
  saleDay,
  sellTab,
  sessionTab,
  setAdults,
  VOUCHERS_CONNECTION,
  type Desk,
} from './saleDesk';

const AIRPORT = 'Brussels South Charleroi Airport';
const DISCOUNT = '/orvo-fendara/api/v1/point-of-sales/:pointOfSalesId/connections-with-discount';
const TEXT = {
  departuresNotLoaded:
    'The departures of the chosen day could not be loaded. Printing waits until they are.',
  priceNotLoaded: 'The price of this journey could not be loaded. Printing waits until it is.',
} as const;

/** A ticket booking as the emulator received it, with the departures it booked. */
interface TicketBooking extends LoggedRequest {
  body: { outwardFirstBusTourId: string; returnFirstBusTourId: string };
}

const ticketBookings = async (desk: Desk) =>
  (await desk.requests(ROUTES.ticketBooking)) as TicketBooking[];

const total = (page: Page) => page.getByLabel('TOTAL amount');

const expectPrintOff = async (page: Page, off: boolean) => {
  await page.waitForFunction(
    (wanted) => {
      const button = Array.from(document.querySelectorAll('[role="button"]')).find((element) =>
        /^Print \d+ Ticket/.test(element.getAttribute('aria-label') ?? element.textContent ?? ''),
      );
      return (button?.getAttribute('aria-disabled') === 'true') === wanted;
    },
    off,
    { timeout: 5000 },
  );
};

/** Leaves the Sell tab and comes back to it, which gives the form its focus again. */
const switchTabs = async (page: Page) => {
  await sessionTab(page).click();
  await sellTab(page).click();
};

const dismissPopup = async (page: Page) => {
  await page.getByRole('button', { name: 'OK', exact: true }).last().click();
};

describe('the sale form in the browser', () => {
  const stack = suiteStack();

  it('never books the former day when the new day could not be fetched', async () => {
    const desk = await openDesk(stack, { name: 'form-day', printer: 'sunmi' });
    const { page } = desk;
    const firstDay = saleDay(0);
    const newDay = saleDay(1);
    await chooseOutwardDay(page, firstDay);
    await page.getByText('06:15').waitFor();
    await expectPrintOff(page, false);

    // The network drops as the day changes: the former day's list and time stay on screen.
    await page.context().setOffline(true);
    await chooseOutwardDay(page, newDay);
    await dismissPopup(page);
    await page.getByText(TEXT.departuresNotLoaded).waitFor();
    await page.context().setOffline(false);

    // Back online the new day is asked again, and only its departure is booked.
    await page.getByText(TEXT.departuresNotLoaded).waitFor({ state: 'detached' });
    await expectPrintOff(page, false);
    await printButton(page).click();
    await page.getByText('Print 1 Ticket(s)').waitFor();
    const bookings = await ticketBookings(desk);
    assert.equal(bookings.length, 1);
    assert.match(bookings[0].body.outwardFirstBusTourId, new RegExp(newDay.replaceAll('-', '')));
    await page.close();
  });

  it('shows no total of the former connection when the next one cannot be priced', async () => {
    const desk = await openDesk(stack, {
      name: 'form-price',
      printer: 'sunmi',
      connectionId: VOUCHERS_CONNECTION,
    });
    const { page } = desk;
    await page.getByRole('checkbox', { name: 'Return' }).click();
    await dayPicker(page, 'Return day').fill(saleDay(1));
    await total(page).waitFor();
    await expectPrintOff(page, false);

    await desk.fault({ kind: 'error', status: 500, path: DISCOUNT, times: 1 });
    await page.getByRole('button', { name: 'Change connection' }).click();
    await page.getByRole('button', { name: `${AIRPORT} → Brussels Midi`, exact: true }).click();
    await dismissPopup(page);
    await expectPrintOff(page, true);
    assert.equal(await total(page).count(), 0);
    await page.getByText(TEXT.priceNotLoaded).waitFor();

    // Coming back to the form asks again: the price is the new connection's own.
    await switchTabs(page);
    await page.getByText(TEXT.priceNotLoaded).waitFor({ state: 'detached' });
    await total(page).waitFor();
    await expectPrintOff(page, false);
    const asked = await desk.requests(DISCOUNT);
    assert.equal(asked.at(-1)?.query.outwardConnectionId, 'v-crl-midi');
    await page.close();
  });

  it('prints a dated return ticked again after the connection was changed, at the return price', async () => {
    const desk = await openDesk(stack, {
      name: 'form-return-again',
      printer: 'sunmi',
      connectionId: 'c-crl-ghe',
    });
    const { page } = desk;
    const returnDay = saleDay(1);
    await chooseOutwardDay(page, saleDay(0));
    await page.getByRole('checkbox', { name: 'Return' }).click();
    await dayPicker(page, 'Return day').fill(returnDay);
    await expectPrintOff(page, false);
    const returnTotal = await total(page).textContent();
    await page.getByRole('checkbox', { name: 'Return' }).click();
    await page.getByRole('button', { name: 'Print 1 Ticket(s)' }).waitFor();
    await page.waitForFunction(
      (wanted) => document.querySelector('[aria-label="TOTAL amount"]')?.textContent !== wanted,
      returnTotal,
    );

    // Another connection and back again while Return is off, then Return ticked back.
    for (const destination of ['Antwerp Central', 'Ghent Sint-Pieters']) {
      await page.getByRole('button', { name: 'Change connection' }).click();
      await page.getByRole('button', { name: `${AIRPORT} → ${destination}`, exact: true }).click();
      await page.getByRole('button', { name: 'Print 1 Ticket(s)' }).waitFor();
    }
    await page.getByRole('checkbox', { name: 'Return' }).click();
    await page.getByRole('button', { name: 'Print 2 Ticket(s)' }).waitFor();
    await expectPrintOff(page, false);
    assert.equal(await total(page).textContent(), returnTotal);

    await printButton(page).click();
    await page.getByRole('button', { name: 'Print 1 Ticket(s)' }).waitFor();
    const bookings = await ticketBookings(desk);
    assert.equal(bookings.length, 1);
    assert.match(bookings[0].body.returnFirstBusTourId, new RegExp(returnDay.replaceAll('-', '')));
    await page.close();
  });

  it('prints without starting over when the departures fail after the network came back', async () => {
    const desk = await openDesk(stack, { name: 'form-drop-after', printer: 'sunmi' });
    const { page } = desk;
    const newDay = saleDay(1);
    await chooseOutwardDay(page, saleDay(0));
    await page.getByText('06:15').waitFor();

    // The request of the new day is held, the network drops and returns, and only then does
    // the held request fail without a reply. The browser's offline switch ends every request
    // open at that moment, where a real drop may leave one waiting, so the request is sent from
    // outside the page and its failure handed back to it.
    await desk.fault({ kind: 'destroy', path: ROUTES.departures, delayMs: 3000, times: 1 });
    await page.route(
      (url) =>
        url.pathname === ROUTES.departures && url.searchParams.get('departureDate') === newDay,
      async (route) => {
        try {
          await route.fulfill({ response: await route.fetch() });
        } catch {
          await route.abort('connectionreset');
        }
      },
    );
    await chooseOutwardDay(page, newDay);
    await page.context().setOffline(true);
    await page.getByText('No internet connection').first().waitFor();
    await page.context().setOffline(false);
    await page.getByText('Connection restored').waitFor();

    await page.getByText('Connection restored').waitFor({ state: 'detached' });
    await expectPrintOff(page, false);
    assert.equal(await page.getByText(TEXT.departuresNotLoaded).count(), 0);
    const asked = await desk.requests(ROUTES.departures);
    assert.equal(asked.filter(({ query }) => query.departureDate === newDay).length, 2);
    await printButton(page).click();
    await page.getByText('Print 1 Ticket(s)').waitFor();
    const bookings = await ticketBookings(desk);
    assert.equal(bookings.length, 1);
    assert.match(bookings[0].body.outwardFirstBusTourId, new RegExp(newDay.replaceAll('-', '')));
    await page.close();
  });

  it('hands a connection chosen from the form back to that form, and goes back to it', async () => {
    const desk = await openDesk(stack, { name: 'form-connections', printer: 'sunmi' });
    const { page } = desk;
    await setAdults(page, 3);
    await page.getByRole('checkbox', { name: 'Return' }).click();
    await page.getByRole('button', { name: 'Print 6 Ticket(s)' }).waitFor();

    await page.getByRole('button', { name: 'Change connection' }).click();
    await page.getByRole('button', { name: `${AIRPORT} → Brussels Midi`, exact: true }).click();
    await page.getByText('Children').waitFor();
    await page.getByRole('button', { name: 'Print 6 Ticket(s)' }).waitFor();

    await page.getByRole('button', { name: 'Change connection' }).click();
    await page.getByText('Select Connection').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Print 6 Ticket(s)' }).waitFor();
    // One form lives in the Sell tab, hidden screens included.
    assert.equal(
      await page.getByRole('button', { name: /^Print \d+ Ticket/, includeHidden: true }).count(),
      1,
    );
    await page.close();
  });
});
