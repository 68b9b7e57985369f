import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { wireStore } from '@/app/wiring';
import { createAppStore, type AppStore, type RootState } from '@/store';

import { memorySecureStorage, memoryStorage } from './memoryStorage';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Starting state of a fresh store; slices left out take their initial values. */
  preloadedState?: Partial<RootState>;
  /** A store made by the test itself, used instead of a fresh one. */
  store?: AppStore;
  /** Further stack screens the rendered one can navigate to, by route name; implies navigation. */
  screens?: Record<string, ComponentType>;
  /**
   * True for an element that needs a navigation container around it (a navigator, a screen that
   * navigates); also when `screens` are given. Off otherwise, and for a tree that brings its own
   * container (the app's Navigation).
   */
  navigation?: boolean;
}

/**
 * A store of its own for each test, wired as the app wires its own: nothing persisted by one
 * test is restored in the next.
 */
export const createTestStore = (preloadedState?: Partial<RootState>): AppStore => {
  const { store } = createAppStore({
    storage: memoryStorage(),
    secureStorage: memorySecureStorage(),
    preloadedState,
  });
  wireStore(store);
  return store;
};

type NavigationWrapper = ComponentType<{
  children: ReactNode;
  screens: Record<string, ComponentType>;
}>;
let navigationWrapper: NavigationWrapper | null = null;

/**
 * The navigation container with a stack holding the element as its first screen. Loaded only
 * for a test that asks for navigation: the navigation libraries take a good while to load.
 */
const loadNavigationWrapper = (): NavigationWrapper => {
  if (navigationWrapper) return navigationWrapper;
  const { NavigationContainer } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createNativeStackNavigator } =
    require('@react-navigation/native-stack') as typeof import('@react-navigation/native-stack');
  const { navigationRef } =
    require('@/navigation/RouteService') as typeof import('@/navigation/RouteService');
  const Stack = createNativeStackNavigator();
  const Wrapper: NavigationWrapper = ({ children, screens }) => (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="UnderTest">{() => children}</Stack.Screen>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  navigationWrapper = Wrapper;
  return Wrapper;
};

/**
 * Renders with a real store and, when the test asks for it, a navigation container holding the
 * element as its first screen; `rerender` keeps both.
 */
export const renderWithProviders = (
  ui: ReactElement,
  {
    preloadedState,
    store = createTestStore(preloadedState),
    screens = {},
    navigation = Object.keys(screens).length > 0,
    ...options
  }: ProvidersOptions = {},
) => {
  const Navigation = navigation ? loadNavigationWrapper() : null;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      {Navigation ? <Navigation screens={screens}>{children}</Navigation> : children}
    </Provider>
  );
  return { store, ...render(ui, { ...options, wrapper: Wrapper }) };
};
