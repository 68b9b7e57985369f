/*
 * Renders the signed-out screens and compares the font families of their drawn texts with a fixed
 * list of four faces. A helper walks the rendered tree and returns the distinct families, and both
 * tests keep only those outside the list, so a failing run prints the names that do not belong.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { openModal } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ModalManager } from '@/app/ModalManager';

import { FeatureFlagsScreen } from './screens/FeatureFlags';
import { LoginScreen } from './screens/Login';

/** Every font family the drawn texts and text fields name. */
const drawnFamilies = (): string[] => {
  // Only host nodes have a string as their type, so wrapping components never match and the style
  // read is the one that reached the host element.
  const texts = screen.UNSAFE_root.findAll((node) =>
    ['Text', 'TextInput'].includes(node.type as unknown as string),
  );
  // `flatten` merges nested style arrays with the last value winning, and gives undefined for a
  // text without style, hence the empty object.
  const families = texts.map(
    (node) => (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).fontFamily,
  );
  return [...new Set(families.filter((family): family is string => Boolean(family)))].sort();
};

// The signed-out screens fetch these four faces alone before sign-in; a text set in another face
// would show in the fallback face until after sign-in.
const SIGN_IN_FACES = [
  'Montserrat-Bold',
  'Montserrat-Medium',
  'Montserrat-Regular',
  'Montserrat-SemiBold',
];

describe('the signed-out screens', () => {
  it('set every text, field messages and the popup included, in the four sign-in faces', () => {
    const { store } = renderWithProviders(
      <>
        <LoginScreen />
        <ModalManager />
      </>,
    );
    // A malformed address and then a blur bring the field message onto the screen before the
    // families are collected.
    fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-address');
    fireEvent(screen.getByLabelText('Email'), 'blur');
    act(() => {
      store.dispatch(
        openModal({
          type: 'networkErrorKR046',
          title: 'Title',
          description: 'Text',
          primaryBtnLabel: 'OK',
        }),
      );
    });
    expect(screen.getByText('Title')).toBeOnTheScreen();
    const families = drawnFamilies();
    // An empty list would pass the next check without having examined a single text.
    expect(families.length).toBeGreaterThan(0);
    expect(families.filter((family) => !SIGN_IN_FACES.includes(family))).toEqual([]);
  });

  it('include the feature-flag screen, which uses no other face either', () => {
    renderWithProviders(<FeatureFlagsScreen />);
    expect(drawnFamilies().filter((family) => !SIGN_IN_FACES.includes(family))).toEqual([]);
  });
});
