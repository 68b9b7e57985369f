/*
 * Exercises the popup as its owner would, through props, rendered with a signed-in store and
 * without navigation. The first group covers the free kind, whose texts, buttons and loading flags
 * come from the props. The second is about the built-in kinds and looks at which handlers run and
 * in what order. Since the popup leaves its visibility to the owner, pressing a button is checked
 * by the callbacks, and hiding is checked by a new render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearFormSignal, selectToken } from '@/store';
import { CommonPopup, Popups, type CommonPopupProps } from '@/ui/components/CommonPopup';
import { renderWithProviders } from '@/testing/renderWithProviders';

/**
 * The token must start out non-empty, because the logout test recognises the logout by the token
 * turning into an empty string.
 */
const signedIn = {
  user: {
    token: 'token-1',
    user: { firstName: 'Ana', lastName: 'K', userId: 'u1', login: 'a@b.cd', pointsOfSales: [] },
  },
};

/**
 * The given props are spread last, so a test can replace the kind, the visibility or onClose and
 * otherwise gets a visible CUSTOM popup.
 */
const renderPopup = (props: Partial<CommonPopupProps>) =>
  renderWithProviders(
    <CommonPopup isModalVisible kind={Popups.CUSTOM} onClose={jest.fn()} {...props} />,
    { navigation: false, preloadedState: signedIn },
  );

describe('CommonPopup CUSTOM', () => {
  it('shows the warning mark and no close cross when asked, and the backdrop still closes', () => {
    const onClose = jest.fn();
    renderPopup({
      title: 'Error',
      hasError: true,
      closeIcon: false,
      onClose,
      primaryButtonLabel: 'OK',
    });

    expect(screen.getByTestId('popup-warning')).toBeOnTheScreen();
    // The backdrop is labelled too, but it has no button role, so this query can only concern the
    // cross.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('is named by its title, which is a heading', () => {
    renderPopup({ title: 'Printer error', primaryButtonLabel: 'OK' });

    // The label sits on the Modal itself, which is why its visible prop can be read from the
    // element found.
    expect(screen.getByLabelText('Printer error')).toHaveProp('visible', true);
    expect(screen.getByRole('heading', { name: 'Printer error' })).toBeOnTheScreen();
  });

  it.each([
    ['an empty second label gives one button', '', '', ['OK']],
    [
      'second and third labels give three buttons',
      'Choose Another Printer',
      'Close without printing',
      ['OK', 'Choose Another Printer', 'Close without printing'],
    ],
  ])('%s', (_, secondaryButtonLabel, tertiaryButtonLabel, labels) => {
    renderPopup({ primaryButtonLabel: 'OK', secondaryButtonLabel, tertiaryButtonLabel });
    // Collects the names in drawing order, so the comparison checks the sequence as well as the
    // number of buttons. The cross is a button too and is filtered out by its name.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((name) => name !== 'Close');
    expect(names).toEqual(labels);
  });

  it('runs each button its own action and keeps a loading one from running', () => {
    const actions = {
      onPrimaryButtonPress: jest.fn(),
      onSecondaryButtonPress: jest.fn(),
      onTertiaryButtonPress: jest.fn(),
    };
    renderPopup({
      ...actions,
      primaryButtonLabel: 'Retry',
      secondaryButtonLabel: 'Other',
      tertiaryButtonLabel: 'Skip',
      secondaryLoading: true,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Button's own loading guard swallows this press; the two neighbours have separate flags and
    // still run.
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));

    expect(actions.onPrimaryButtonPress).toHaveBeenCalledTimes(1);
    expect(actions.onSecondaryButtonPress).not.toHaveBeenCalled();
    expect(actions.onTertiaryButtonPress).toHaveBeenCalledTimes(1);
    // The cross waits for a loading first or second button.
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
  });

  it('is gone once the owner hides it', () => {
    const { rerender } = renderPopup({ title: 'Gone soon', primaryButtonLabel: 'OK' });
    rerender(
      <CommonPopup
        isModalVisible={false}
        kind={Popups.CUSTOM}
        onClose={jest.fn()}
        title="Gone soon"
      />,
    );
    // The popup has no way to hide itself, so it is the new isModalVisible value that takes the
    // content away.
    expect(screen.queryByText('Gone soon')).toBeNull();
  });
});

describe('CommonPopup built-in kinds', () => {
  it('LOGOUT closes the popup, logs out and fires "clear-form", in that order', () => {
    // One shared log for three sources: the onClose callback, the store listener and the
    // clear-form subscription. Comparing the whole array at the end checks the order and that
    // nothing was logged twice.
    const order: string[] = [];
    const onClearForm = () => order.push('clear-form');
    const { store } = renderPopup({ kind: Popups.LOGOUT, onClose: () => order.push('close') });
    store.dispatch(clearFormSignal()).subscribe(onClearForm);
    store.subscribe(() => {
      // A store listener runs after every dispatch, not just after the logout, so it tests the
      // token and then skips the entry if it is already there.
      if (selectToken(store.getState()) === '' && !order.includes('logout')) order.push('logout');
    });

    // The title and the button text differ only in the case of one letter, and exact string
    // matching keeps the two queries apart.
    expect(screen.getByText('Log Out')).toBeOnTheScreen();
    expect(screen.getByText(/Are you sure you want to log out\?/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));

    expect(order).toEqual(['close', 'logout', 'clear-form']);
  });

  it('COMPLETE_SESSION runs the handler of its current showing and leaves closing to it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const onClose = jest.fn();
    const { rerender } = renderPopup({
      kind: Popups.COMPLETE_SESSION,
      onPrimaryButtonPress: first,
      onClose,
    });
    expect(
      screen.getByText(
        'Are you sure you want to Complete Session? \nThis action cannot be undone.',
      ),
    ).toBeOnTheScreen();

    // Swaps the handler while the popup stays visible, so a handler remembered from the first draw
    // would show up as a call to the first mock.
    rerender(
      <CommonPopup
        isModalVisible
        kind={Popups.COMPLETE_SESSION}
        onPrimaryButtonPress={second}
        onClose={onClose}
      />,
    );
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Complete Session' }));
    });

    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });
});
