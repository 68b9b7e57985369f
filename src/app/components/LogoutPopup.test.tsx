/*
 * Presses the log-out button of the real popup on a real store and records three effects in one
 * shared list: the close callback, the emptied token and the event on the store's bus. The order
 * of that list is what the test checks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CLEAR_FORM_EVENT, eventBus, selectToken } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { LogoutPopup, type LogoutPopupProps } from './LogoutPopup';

const signedIn = {
  user: {
    token: 'token-1',
    user: { firstName: 'Ana', lastName: 'K', userId: 'u1', login: 'a@b.cd', pointsOfSales: [] },
  },
};

const renderPopup = (props: Partial<LogoutPopupProps>) =>
  renderWithProviders(<LogoutPopup isModalVisible onClose={jest.fn()} {...props} />, {
    navigation: false,
    preloadedState: signedIn,
  });

describe('LogoutPopup', () => {
  it('closes the popup, logs out and fires "clear-form", in that order', () => {
    const order: string[] = [];
    const onClearForm = () => order.push('clear-form');
    const { store } = renderPopup({ onClose: () => order.push('close') });
    store.dispatch(eventBus()).addListener(CLEAR_FORM_EVENT, onClearForm);
    // Subscribers run after every dispatch, so the includes check records the logout once, at the
    // first state whose token is empty.
    store.subscribe(() => {
      if (selectToken(store.getState()) === '' && !order.includes('logout')) order.push('logout');
    });

    expect(screen.getByText('Log Out')).toBeOnTheScreen();
    expect(screen.getByText(/Are you sure you want to log out\?/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));

    expect(order).toEqual(['close', 'logout', 'clear-form']);
  });
});
