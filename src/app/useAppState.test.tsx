/*
 * Moves a controlled app state through sequences and counts how often the hook runs its step. It
 * also pins down which callback is kept across redraws and that the callback can end the
 * subscription.
 */
import { renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { controlAppState } from '@/testing/appState';

import { useAppState } from './useAppState';

describe('useAppState', () => {
  // Only a move to active from another state counts: in the last row the second and fourth moves
  // do, which gives 2, while active after active gives 0.
  it.each<[string, AppStateStatus[], number]>([
    ['background, then active', ['background', 'active'], 1],
    ['inactive, then active', ['inactive', 'active'], 1],
    ['background, inactive, active', ['background', 'inactive', 'active'], 1],
    ['active twice', ['active', 'active'], 0],
    ['two returns', ['background', 'active', 'inactive', 'active'], 2],
  ])('%s calls the step %i time(s)', (_case, states, calls) => {
    // Set up before the hook renders, because its effect reads the current state and subscribes at
    // once.
    const appState = controlAppState();
    const step = jest.fn();
    renderHook(() => useAppState(step));
    states.forEach((state) => appState.moveTo(state));
    expect(step).toHaveBeenCalledTimes(calls);
  });

  it('keeps the step of the first draw, and the step may stop the listening itself', () => {
    const appState = controlAppState();
    const first = jest.fn((subscription: { remove: () => void }) => subscription.remove());
    const later = jest.fn();
    const { rerender } = renderHook(
      ({ step }: { step: (s: { remove: () => void }) => void }) => useAppState(step),
      {
        initialProps: { step: first },
      },
    );
    // The hook's ref keeps its initial value, so this new step is ignored.
    rerender({ step: later });
    appState.returnToForeground();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    expect(appState.listening()).toBe(false);
  });
});
