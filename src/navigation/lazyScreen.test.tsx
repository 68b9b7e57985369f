import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const Loaded = () => <Text>Loaded screen</Text>;

describe('lazyScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('stays empty while its code is fetched, then draws it', async () => {
    let arrive: (screen: typeof Loaded) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    render(<Screen />);
    expect(screen.queryByText('Loaded screen')).toBeNull();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('Loaded screen')).toBeOnTheScreen();
  });

  it('tries a fetch that failed again every 2 s until the code comes', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    render(<Screen />);
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(1999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Loaded screen')).toBeNull();

    await act(async () => jest.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Loaded screen')).toBeOnTheScreen();
  });
});
