/*
 * Checks the rows of the About popup, its version fallback, its accessible names, its live session
 * id and its two labelled ways to close. The platform modules are mocked with fixed values, and
 * the installed and configured versions differ, so a shown version tells which source it came
 * from.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionInitialState, setSessionAction } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { AboutAppPopup, shownAppVersion } from './AboutAppPopup';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.2' as string | null }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));
jest.mock('expo-device', () => ({
  brand: 'SUNMI',
  osName: 'Android',
  osVersion: '11',
  modelName: 'V2s',
}));

/**
 * Lists the texts in screen order, title included; the pattern needs one character, so an empty
 * text is passed over.
 */
const shownTexts = () => screen.getAllByText(/./).map((node) => String(node.props.children));

const renderPopup = (onClose = jest.fn()) =>
  renderWithProviders(<AboutAppPopup isModalVisible onClose={onClose} />, {
    preloadedState: { session: { ...sessionInitialState, cashierSessionId: 'CS-0042' } },
  });

describe('About popup', () => {
  it('shows four rows: app version, OS name and version, model, session id', () => {
    renderPopup();

    expect(shownTexts()).toEqual([
      'About',
      'Fendara app version',
      '1.4.2',
      'Device OS Version',
      'Android 11',
      'Device Model',
      'V2s',
      'Session Id',
      'CS-0042',
    ]);
  });

  // The first entry only names the case; the others are the installed version and the text it must
  // give, so '' has to give '1.0.0'.
  it.each([
    ['the installed version where the platform gives one', '1.4.2', '1.4.2'],
    ['the configured version where it gives none', '', '1.0.0'],
  ])('shows %s', (_, installed, shown) => {
    expect(shownAppVersion(installed)).toBe(shown);
  });

  it('is a dialog named by its title, which is a heading', () => {
    renderPopup();
    expect(screen.getByLabelText('About', { exact: true })).toHaveProp('visible', true);
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
  });

  it('shows the session id held at the moment', () => {
    const { store } = renderPopup();

    // The popup stays open meanwhile, so the new id can only arrive through the store
    // subscription.
    act(() => {
      store.dispatch(setSessionAction('CS-0043'));
    });

    expect(screen.getByText('CS-0043')).toBeTruthy();
    expect(screen.queryByText('CS-0042')).toBeNull();
  });

  // 'Close' is the round button and 'Close popup' the backdrop; the exact label match keeps them
  // apart.
  it.each(['Close', 'Close popup'])('calls onClose from %j', (label) => {
    const onClose = jest.fn();
    renderPopup(onClose);

    fireEvent.press(screen.getByLabelText(label));

    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
