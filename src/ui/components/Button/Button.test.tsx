/*
 * Checks Button through what a user sees and does: presses, opacity, spinner and label, with the
 * two colour helpers tested directly as plain functions. The press tests lean on the lock inside
 * Button, which is held while a returned promise is pending and let go when it settles. Because
 * that release runs in a promise callback, those tests await act before they press again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, fillOf, spinnerColorOf } from '@/ui/components/Button';
import { MAIN_COLOR, PURPLE, WHITE } from '@/ui/theme/colors';

const renderButton = (element: React.ReactElement) => render(element);

describe('Button presses', () => {
  it.each([
    ['disabled', { disabled: true }, true],
    ['loading', { loading: true }, false],
  ])('a %s button ignores presses (dimmed: %s)', (_, props, dimmed) => {
    // A disabled button is stopped by Pressable itself, while a loading one still takes the touch
    // and is turned away in handlePress. That is why only the disabled one is dimmed to 0.6.
    const onPress = jest.fn();
    renderButton(<Button label="Pay" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    if (dimmed) expect(screen.getByRole('button')).toHaveStyle({ opacity: 0.6 });
    else expect(screen.getByRole('button')).not.toHaveStyle({ opacity: 0.6 });
  });

  it('starts an action that is still running only once, however often it is tapped', async () => {
    let finish = () => {};
    // The promise executor runs synchronously, so finish already points at the real resolve once
    // the first press has returned.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderButton(<Button label="Print" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes presses again after a failed action', async () => {
    const onPress = jest.fn(() => Promise.reject(new Error('offline')));
    renderButton(<Button label="Print" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // An empty async act gives the rejection callback its turn; without it the lock would still be
    // held at the next press.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Button look', () => {
  // Pink, undefined and orange have no entry in the fill table and land on the purple fallback.
  // Orange is no ButtonColor, hence the cast in the test body.
  it.each([
    ['purple', PURPLE],
    ['pink', PURPLE],
    [undefined, PURPLE],
    ['orange', PURPLE],
    ['white', WHITE],
  ] as const)('colour %s fills %s', (color, fill) => {
    expect(fillOf(color as never)).toBe(fill);
  });

  it.each([
    ['white', MAIN_COLOR],
    ['pink', PURPLE],
    ['green', WHITE],
  ] as const)('colour %s spins in %s', (color, spinner) => {
    expect(spinnerColorOf(color)).toBe(spinner);
  });

  it('draws a spinner instead of the label while loading, but never over children', () => {
    const { rerender } = renderButton(<Button label="Pay" loading onPress={jest.fn()} />);
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Pay')).toBeNull();

    rerender(
      <Button loading onPress={jest.fn()}>
        <Text>Custom</Text>
      </Button>,
    );
    expect(screen.getByText('Custom')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
