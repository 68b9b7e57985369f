/*
 * Runs the syncFailedRequests thunk on a test store under fake timers, with cancelTicket answering
 * from a script. A pass sends the stored ids one after another: a success or a final refusal
 * removes the id, while a failure that may pass keeps it for one more try 30 s later. A 404 is
 * final only once 120 s have gone by since this device stored the id, because the booking may
 * still be in the making. The tests read the outcome from the ids left in the store, the ids sent
 * and the reports to Sentry.
 */
import type { AxiosResponse } from 'axios';

import { aNoReplyFailure, anErrorReply, aTimedOutRequest } from '@/testing/httpFailures';
import { BookingsService } from '@/services/api';
import { SentryHelper } from '@/services/SentryHelper';
import { bookingInitialState, setFailedRequestId, updateFailedRequestIDs } from '@/store';
import { createTestStore } from '@/testing/renderWithProviders';

import { syncFailedRequests } from './syncFailedRequests';
import { cancelUnfinishedPrintRuns } from './unfinishedPrintRuns';

// Jest lifts this call above the imports, so the thunk gets the mock as well; the tests look only
// at how often and with what it is called.
jest.mock('./unfinishedPrintRuns', () => ({
  cancelUnfinishedPrintRuns: jest.fn(async () => undefined),
}));

type CancelAnswer = 'ok' | Error;

const ok = { status: 200, data: {} } as AxiosResponse<unknown>;

/** Answers each request id's cancels in turn from its script; "ok" when the script is used up. */
const scriptCancels = (scripts: Record<string, CancelAnswer[]>) =>
  jest.spyOn(BookingsService, 'cancelTicket').mockImplementation(async (id) => {
    // shift uses up the script: with one 503 for an id, the first cancel fails and the second gets
    // 'ok'.
    const answer = scripts[id]?.shift() ?? 'ok';
    if (answer !== 'ok') throw answer;
    return ok;
  });

/** Ids stored on this device `secondsAgo` before now (an hour: long past their 404 window). */
const storeWith = (ids: string[], secondsAgo = 3600) =>
  createTestStore({
    booking: {
      ...bookingInitialState,
      failedRequestIDs: ids,
      failedRequestStoredAt: Object.fromEntries(
        ids.map((id) => [id, Date.now() - secondsAgo * 1000]),
      ),
    },
  });

const reports = () => jest.mocked(SentryHelper.captureException).mock.calls;
const reportTexts = () => reports().map(([error]) => (error as Error).message);
const cancelled = () => jest.mocked(BookingsService.cancelTicket).mock.calls.map(([id]) => id);

beforeEach(() => {
  // Restoring comes first; done after the Sentry spy below, it would undo that spy.
  jest.restoreAllMocks();
  // Date is faked too, so advancing the timers also moves Date.now, while setSystemTime moves the
  // date without firing a timer.
  jest.useFakeTimers();
  jest.spyOn(SentryHelper, 'captureException').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('syncFailedRequests', () => {
  it('sends nothing for an empty list, but retries what dead print runs left', async () => {
    scriptCancels({});
    const store = storeWith([]);
    await store.dispatch(syncFailedRequests());
    expect(cancelled()).toEqual([]);
    expect(cancelUnfinishedPrintRuns).toHaveBeenCalledTimes(1);
  });

  it('retries what dead print runs left in every pass, the 30 s retry included', async () => {
    scriptCancels({ 'req-1': [anErrorReply(503)] });
    const store = storeWith(['req-1']);
    await store.dispatch(syncFailedRequests());
    await jest.advanceTimersByTimeAsync(30_000);
    expect(cancelUnfinishedPrintRuns).toHaveBeenCalledTimes(2);
    // The second argument must be the store's getState itself, not a state taken from it, so the
    // callee can read what the store holds at that moment.
    expect(jest.mocked(cancelUnfinishedPrintRuns).mock.calls[0][1]).toBe(store.getState);
  });

  it('cancels every id in order, reports each success and schedules nothing', async () => {
    scriptCancels({});
    const store = storeWith(['req-1', 'req-2']);
    await store.dispatch(syncFailedRequests());

    expect(cancelled()).toEqual(['req-1', 'req-2']);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
    expect(reportTexts()).toEqual([
      'Successfully canceled requestId: req-1',
      'Successfully canceled requestId: req-2',
    ]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(cancelled()).toHaveLength(2);
  });

  it('keeps an id that got a 5xx, says nothing, and tries it again 30 s later', async () => {
    scriptCancels({ 'req-1': [anErrorReply(503)] });
    const store = storeWith(['req-1']);
    await store.dispatch(syncFailedRequests());

    expect(store.getState().booking.failedRequestIDs).toEqual(['req-1']);
    expect(reports()).toEqual([]);

    // One millisecond short of 30 s nothing is sent; the next millisecond brings the retry, which
    // gets 'ok' because the script is used up.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(cancelled()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(cancelled()).toEqual(['req-1', 'req-1']);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
    expect(reportTexts()).toEqual(['Successfully canceled requestId: req-1']);
  });

  it.each<[string, Error]>([
    ['no reply', aNoReplyFailure()],
    ['a time-out', aTimedOutRequest()],
    ['a 500', anErrorReply(500)],
    ['a 401', anErrorReply(401)],
    ['a 408', anErrorReply(408)],
    ['a 429', anErrorReply(429)],
  ])(
    'keeps an id that failed twice with %s, reports it, and tries it at the next trigger',
    async (_case, failure) => {
      // Both the first try and the 30 s retry fail; the third try, from the dispatch at the end,
      // finds the script empty and succeeds.
      scriptCancels({ 'req-1': [failure, failure] });
      const store = storeWith(['req-1']);
      await store.dispatch(syncFailedRequests());
      await jest.advanceTimersByTimeAsync(30_000);

      expect(store.getState().booking.failedRequestIDs).toEqual(['req-1']);
      expect(reports()).toEqual([
        [new Error('Failed to cancel ticket with requestId: req-1'), failure],
      ]);
      // No third try comes by itself; the id rests in the store until the next dispatch.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(cancelled()).toHaveLength(2);

      await store.dispatch(syncFailedRequests());
      expect(cancelled()).toHaveLength(3);
      expect(store.getState().booking.failedRequestIDs).toEqual([]);
    },
  );

  it.each([400, 404, 409, 422])(
    'drops an id the server refuses with a %i at once and reports it',
    async (status) => {
      const refusal = anErrorReply(status, { errorCode: 'BOOKING_NOT_FOUND' });
      scriptCancels({ 'req-1': [refusal] });
      // Stored an hour ago, so even the 404 row is past its window. req-2 has no script and is
      // cancelled, which shows that a refusal does not end the pass.
      const store = storeWith(['req-1', 'req-2']);
      await store.dispatch(syncFailedRequests());

      expect(store.getState().booking.failedRequestIDs).toEqual([]);
      expect(reports()[0]).toEqual([
        new Error('Failed to cancel ticket with requestId: req-1'),
        refusal,
      ]);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(cancelled()).toEqual(['req-1', 'req-2']);
    },
  );

  it.each<[string, number, string[]]>([
    ['keeps an id refused with 404 while its booking may still be in the making', 5, ['req']],
    ['drops an id refused with 404 once its booking can no longer be in the making', 121, []],
  ])('%s', async (_, secondsOld, kept) => {
    const now = Date.now();
    jest.setSystemTime(now);
    const id = `3b0c2a44-7f1e-4d7a-9d2e-8c51f0a6b913-${Math.floor(now / 1000)}`;
    scriptCancels({ [id]: [anErrorReply(404, { errorCode: 'BOOKING_NOT_FOUND' })] });
    const store = storeWith([id], secondsOld);
    await store.dispatch(syncFailedRequests());
    // The length of kept is all that counts: ['req'] becomes [id], and [] stays empty.
    expect(store.getState().booking.failedRequestIDs).toEqual(kept.map(() => id));
    // Kept, it is tried again 30 s later and cancelled: the booking was made meanwhile.
    await jest.advanceTimersByTimeAsync(30_000);
    // At 5 s the second try gets 'ok' from the used-up script; at 121 s the single refusal was
    // final.
    expect(cancelled()).toEqual(kept.length ? [id, id] : [id]);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
  });

  it('does not cancel an id no longer stored when its turn comes', async () => {
    const store = storeWith(['req-1', 'req-2', 'req-3']);
    // req-2 leaves the store while req-1 is being answered, so the pass has to look at the store
    // again before each cancel rather than follow the list it began with.
    jest.spyOn(BookingsService, 'cancelTicket').mockImplementation(async (id) => {
      // Settled elsewhere while this cancel waited for its answer.
      if (id === 'req-1') store.dispatch(updateFailedRequestIDs(['req-1', 'req-3']));
      return ok;
    });
    await store.dispatch(syncFailedRequests());
    expect(cancelled()).toEqual(['req-1', 'req-3']);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(cancelled()).toHaveLength(2);
  });

  it('keeps an id stored while the pass runs', async () => {
    const store = storeWith(['req-1']);
    jest.spyOn(BookingsService, 'cancelTicket').mockImplementation(async () => {
      // The new id arrives in the middle of the pass; removing req-1 must not write back a list
      // read before that, or req-late would be lost.
      store.dispatch(setFailedRequestId('req-late'));
      return ok;
    });
    await store.dispatch(syncFailedRequests());
    expect(store.getState().booking.failedRequestIDs).toEqual(['req-late']);
  });

  describe('with slow cancels', () => {
    let inFlight = 0;
    let most = 0;
    const slowCancels = (scripts: Record<string, CancelAnswer[]>) =>
      jest.spyOn(BookingsService, 'cancelTicket').mockImplementation(async (id) => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        await new Promise((resolve) => setTimeout(resolve, 100));
        inFlight -= 1;
        const answer = scripts[id]?.shift() ?? 'ok';
        if (answer !== 'ok') throw answer;
        return ok;
      });

    beforeEach(() => {
      inFlight = 0;
      most = 0;
    });

    it('never runs two passes at once; triggers during a pass get one pass after it', async () => {
      slowCancels({ 'req-1': [anErrorReply(502)] });
      const store = storeWith(['req-1', 'req-2']);

      void store.dispatch(syncFailedRequests());
      void store.dispatch(syncFailedRequests());
      void store.dispatch(syncFailedRequests());
      // Cancels start at 0 ms (req-1, answered with the 502), 100 ms (req-2) and 200 ms (req-1
      // again, in the follow-up pass), so three are sent by 250 ms and the last is answered at 300
      // ms.
      await jest.advanceTimersByTimeAsync(250);
      expect(cancelled()).toEqual(['req-1', 'req-2', 'req-1']);
      await jest.advanceTimersByTimeAsync(100);

      expect(store.getState().booking.failedRequestIDs).toEqual([]);
      expect(most).toBe(1);
      await jest.advanceTimersByTimeAsync(60_000);
      // The two extra triggers shared one pass, and the 30 s retry after the 502 sends nothing
      // more.
      expect(cancelled()).toHaveLength(3);
    });

    it('runs a new trigger at once while a retry waits for its 30 s', async () => {
      slowCancels({ 'req-1': [anErrorReply(502)] });
      const store = storeWith(['req-1']);
      const first = store.dispatch(syncFailedRequests());
      await jest.advanceTimersByTimeAsync(100);
      await first;

      // Dispatched at 100 ms, long before the retry is due; the second cancel is sent now instead
      // of at 30 s.
      const next = store.dispatch(syncFailedRequests());
      await jest.advanceTimersByTimeAsync(100);
      await next;
      expect(cancelled()).toEqual(['req-1', 'req-1']);
      expect(store.getState().booking.failedRequestIDs).toEqual([]);
    });
  });
});

describe('a trigger while a pass runs over an empty list', () => {
  it('gets a pass after it, so a print run that died meanwhile is not left for later', async () => {
    scriptCancels({});
    const store = storeWith([]);
    // The print-run part of the first pass takes a while; a run dies after it has looked.
    jest
      .mocked(cancelUnfinishedPrintRuns)
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const first = store.dispatch(syncFailedRequests());
    await jest.advanceTimersByTimeAsync(10);
    // This dispatch settles although the first pass is still held by its timer; had it waited for
    // that pass, the test would hang, since no time moves here.
    await store.dispatch(syncFailedRequests());
    expect(cancelUnfinishedPrintRuns).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(100);
    await first;
    // Advancing by 0 ms lets pending promises run, so the follow-up pass can start.
    await jest.advanceTimersByTimeAsync(0);
    expect(cancelUnfinishedPrintRuns).toHaveBeenCalledTimes(2);
    expect(cancelled()).toEqual([]);
  });
});

describe('the 120 s in which a "not found" is not final', () => {
  const notFound = () => anErrorReply(404, { errorCode: 'BOOKING_NOT_FOUND' });
  const secondsNow = () => Math.floor(Date.now() / 1000);

  // The id's own text carries the clock of whoever made it; only the time this device stored
  // it counts.
  it.each([
    ['made by a clock a day ahead', () => secondsNow() + 86_400],
    ['made by a clock a day behind', () => secondsNow() - 86_400],
    ['whose time is in milliseconds', () => Date.now()],
  ])('counts from when the id was stored for an id %s', async (_case, madeAt) => {
    const id = `3b0c2a44-7f1e-4d7a-9d2e-8c51f0a6b913-${madeAt()}`;
    const store = storeWith([]);
    store.dispatch(setFailedRequestId(id));
    scriptCancels({ [id]: [notFound(), notFound(), notFound()] });

    await store.dispatch(syncFailedRequests());
    // Refused at once: the booking may still be in the making.
    expect(store.getState().booking.failedRequestIDs).toEqual([id]);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(cancelled()).toEqual([id, id]);
    expect(store.getState().booking.failedRequestIDs).toEqual([id]);

    // The pass that runs when the window ends takes the refusal as final.
    await jest.advanceTimersByTimeAsync(120_000 - 30_000 - 1);
    // At 119,999 ms nothing more has been sent: after the second refusal the next pass waits for
    // the end of the window, not for another 30 s.
    expect(cancelled()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(cancelled()).toEqual([id, id, id]);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
  });

  it.each<[string, number, string[]]>([
    ['still open one millisecond before its end', 119_999, ['req-1']],
    ['over at its end', 120_000, []],
  ])('is %s', async (_case, elapsed, kept) => {
    const store = storeWith([]);
    store.dispatch(setFailedRequestId('req-1'));
    scriptCancels({ 'req-1': [notFound()] });
    jest.advanceTimersByTime(elapsed);
    // The window excludes its end: at 119,999 ms the 404 keeps the id, at 120,000 ms it drops it.
    await store.dispatch(syncFailedRequests(0));
    expect(store.getState().booking.failedRequestIDs).toEqual(kept);
  });

  it.each([
    ['an hour', 3_600_000],
    ['a day', 86_400_000],
  ])('stays open when the clock is set %s ahead after storing', async (_case, jump) => {
    const store = storeWith([]);
    store.dispatch(setFailedRequestId('req-1'));
    jest.advanceTimersByTime(5_000);
    // Only the date jumps: by Date.now the id is now more than an hour old, though just 5 s have
    // passed. Keeping it takes an age measured by a clock that setSystemTime leaves alone.
    jest.setSystemTime(Date.now() + jump);
    scriptCancels({ 'req-1': [notFound(), notFound()] });
    await store.dispatch(syncFailedRequests(0));
    expect(store.getState().booking.failedRequestIDs).toEqual(['req-1']);

    // The pass at the window's end, 120 s after storing on a clock that never jumped.
    await jest.advanceTimersByTimeAsync(120_000 - 5_000 - 1);
    // With 0 passed to the thunk no try comes at 30 s; the next one is at the window's end, 5,000
    // + 114,999 + 1 = 120,000 ms after storing.
    expect(cancelled()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(cancelled()).toEqual(['req-1', 'req-1']);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
  });

  it('stays open for an id from before a restart when the clock jumps ahead during the pass', async () => {
    const store = storeWith(['req-1', 'req-2'], 5);
    jest.spyOn(BookingsService, 'cancelTicket').mockImplementation(async (id) => {
      if (id === 'req-2') throw notFound();
      // The jump comes after the pass has begun but before req-2 is refused. The age of req-2 must
      // still count as about 5 s; taken from the date after the jump it would be 3,605 s and the
      // id would be dropped.
      jest.setSystemTime(Date.now() + 3_600_000);
      return ok;
    });
    await store.dispatch(syncFailedRequests(0));
    expect(store.getState().booking.failedRequestIDs).toEqual(['req-2']);
  });

  it('counts an id from before a restart by the time stored with it', async () => {
    const store = storeWith(['req-1'], 100);
    // Nothing in this run saw the id being stored, so its age comes from the stored date: 100 s +
    // 3,600 s = 3,700 s, beyond the 120 s.
    jest.setSystemTime(Date.now() + 3_600_000);
    scriptCancels({ 'req-1': [notFound()] });
    // Seen first now, an hour later by the clock: past its window.
    await store.dispatch(syncFailedRequests(0));
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
  });

  it('never waits longer than the window when the clock was set back after storing', async () => {
    const store = storeWith([]);
    store.dispatch(setFailedRequestId('req-1'));
    // By the date the id is now stored an hour in the future; a wait reckoned from that would last
    // 3,720 s instead of 120 s.
    jest.setSystemTime(Date.now() - 3_600_000);
    scriptCancels({ 'req-1': [notFound(), notFound(), notFound()] });
    await store.dispatch(syncFailedRequests());
    expect(store.getState().booking.failedRequestIDs).toEqual(['req-1']);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
  });
});
