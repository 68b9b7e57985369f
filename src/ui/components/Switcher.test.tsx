/*
 * Checks that the labelled switch reports changes without storing them, whether the press lands on
 * the row or on the switch. The row is found by the given test id and the switch by the same id
 * with `-switch` added. Further cases cover the disabled state, the accessible name and which
 * labels are drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Switcher, type SwitcherProps } from '@/ui/components/Switcher';

/**
 * Returns the mock that stands for the caller; it never feeds a new `value` back, so the props
 * stay as first given.
 */
function renderSwitcher(props: Partial<SwitcherProps> = {}) {
  const onValueChange = jest.fn();
  render(
    <Switcher
      testID="flag"
      value={false}
      onValueChange={onValueChange}
      rightText="Open date ticket"
      {...props}
    />,
  );
  return onValueChange;
}

describe('Switcher', () => {
  it.each([false, true])(
    'hands the opposite of %s to onValueChange when the row is pressed',
    (value) => {
      const onValueChange = renderSwitcher({ value });
      fireEvent.press(screen.getByText('Open date ticket'));
      expect(onValueChange).toHaveBeenCalledWith(!value);
    },
  );

  it('hands the flipped value to onValueChange when the switch itself is flipped', () => {
    const onValueChange = renderSwitcher({ value: true });
    fireEvent(screen.getByTestId('flag-switch'), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  it('shows the value it is given and keeps no state of its own', () => {
    const onValueChange = renderSwitcher({ value: false });
    fireEvent.press(screen.getByTestId('flag'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // The press was reported, yet the switch still shows false, because the caller did not pass a
    // new value.
    expect(screen.getByTestId('flag-switch')).toHaveProp('value', false);
  });

  it('calls nothing while disabled, from the row or the switch', () => {
    const onValueChange = renderSwitcher({ disabled: true });
    fireEvent.press(screen.getByTestId('flag'));
    // The event is sent straight to the switch, so the row's own `disabled` is not enough to pass
    // this.
    fireEvent(screen.getByTestId('flag-switch'), 'valueChange', true);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('flag-switch')).toBeDisabled();
  });

  it.each([false, true])(
    'is one switch, named by its label, that reads checked %s as its value',
    (value) => {
      renderSwitcher({ value, leftText: 'Open date ticket', rightText: '' });
      const switches = screen.getAllByRole('switch');
      // The row must not count as a second switch for a screen reader.
      expect(switches).toHaveLength(1);
      expect(screen.getByRole('switch', { name: 'Open date ticket', checked: value })).toBe(
        screen.getByTestId('flag-switch'),
      );
    },
  );

  it.each([
    ['draws a non-empty left text before the switch', 'Required', ['Required', '']],
    ['draws no left label for an empty left text, but keeps the empty right one', '', ['']],
    ['draws no left label when none is given', undefined, ['']],
  ])('%s', (_case, leftText, texts) => {
    renderSwitcher({ leftText, rightText: '' });
    // The pattern also matches an empty string, so the empty right label is listed as `''`.
    expect(screen.getAllByText(/.*/).map((node) => node.props.children)).toEqual(texts);
  });
});
