/*
 * Drives a lazily fetched screen through its waiting, failed and loaded states with a stub loader
 * and a plain waiting view. Most timing is checked with fake timers on both sides of a limit, one
 * millisecond short and then exactly on it. Clock steps and arrivals run inside an async `act`, so
 * that promise callbacks and the state changes they cause are done before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyScreen, type ScreenWaitProps } from './lazyScreen';

const Loaded = () => <Text>Loaded screen</Text>;

const Waiting = ({ failed, onTryAgain }: ScreenWaitProps) =>
  failed ? (
    <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={onTryAgain}>
      <Text>Could not load</Text>
    </Pressable>
  ) : (
    <Text>Loading</Text>
  );

/**
 * A function rather than one shared promise, so each try gets a rejection of its own at the moment
 * it is made.
 */
const offline = () => Promise.reject(new Error('offline'));

describe('lazyScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('stands in with its waiting view while its code is fetched, then draws it', async () => {
    // Replaced by the promise's own `resolve` once the loader runs, which lets the test choose
    // when the code arrives.
    let arrive: (screen: typeof Loaded) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)), Waiting);
    render(<Screen />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Loaded screen')).toBeNull();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('Loaded screen')).toBeOnTheScreen();
  });

  it('tries a fetch that failed again every 2 s until the code comes', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockImplementationOnce(offline)
      .mockImplementationOnce(offline)
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load, Waiting);
    render(<Screen />);
    // Lets the first rejection be handled, which is what arms the retry timer; without this the
    // clock below would start before the timer exists.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(1999));
    expect(load).toHaveBeenCalledTimes(1);
    // Completes 2000 ms since the first failure, so the second try runs; it fails as well and arms
    // the next timer.
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Loaded screen')).toBeNull();

    await act(async () => jest.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Loaded screen')).toBeOnTheScreen();
  });

  it('says after 5 s without the code that it did not come, and tries again at once on a press', async () => {
    jest.useFakeTimers();
    const load = jest.fn<Promise<typeof Loaded>, []>(offline);
    const Screen = lazyScreen(load, Waiting);
    render(<Screen />);

    await act(async () => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    // Still tried meanwhile, so the screen comes by itself once the line is back.
    const triesBefore = load.mock.calls.length;
    // This step reaches a single retry: the following timer is armed only after this try's
    // rejection is handled, when the clock has already stopped.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(load.mock.calls.length).toBe(triesBefore + 1);

    load.mockResolvedValue(Loaded);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    // One try came from the timer and one from the press, which starts a new round and fetches
    // without waiting for the pending retry.
    expect(load.mock.calls.length).toBe(triesBefore + 2);
    expect(screen.getByText('Loaded screen')).toBeOnTheScreen();
  });

  it('waits 5 s afresh after a try again that fails too', async () => {
    jest.useFakeTimers();
    const Screen = lazyScreen(offline, Waiting);
    render(<Screen />);
    await act(async () => jest.advanceTimersByTime(5000));
    // The press clears the failed state and reruns the effect, whose clean-up drops the old notice
    // timer; the 5000 ms below therefore count from here and not from the first draw.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
  });

  it('draws a screen whose code came before at once, without fetching again', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load, Waiting);
    const first = render(<Screen />);
    await act(async () => undefined);
    first.unmount();

    render(<Screen />);
    // Checked without an `act` in between: the code is kept by the `lazyScreen` call, not by the
    // mounted component, so a second mount of the same `Screen` starts with it.
    expect(screen.getByText('Loaded screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
