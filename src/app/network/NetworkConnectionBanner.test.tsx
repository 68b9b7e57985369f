/*
 * Drives the banner through reported network states on a fake clock and checks three results
 * together: the bar drawn, the store's network flag and the cancel calls for lost bookings. The
 * reachability listener is captured, so each test decides when the state changes, and the cancel
 * service is a spy whose calls are counted. The first group covers changes of state and the start
 * of a pass; the second covers ids that stay kept because their cancels fail, and the growing
 * waits between passes.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { aNoReplyFailure } from '@/testing/httpFailures';
import { BookingsService } from '@/services/api';
import { SentryHelper } from '@/services/SentryHelper';
import { bookingInitialState, setFailedRequestId, type RootState } from '@/store';
import { aUser } from '@/testing/builders';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { LogoutPopup } from '../components/LogoutPopup';
import { OnlineButton } from '../components/OnlineButton';
import { NetworkConnectionBanner } from './NetworkConnectionBanner';

type ReachabilityListener = (state: NetInfoState) => void;

/** Takes over the platform's reachability: `report` says what the phone would. */
const controlReachability = () => {
  // One slot for the latest subscriber. Unsubscribing empties it, so a report after the banner is
  // gone reaches nobody.
  let listener: ReachabilityListener | undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((next) => {
    listener = next;
    return () => {
      listener = undefined;
    };
  });
  return {
    // The act wrapper lets the banner's updates settle before the next check. Null stands for a
    // state the platform does not know yet.
    report: (isConnected: boolean | null) => act(() => listener?.({ isConnected } as NetInfoState)),
  };
};

const ok = { status: 200, data: {} } as AxiosResponse<unknown>;
let reachability: ReturnType<typeof controlReachability>;

/**
 * The print button is drawn beside the banner because the two meet only in the store: the banner
 * sets the flag and the button reads it.
 */
const renderBanner = (state: Partial<RootState> = {}) =>
  renderWithProviders(
    <>
      <NetworkConnectionBanner />
      <OnlineButton label="Print Report" identifier="session-print" onPress={() => undefined} />
    </>,
    { navigation: false, preloadedState: state },
  );

const withLostIds = (ids: string[]): Partial<RootState> => ({
  booking: { ...bookingInitialState, failedRequestIDs: ids },
});
/**
 * Reads the count from whichever spy is in place at the time of the call, so a test may replace
 * the implementation first.
 */
const cancels = () => jest.mocked(BookingsService.cancelTicket).mock.calls.length;
const printReport = () => screen.getByRole('button', { name: 'Print Report' });

beforeEach(() => {
  // Restoring comes first, since it would undo the spies set below. The listener has to be taken
  // over before a test draws the banner, which subscribes on its own.
  jest.restoreAllMocks();
  jest.useFakeTimers();
  reachability = controlReachability();
  jest.spyOn(BookingsService, 'cancelTicket').mockResolvedValue(ok);
  jest.spyOn(SentryHelper, 'captureException').mockImplementation(() => undefined);
});

afterEach(() => {
  // Retries still waiting are dropped while the clock is fake, so none is carried into the next
  // test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('NetworkConnectionBanner', () => {
  it('draws nothing, keeps the flag and cancels nothing while reachability is not known', async () => {
    const { store } = renderBanner({
      ...withLostIds(['req-1']),
      network: { isNetworkAvailable: false },
    });
    // Unknown is neither online nor offline. The flag starts as false so that a wrong switch to
    // online would show, and the kept id would reveal a pass that should not run.
    reachability.report(null);
    await act(() => jest.advanceTimersByTimeAsync(5000));

    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(store.getState().network.isNetworkAvailable).toBe(false);
    expect(cancels()).toBe(0);
  });

  it('shows the offline bar and disables the buttons that need the server', () => {
    const { store } = renderBanner();
    reachability.report(false);
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(store.getState().network.isNetworkAvailable).toBe(false);
    expect(printReport()).toBeDisabled();
  });

  it('shows "Connection restored" for 1000 ms when the network returns, then cancels once', async () => {
    const { store } = renderBanner(withLostIds(['req-1']));
    reachability.report(false);
    reachability.report(true);

    expect(screen.getByText('Connection restored')).toBeOnTheScreen();
    expect(store.getState().network.isNetworkAvailable).toBe(true);
    expect(printReport()).toBeEnabled();
    // 999 ms plus 1 ms marks the exact edge: the bar is still there and nothing is cancelled just
    // before the full second, and both change on it.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByText('Connection restored')).toBeOnTheScreen();
    expect(cancels()).toBe(0);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('Connection restored')).toBeNull();
    expect(cancels()).toBe(1);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
  });

  it('drops the restored bar and its pass when the network goes again within the second', async () => {
    renderBanner(withLostIds(['req-1']));
    reachability.report(false);
    reachability.report(true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The network drops halfway through the second. The clock then runs to 2,500 ms, well past the
    // 1,000 ms mark at which the pass would have started.
    reachability.report(false);
    await act(() => jest.advanceTimersByTimeAsync(2000));

    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.queryByText('Connection restored')).toBeNull();
    expect(cancels()).toBe(0);
  });

  it('first drawn online, it shows nothing, turns the flag back on and cancels at once', async () => {
    const { store } = renderBanner({
      ...withLostIds(['req-1']),
      network: { isNetworkAvailable: false },
    });
    reachability.report(true);
    // Advancing by zero runs what is already due and the promises behind it, without reaching the
    // one-second wait of a restored bar.
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(screen.queryByText('Connection restored')).toBeNull();
    expect(store.getState().network.isNetworkAvailable).toBe(true);
    expect(printReport()).toBeEnabled();
    expect(cancels()).toBe(1);
  });

  it('takes a state after an unknown one as a first one: no restored bar, cancels at once', async () => {
    const { store } = renderBanner(withLostIds(['req-1']));
    reachability.report(false);
    // Unknown takes the offline bar away but leaves the flag false. It also breaks the link to the
    // earlier offline state, so the next report counts as a first one and has no restored bar.
    reachability.report(null);
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(store.getState().network.isNetworkAvailable).toBe(false);

    reachability.report(true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Connection restored')).toBeNull();
    expect(store.getState().network.isNetworkAvailable).toBe(true);
    expect(cancels()).toBe(1);
  });

  it('never runs two passes at once when the network drops and returns three times quickly', async () => {
    let inFlight = 0;
    let most = 0;
    jest.mocked(BookingsService.cancelTicket).mockImplementation(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // A cancel takes 1,500 ms, longer than the 1,010 ms of a round, so the first pass is still
      // busy when a later restored bar ends and asks for another. The highest number in flight at
      // once would then be 2 if passes could overlap.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      inFlight -= 1;
      return ok;
    });
    const { store } = renderBanner(withLostIds(['req-1', 'req-2']));
    reachability.report(true);
    for (let round = 0; round < 3; round += 1) {
      reachability.report(false);
      reachability.report(true);
      await act(() => jest.advanceTimersByTimeAsync(1010));
    }
    // Long enough for the remaining cancels and any pass that had to wait for the running one.
    await act(() => jest.advanceTimersByTimeAsync(10_000));

    expect(most).toBe(1);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
  });

  it('finishes a pass that a logout overtakes: every lost booking is still cancelled', async () => {
    // Each cancel hangs until the test answers it through this list, which allows the logout to
    // fall between the first request and its reply.
    const answers: ((reply: AxiosResponse<unknown>) => void)[] = [];
    jest
      .mocked(BookingsService.cancelTicket)
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { store } = renderWithProviders(
      <>
        <NetworkConnectionBanner />
        <LogoutPopup isModalVisible onClose={() => undefined} />
      </>,
      {
        navigation: false,
        preloadedState: {
          ...withLostIds(['req-1', 'req-2']),
          user: { token: 'token-1', user: aUser() },
        },
      },
    );
    reachability.report(true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Only one of the two ids has been sent: a pass waits for each answer before the next cancel,
    // so the second entry appears after the first is answered.
    expect(answers).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(store.getState().user.token).toBe('');
    await act(async () => answers[0](ok));
    await act(async () => answers[1](ok));

    expect(jest.mocked(BookingsService.cancelTicket).mock.calls).toEqual([['req-1'], ['req-2']]);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
  });

  it('cancels a booking whose reply was lost while the network stayed up, shortly after', async () => {
    const { store } = renderBanner();
    reachability.report(true);
    // The first online pass is over with nothing to cancel, so the id stored next cannot be picked
    // up by it.
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => void store.dispatch(setFailedRequestId('req-lost')));

    // The wait is 5,000 ms from storing the id: nothing at 4,999 ms and the cancel 1 ms later.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    expect(cancels()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(jest.mocked(BookingsService.cancelTicket)).toHaveBeenCalledWith('req-lost');
    expect(store.getState().booking.failedRequestIDs).toEqual([]);
  });

  it('leaves an id stored while offline to the restored bar', async () => {
    const { store } = renderBanner();
    reachability.report(false);
    act(() => void store.dispatch(setFailedRequestId('req-lost')));
    // Twice the five seconds that would bring the cancel while online, and still nothing is sent.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(cancels()).toBe(0);
    reachability.report(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(cancels()).toBe(1);
  });
});

describe('while lost bookings stay kept and the network is up', () => {
  // The first calls fail as if no reply came and later ones succeed; with 4, calls 1 to 4 fail and
  // call 5 gets through. The returned function reads the count, failures included.
  const failingCancels = (failures: number) => {
    let calls = 0;
    jest.spyOn(BookingsService, 'cancelTicket').mockImplementation(async () => {
      calls += 1;
      if (calls <= failures) throw aNoReplyFailure();
      return ok;
    });
    return () => calls;
  };

  it('runs passes on a timer after the 30 s retry, backing off, until nothing is kept', async () => {
    // Every pass and its 30 s retry fail, until the second timer pass.
    const calls = failingCancels(4);
    const { store } = renderBanner(withLostIds(['req-1']));
    reachability.report(true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(calls()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(calls()).toBe(2);

    // The first timer pass, 60 s after the id was seen kept, with its own 30 s retry.
    await act(() => jest.advanceTimersByTimeAsync(60_000 - 30_000 - 1));
    expect(calls()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(calls()).toBe(3);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(calls()).toBe(4);
    // The next one waits longer: 120 s after the first timer pass.
    await act(() => jest.advanceTimersByTimeAsync(120_000 - 30_000 - 1));
    expect(calls()).toBe(4);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(calls()).toBe(5);
    expect(store.getState().booking.failedRequestIDs).toEqual([]);

    const made = calls();
    // Ten minutes is longer than the longest wait between passes, so a timer still running would
    // show as a further call.
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    expect(calls()).toBe(made);
  });

  it('waits 60, 120, 240 and then 300 s between timer passes, each with its 30 s retry', async () => {
    const start = Date.now();
    const at: number[] = [];
    jest.spyOn(BookingsService, 'cancelTicket').mockImplementation(async () => {
      // The fake clock also drives Date.now, so each entry is the exact time of a call since the
      // start.
      at.push(Date.now() - start);
      throw aNoReplyFailure();
    });
    renderBanner(withLostIds(['req-1']));
    reachability.report(true);
    await act(() => jest.advanceTimersByTimeAsync(1_400_000));

    // Passes start at 0, 60, 180, 420, 720, 1020 and 1320 s, with gaps of 60, 120, 240 and then
    // 300 s, and each is followed by a retry 30 s later. The next pass would come at 1620 s,
    // beyond the 1,400 s that the clock runs.
    expect(at).toEqual(
      [0, 30, 60, 90, 180, 210, 420, 450, 720, 750, 1020, 1050, 1320, 1350].map((s) => s * 1000),
    );
  });

  it('runs no timer pass while the network is down', async () => {
    // The number of failures plays no part here, since no call may be made at all; the reader is
    // used only for its count.
    const calls = failingCancels(100);
    renderBanner(withLostIds(['req-1']));
    reachability.report(false);
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    expect(calls()).toBe(0);
  });
});
