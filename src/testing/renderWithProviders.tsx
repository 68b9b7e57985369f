import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/RouteService';
import { createAppStore, type AppStore, type RootState } from '@/store';

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Starting state of a fresh store; slices left out take their initial values. */
  preloadedState?: Partial<RootState>;
  /** A store made by the test itself, used instead of a fresh one. */
  store?: AppStore;
  /** Further stack screens the rendered one can navigate to, by route name. */
  screens?: Record<string, ComponentType>;
  /** False for a tree that brings its own navigation container (the app's Navigation). */
  navigation?: boolean;
}

const memoryStorage = () => {
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    removeItem: async (key: string) => void values.delete(key),
    deleteItem: async (key: string) => void values.delete(key),
  };
};

/** A store of its own for each test: nothing persisted by one test is restored in the next. */
export const createTestStore = (preloadedState?: Partial<RootState>): AppStore =>
  createAppStore({ storage: memoryStorage(), secureStorage: memoryStorage(), preloadedState })
    .store;

const Stack = createNativeStackNavigator();

/**
 * Renders with a real store and a navigation container holding the element as its first screen;
 * `rerender` keeps both.
 */
export const renderWithProviders = (
  ui: ReactElement,
  {
    preloadedState,
    store = createTestStore(preloadedState),
    screens = {},
    navigation = true,
    ...options
  }: ProvidersOptions = {},
) => {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      {navigation ? (
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="UnderTest">{() => children}</Stack.Screen>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      ) : (
        children
      )}
    </Provider>
  );
  return { store, ...render(ui, { ...options, wrapper: Wrapper }) };
};
