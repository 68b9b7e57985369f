/*
 * Checks how the Return box answers keys in the browser, by sending it made-up key events and
 * counting the toggles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ReturnRow } from './ReturnRow';

/**
 * Carries just the fields the handler reads, with a mock to see whether the default action was
 * stopped.
 */
const keyDown = (key: string, repeat = false) => ({ key, repeat, preventDefault: jest.fn() });

const renderRow = () => {
  const onToggle = jest.fn();
  render(<ReturnRow roundTrip={false} disabled={false} onToggle={onToggle} />);
  return { onToggle, box: screen.getByRole('checkbox', { name: 'Return' }) };
};

describe('the Return box in the browser', () => {
  // The key handler is added only when the platform is web, and that is decided during the draw,
  // so this must come before rendering.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ReturnType<typeof keyDown>, number]>([
    ['Space toggles it', keyDown(' '), 1],
    ['a held Space does not toggle it again', keyDown(' ', true), 0],
    ['Enter is left to the press itself', keyDown('Enter'), 0],
  ])('%s', (_, event, toggles) => {
    const { onToggle, box } = renderRow();
    fireEvent(box, 'keyDown', event);
    expect(onToggle).toHaveBeenCalledTimes(toggles);
    // Space never scrolls the page under the box.
    if (event.key === ' ') expect(event.preventDefault).toHaveBeenCalled();
  });
});
