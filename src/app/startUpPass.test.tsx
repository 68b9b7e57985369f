/*
 * Drives the start-up pass with a real test store and a fake loader, so that fetches can be
 * counted and made to fail. The store's unfinished runs decide what happens: whether the popup
 * opens, whether the code is fetched and whether the cancelling starts. The loader and the fake
 * cancel step are shared by the tests, and the fake leaves the records in the store.
 */
import { act } from '@testing-library/react-native';

import { bookingInitialState, type UnfinishedPrintRun } from '@/store';
import { createTestStore } from '@/testing/renderWithProviders';

import type { loadAfterSignIn } from './loadAfterSignIn';
import { startUpPass } from './startUpPass';

/**
 * The empty `bookingId` is what marks this run as cut off before its reply.
 */
const cutBeforeReply: UnfinishedPrintRun = {
  requestId: 'request-1',
  bookingId: '',
  unprinted: [],
  faultKey: '',
};
/**
 * It has a booking, so it opens no popup, yet as a record still in the store it is enough to cause
 * a fetch.
 */
const printedInFull: UnfinishedPrintRun = {
  requestId: 'request-2',
  bookingId: 'booking-2',
  unprinted: [],
  faultKey: '',
};

describe('startUpPass', () => {
  const code = { cancelUnfinishedPrintRuns: jest.fn(async () => undefined) };
  const load = jest.fn(async () => code as unknown as Awaited<ReturnType<typeof loadAfterSignIn>>);
  // `mockClear` forgets the calls but keeps the implementations, so the loader still resolves by
  // default in each test.
  beforeEach(() => {
    load.mockClear();
    code.cancelUnfinishedPrintRuns.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // In the last row one of the two runs has no booking id: the popup opens, and one fetch serves
  // both runs.
  it.each`
    left                               | told     | fetched
    ${[]}                              | ${false} | ${false}
    ${[printedInFull]}                 | ${false} | ${true}
    ${[printedInFull, cutBeforeReply]} | ${true}  | ${true}
  `(
    'with $left.length run(s) left, one cut before its reply: $told; code fetched: $fetched',
    async ({ left, told, fetched }) => {
      const store = createTestStore({
        booking: { ...bookingInitialState, unfinishedPrintRuns: left },
      });
      startUpPass(store, load);
      // One microtask turn is enough for the resolved loader's `then` callback to run.
      await Promise.resolve();
      expect(store.getState().modal.type).toBe(told ? 'saleInterrupted' : 'initial');
      expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
      expect(code.cancelUnfinishedPrintRuns).toHaveBeenCalledTimes(fetched ? 1 : 0);
    },
  );

  it('fetches the code again after a fetch that failed, and then cancels', async () => {
    jest.useFakeTimers();
    const store = createTestStore({
      booking: { ...bookingInitialState, unfinishedPrintRuns: [printedInFull] },
    });
    load.mockRejectedValueOnce(new Error('line down'));
    startUpPass(store, load);
    // Lets the rejection be handled, which sets the retry timer; moving the clock earlier would
    // find no timer to fire.
    await act(async () => undefined);
    expect(code.cancelUnfinishedPrintRuns).not.toHaveBeenCalled();
    // Exactly the retry delay, so the second attempt runs and uses the loader's default, resolving
    // implementation.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(2);
    expect(code.cancelUnfinishedPrintRuns).toHaveBeenCalledTimes(1);
  });

  it('stops trying once another pass has settled every record', async () => {
    jest.useFakeTimers();
    const store = createTestStore({
      booking: { ...bookingInitialState, unfinishedPrintRuns: [printedInFull] },
    });
    load.mockRejectedValueOnce(new Error('line down'));
    startUpPass(store, load);
    await act(async () => undefined);
    store.dispatch({ type: 'booking/removePrintRun', payload: 'request-2' });
    expect(store.getState().booking.unfinishedPrintRuns).toEqual([]);
    // Five times the retry delay: the one waiting attempt finds no records, returns before loading
    // and sets no further timer.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(load).toHaveBeenCalledTimes(1);
    expect(code.cancelUnfinishedPrintRuns).not.toHaveBeenCalled();
  });
});
