/*
 * Renders the flags page over a real store whose printer requirement is preset, then compares the
 * switch on screen with the value in the store after taps, flips and closing. The last case opens
 * the page from another screen to prove that the header button returns there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RouteService } from '@/navigation/RouteService';
import { printerInitialState, selectIsPrinterRequired } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FeatureFlagsPage } from './FeatureFlagsPage';

const openWith = (printerRequired: boolean) =>
  renderWithProviders(<FeatureFlagsPage />, {
    preloadedState: { printer: { ...printerInitialState, printerRequired } },
  });

const flagSwitch = () => screen.getByTestId('flag-printer-switch');
/**
 * The row and its switch carry the same accessibility label, so the role is what tells them apart.
 */
const flagRow = () => screen.getByRole('button', { name: 'Required printer connection' });

describe('FeatureFlagsPage', () => {
  it.each([true, false])('shows the switch as the stored requirement holds: %s', (required) => {
    openWith(required);
    expect(screen.getByText('Required printer connection')).toBeOnTheScreen();
    expect(flagSwitch().props.value).toBe(required);
    expect(
      screen.getByRole('switch', { name: 'Required printer connection', checked: required }),
    ).toBeOnTheScreen();
  });

  // The flip passes true both times, yet the second one must store false: the page turns the
  // current flag over and ignores the value in the event. Starting from false, the store goes to
  // true and back to false.
  it.each([
    ['a tap on the row', () => fireEvent.press(flagRow())],
    ['a flip of the switch', () => fireEvent(flagSwitch(), 'valueChange', true)],
  ])('stores each change at once, by %s', (_case, change) => {
    const { store } = openWith(false);
    change();
    expect(selectIsPrinterRequired(store.getState())).toBe(true);
    expect(flagSwitch().props.value).toBe(true);
    change();
    expect(selectIsPrinterRequired(store.getState())).toBe(false);
    expect(flagSwitch().props.value).toBe(false);
  });

  it('stores nothing further when the screen closes', () => {
    const { store, unmount } = openWith(true);
    fireEvent.press(flagRow());
    // The spy starts after the tap, so the tap's own dispatch doesn't count and only one made
    // while unmounting would fail the test.
    const dispatch = jest.spyOn(store, 'dispatch');
    unmount();
    expect(dispatch).not.toHaveBeenCalled();
    expect(selectIsPrinterRequired(store.getState())).toBe(false);
  });

  it('goes back to the screen it was opened from with the header back button', () => {
    // A small opener screen gives the navigation stack an entry to go back to.
    const More = () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open flags"
        onPress={() => RouteService.navigate('FeatureFlags')}
      >
        <Text>Open flags</Text>
      </Pressable>
    );
    renderWithProviders(<More />, { screens: { FeatureFlags: FeatureFlagsPage } });
    fireEvent.press(screen.getByText('Open flags'));
    expect(screen.getByText('Required printer connection')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Open flags')).toBeOnTheScreen();
    expect(screen.queryByText('Required printer connection')).toBeNull();
  });
});
