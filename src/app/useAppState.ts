import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/**
 * Calls `onForeground` with the listener's subscription each time the app comes back from the
 * inactive or background state, so the caller may stop listening itself. The callback of the
 * first draw serves the screen's whole life: a step that must see current state reads it when
 * it runs.
 */
export const useAppState = (onForeground: (subscription: NativeEventSubscription) => void) => {
  const callback = useRef(onForeground);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = (last === 'inactive' || last === 'background') && next === 'active';
      last = next;
      if (returned) callback.current(subscription);
    });
    return () => subscription.remove();
  }, []);
};
