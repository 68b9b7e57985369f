import { AppState, type AppStateStatus } from 'react-native';

/**
 * Takes over the app's lifecycle events: `moveTo` changes the state as the phone would, and
 * `listening` tells whether anything still listens.
 */
export const controlAppState = () => {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => void listeners.delete(handler) };
  });
  return {
    moveTo: (state: AppStateStatus) => [...listeners].forEach((listener) => listener(state)),
    /** Background, then active: one return to the foreground. */
    returnToForeground() {
      this.moveTo('background');
      this.moveTo('active');
    },
    listening: () => listeners.size > 0,
  };
};
