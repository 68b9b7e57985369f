/*
 * Draws `useForm` against a sale store and checks how its record reacts to setters, replaced
 * props, regained focus, and a logout or checkout. `renderForm` passes the connection and point of
 * sale as props, so a test replaces them with `rerender` and then reads `result.current` again.
 * Setters run inside `act`, so that the next read sees the record after the rules were applied to
 * it. The shared fixtures allow open-date sales on both sides, which leaves a refusal to the one
 * thing its test changes.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { Connection, PointOfSales } from '@/services/records';
import { checkoutAction, logoutAction } from '@/store';
import { aConnection, aPointOfSales, aSchedule } from '@/testing/builders';

import { bookingFormState } from './bookingFormState';
import { renderSaleHook } from '@/testing/renderSaleHook';
import { startSaleStore } from '@/testing/saleStore';
import { useForm } from './useForm';

interface Props {
  connection: Connection | null;
  pointOfSales: PointOfSales | null;
}

/**
 * The stop ids are strings here, while the form holds them as numbers: '7' becomes 7. Free child
 * seats are on, so infants survive until a test takes that permission away.
 */
const openDateConnection = aConnection({
  connectionId: 'c-7',
  fromStopId: '7',
  toStopId: '9',
  openDateTicketSales: true,
  childGratisSeat: true,
});
const openDatePos = aPointOfSales({ openDateTicketSales: true });

/**
 * Starts a store for each call and returns it with the rendered hook, so a test can dispatch to
 * exactly the store its form listens to.
 */
const renderForm = async (initialProps: Props) => {
  const { store } = await startSaleStore();
  const rendered = renderSaleHook(
    ({ connection, pointOfSales }: Props) => useForm(connection, pointOfSales),
    {
      store,
      initialProps,
    },
  );
  return { ...rendered, store };
};

describe('useForm', () => {
  it('starts from the defaults with the connection ids as numbers', async () => {
    const { result } = await renderForm({
      connection: openDateConnection,
      pointOfSales: openDatePos,
    });
    expect(result.current.form).toEqual({
      ...bookingFormState,
      connectionId: 'c-7',
      fromStopId: 7,
      toStopId: 9,
    });
    // The equality above compares the form with the same defaults it was built from, so only this
    // pattern pins the format of the date.
    expect(result.current.form.outwardDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // A regular connection needs an outward time before it can print.
    expect(result.current.isSubmitDisabled).toBe(true);
  });

  it('copies the connection ids again each time the screen regains focus', async () => {
    const { result, leaveAndReturn, rerender } = await renderForm({
      connection: openDateConnection,
      pointOfSales: openDatePos,
    });
    // Emptying the stop first shows later that the 11 came from the focus copy and not from the
    // change of connection.
    act(() => result.current.handleInput('toStopId')(''));
    act(() => result.current.handleInput('adultsCount')(3));
    const replaced = aConnection({ connectionId: 'c-8', fromStopId: '7', toStopId: '11' });
    rerender({ connection: replaced, pointOfSales: openDatePos });
    // A replaced connection runs the rules but does not refill the stop; that waits for focus.
    expect(result.current.form.toStopId).toBe('');

    await leaveAndReturn();

    // Focus merges in the connection ids alone, so the three adults entered before it stay.
    expect(result.current.form).toMatchObject({
      connectionId: 'c-8',
      toStopId: 11,
      adultsCount: 3,
    });
  });

  it('applies setters called one after another to the latest record', async () => {
    const { result } = await renderForm({
      connection: openDateConnection,
      pointOfSales: openDatePos,
    });
    // Both setters run in one `act`, with no draw between them. A setter built on the drawn form
    // instead of the pending one would lose the 4.
    act(() => {
      result.current.handleInput('adultsCount')(4);
      result.current.handleInput('extraLuggage')(2);
    });
    expect(result.current.form).toMatchObject({ adultsCount: 4, extraLuggage: 2 });
  });

  it('drops infants on a connection without gratis seats, also when moved onto one', async () => {
    const { result, rerender } = await renderForm({
      connection: openDateConnection,
      pointOfSales: openDatePos,
    });
    act(() => result.current.handleInput('infantsCount')(2));
    expect(result.current.form.infantsCount).toBe(2);

    // The connection id stays the same. The changed seat permission alone must make the hook apply
    // its rules again.
    rerender({
      connection: { ...openDateConnection, childGratisSeat: false },
      pointOfSales: openDatePos,
    });
    await waitFor(() => expect(result.current.form.infantsCount).toBe(0));
  });

  it('turns open-date on with Return where it is allowed, clearing the return day and time', async () => {
    const { result } = await renderForm({
      connection: aConnection({ voucherBasedConnection: true, openDateTicketSales: true }),
      pointOfSales: openDatePos,
    });
    // The return day and time go in before Return is switched on, so the rule has something to
    // clear.
    act(() => {
      result.current.handleInput('returnDate')('2099-01-02');
      result.current.handleInput('returnTime')({ time: '10:00', capacity: 1, arrival: '11:00' });
      result.current.handleInput('roundTrip')(true);
    });
    expect(result.current.isOpenDateTicketEnabled).toBe(true);
    expect(result.current.form).toMatchObject({
      openDateTicket: true,
      returnDate: '',
      returnTime: null,
    });
    // A voucher open-date return needs only the outward day.
    expect(result.current.isSubmitDisabled).toBe(false);

    // With open-date off the return is a dated one again, and its day and time were cleared above,
    // so printing is blocked.
    act(() => result.current.handleInput('openDateTicket')(false));
    expect(result.current.form.openDateTicket).toBe(false);
    expect(result.current.isSubmitDisabled).toBe(true);
  });

  it('sets open-date again from its permission when the connection is replaced', async () => {
    const { result, rerender } = await renderForm({
      connection: openDateConnection,
      pointOfSales: openDatePos,
    });
    act(() => result.current.handleInput('roundTrip')(true));
    // The cashier's own "off" and the typed return day are both set up to be overruled by the new
    // connection.
    act(() => result.current.handleInput('openDateTicket')(false));
    act(() => result.current.handleInput('returnDate')('2099-01-05'));

    rerender({
      connection: { ...openDateConnection, connectionId: 'c-70' },
      pointOfSales: openDatePos,
    });

    expect(result.current.form).toMatchObject({
      openDateTicket: true,
      returnDate: '',
      roundTrip: true,
    });
  });

  it('keeps open-date off for a compound outward departure', async () => {
    const { result } = await renderForm({
      connection: openDateConnection,
      pointOfSales: openDatePos,
    });
    // Connection and point of sale both permit open-date here, so the compound departure is the
    // only reason left for the refusal.
    act(() => {
      result.current.handleInput('outwardTrip')(aSchedule({ compound: true }));
      result.current.handleInput('roundTrip')(true);
    });
    expect(result.current.isOpenDateTicketEnabled).toBe(false);
    expect(result.current.form.openDateTicket).toBe(false);
  });

  it('resets to the defaults for the given connection', async () => {
    const { result } = await renderForm({
      connection: openDateConnection,
      pointOfSales: openDatePos,
    });
    act(() => {
      result.current.handleInput('adultsCount')(5);
      result.current.handleInput('roundTrip')(true);
    });
    // The ids must come from the connection handed in, c-2, and not from c-7, which the hook still
    // has as its prop.
    act(() =>
      result.current.resetForm(
        aConnection({ connectionId: 'c-2', fromStopId: '1', toStopId: '2' }),
      ),
    );
    expect(result.current.form).toEqual({
      ...bookingFormState,
      connectionId: 'c-2',
      fromStopId: 1,
      toStopId: 2,
    });
  });

  it('takes an equal connection and point of sale handed in anew on every draw as the same', async () => {
    const { store } = await startSaleStore();
    // Without a comparison by value this would set state on every draw: "Too many re-renders".
    const { result } = renderSaleHook(
      () => useForm({ ...openDateConnection }, { ...openDatePos }),
      { store },
    );
    act(() => {
      result.current.handleInput('roundTrip')(true);
      result.current.handleInput('openDateTicket')(false);
    });
    // Open-date follows its permission only when the connection really changes.
    expect(result.current.form).toMatchObject({ roundTrip: true, openDateTicket: false });
  });

  it('without a connection keeps printing disabled and copies nothing on focus', async () => {
    const { result, leaveAndReturn } = await renderForm({
      connection: null,
      pointOfSales: openDatePos,
    });
    // Return is on, so open-date stays off below for want of a connection and not for want of a
    // return.
    act(() => result.current.handleInput('roundTrip')(true));
    await leaveAndReturn();
    expect(result.current.form).toMatchObject({ connectionId: '', toStopId: 0 });
    expect(result.current.isOpenDateTicketEnabled).toBe(false);
    expect(result.current.isSubmitDisabled).toBe(true);
  });
});

describe('useForm after a logout or a checkout', () => {
  it.each([
    ['logout', logoutAction],
    ['checkout', checkoutAction],
  ])('starts afresh after a %s of its own store, and only of its own', async (_end, end) => {
    // Both forms get the same props and differ only in their store, so a clearing shared between
    // stores would show up in `other`.
    const props = { connection: openDateConnection, pointOfSales: openDatePos };
    const ending = await renderForm(props);
    const other = await renderForm(props);
    act(() => ending.result.current.handleInput('adultsCount')(3));
    act(() => ending.result.current.handleInput('childrenCount')(2));
    act(() => other.result.current.handleInput('adultsCount')(4));

    // Awaited inside `act`, so that the clearing has been drawn before the form is read.
    await act(async () => {
      await ending.store.dispatch(end());
    });

    expect(ending.result.current.form).toEqual({
      ...bookingFormState,
      connectionId: 'c-7',
      fromStopId: 7,
      toStopId: 9,
    });
    expect(other.result.current.form.adultsCount).toBe(4);
    // Edits after the clearing stay: it happens once per logout or checkout, not on every draw.
    act(() => ending.result.current.handleInput('adultsCount')(2));
    expect(ending.result.current.form.adultsCount).toBe(2);
  });
});
