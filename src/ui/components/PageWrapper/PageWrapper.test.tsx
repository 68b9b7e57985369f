/*
 * Exercises the page frame through the rendered tree: what is drawn while loading, which padding
 * reaches the content, and when the header and its back button appear. Elements are found by the
 * test ids `page-loading`, `page-area` and `page-content`, and styles are flattened before they
 * are compared, because the frame passes them as nested arrays. Tests that follow a change of
 * props use `rerender` on the same tree, so state that survives or is lost between renders can be
 * seen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Button as NativeButton, StyleSheet, Text, View } from 'react-native';

import { PageWrapper } from '@/ui/components/PageWrapper';
import { renderWithProviders } from '@/testing/renderWithProviders';

/**
 * A child with state of its own: its title tells whether the instance was kept or mounted again.
 */
const Counter = () => {
  const [count, setCount] = useState(0);
  return <NativeButton title={`Count ${count}`} onPress={() => setCount(count + 1)} />;
};

describe('PageWrapper', () => {
  it('shows only the loading layer and the header while loading, and the children afresh after', () => {
    const { rerender } = renderWithProviders(
      <PageWrapper title="More">
        <Counter />
      </PageWrapper>,
    );
    // Moves the count off its starting value, so that a later "Count 0" can only come from a new
    // mount.
    fireEvent.press(screen.getByText('Count 0'));
    expect(screen.getByText('Count 1')).toBeOnTheScreen();

    rerender(
      <PageWrapper title="More" loading>
        <Counter />
      </PageWrapper>,
    );
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    // The pattern matches any count, so neither the old child nor a fresh one may be present under
    // the cover.
    expect(screen.queryByText(/Count/)).toBeNull();
    expect(screen.getByRole('heading', { name: 'More' })).toBeOnTheScreen();

    rerender(
      <PageWrapper title="More">
        <Counter />
      </PageWrapper>,
    );
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // Had the child only been hidden, its state would have lasted and this would read "Count 1".
    expect(screen.getByText('Count 0')).toBeOnTheScreen();
  });

  it.each([
    ['a plain page', {}],
    ['a scrolling page', { isScrollable: true }],
    ['a keyboard page', { hasKeyboard: true }],
  ])('covers the whole content area of %s while loading', (_, props) => {
    renderWithProviders(
      <PageWrapper title="Printers" loading {...props}>
        <View />
      </PageWrapper>,
    );
    const cover = screen.getByTestId('page-loading');
    // Inside a scroll view the cover would span the content's height only.
    expect(within(screen.getByTestId('page-content')).queryByTestId('page-loading')).toBeNull();
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const area = screen.getByTestId('page-area');
    // `toBe` compares the node itself: the cover found inside the area is the same one found on
    // the whole screen.
    expect(within(area).getByTestId('page-loading')).toBe(cover);
    expect(StyleSheet.flatten(area.props.style)).toEqual({ flex: 1 });
  });

  it.each([
    ['a plain page gets no padding from the frame', {}, { flex: 1 }],
    [
      'a scrolling page gets side padding and its top share',
      { isScrollable: true },
      { paddingHorizontal: 20, paddingTop: '30%', paddingBottom: 32 },
    ],
    [
      'a keyboard page gets side padding but no top share',
      { hasKeyboard: true },
      { paddingHorizontal: 20, paddingBottom: 32 },
    ],
    [
      'hasPadding false drops the side padding',
      { isScrollable: true, hasPadding: false },
      { paddingTop: '30%', paddingBottom: 32 },
    ],
  ])('%s', (_, props, expected) => {
    renderWithProviders(
      <PageWrapper {...props}>
        <View testID="content" />
      </PageWrapper>,
    );
    // Both scrolling variants carry their padding in `contentContainerStyle`, while the plain view
    // has only `style`. The fallback lets one assertion serve each case; `toEqual` also fails on
    // any extra padding key.
    const area = screen.getByTestId('page-content');
    expect(StyleSheet.flatten(area.props.contentContainerStyle ?? area.props.style)).toEqual(
      expected,
    );
  });

  it('draws a back button only when asked, which goes back one screen', () => {
    const goBack = jest.fn();
    const { rerender } = renderWithProviders(
      <PageWrapper>
        <Text>Flags</Text>
      </PageWrapper>,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    rerender(
      <PageWrapper onBack={goBack} leftButton={<Text>Extra</Text>}>
        <Text>Flags</Text>
      </PageWrapper>,
    );
    expect(screen.getByText('Extra')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves the header out when asked', () => {
    renderWithProviders(
      <PageWrapper header={false} onBack={jest.fn()}>
        <Text>Sale</Text>
      </PageWrapper>,
    );
    // `onBack` is given, so a drawn header would hold this button; its absence shows that the
    // header is gone.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
