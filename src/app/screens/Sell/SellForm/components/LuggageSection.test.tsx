/*
 * Checks the price text and the timed luggage limit of the section. A small stateful wrapper plays
 * the parent's part, because the section does not keep the tooltip flag itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { aConnection } from '@/testing/builders';

import { LuggageSection } from './LuggageSection';

/**
 * Real state is needed here: with a fixed tooltipShown neither the press nor the timer would
 * change what is drawn.
 */
const Harness = () => {
  const [shown, setShown] = useState(false);
  return (
    <LuggageSection
      connection={aConnection({ extraLuggagePrice: 5, maxExtraLuggagePerPerson: 2 })}
      currency="€"
      value={0}
      max={2}
      disabled={false}
      onChange={() => undefined}
      tooltipShown={shown}
      setTooltipShown={setShown}
    />
  );
};

describe('the luggage section', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the price per piece and hides the limit by itself after 2000 ms', () => {
    render(<Harness />);
    expect(screen.getByText('5.00€ per piece')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Luggage limit' }));
    const limit = 'The maximum luggage limit per person is 2';
    expect(screen.getByText(limit)).toBeTruthy();
    // One millisecond short of the limit, so the next step of 1 ms pins the end at exactly 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText(limit)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(limit)).toBeNull();
  });
});
