/*
 * Checks that a button naming a server action follows the store's network flag, while a plain
 * button ignores it. Each test sets the flag through the preloaded state, and the first also
 * changes it afterwards to show that a drawn button reacts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setIsNetworkAvailable } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Button } from '@/ui/components/Button';

import { OnlineButton, type OnlineButtonIdentifier } from './OnlineButton';

const renderButton = (element: React.ReactElement, online = true) =>
  renderWithProviders(element, {
    preloadedState: { network: { isNetworkAvailable: online } },
    navigation: false,
  });

describe('OnlineButton offline rule', () => {
  it.each<OnlineButtonIdentifier>([
    'form-print',
    'cashierData-complete',
    'cashierInfo-complete',
    'session-print',
  ])(
    '"%s" is dimmed and ignores presses while offline, and reacts again once back online',
    (identifier) => {
      const onPress = jest.fn();
      const { store } = renderButton(
        <OnlineButton label="Go" identifier={identifier} onPress={onPress} />,
        false,
      );
      const button = screen.getByRole('button', { name: 'Go' });

      // The press comes before the style checks, so the handler is shown to be cut off as well as
      // the button dimmed.
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: 0.6 });

      act(() => {
        store.dispatch(setIsNetworkAvailable(true));
      });
      // Called once in total: the earlier offline press was dropped, not kept for later.
      fireEvent.press(screen.getByRole('button', { name: 'Go' }));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves a button without identifier alone while offline', () => {
    const onPress = jest.fn();
    renderButton(<Button label="Continue" onPress={onPress} />, false);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is found by its identifier and stays off online while its own state says so', () => {
    const onPress = jest.fn();
    // The store is online by default here, so the button is off through its own prop alone. With
    // no testID given, the identifier serves as one.
    renderButton(<OnlineButton label="Print" identifier="form-print" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('form-print'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Print' })).toBeDisabled();
  });
});
