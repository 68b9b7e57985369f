import type { Connection } from '@/services/records';

/** Screens of the root stack. */
export type RootStackParamList = {
  Login: undefined;
  FeatureFlags: undefined;
  Welcome: undefined;
  PrinterSetup: undefined;
  TabNavigator: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The tabs of the tab frame, in the order of the bar. */
export type TabParamList = {
  Session: undefined;
  SellStack: undefined;
  Scan: undefined;
  More: undefined;
};

/** The stack of the Sell tab; the sale form opens on a connection, the favourite by default. */
export type SellStackParamList = {
  /** Opened from the sale form's title with the form's connection, which is then marked. */
  Connections: { connection?: Connection } | undefined;
  Sell: { connection?: Connection | null } | undefined;
};

/** Every route reached by name from outside the screens, with the parameters it takes. */
export type RouteParamList = RootStackParamList & SellStackParamList;

export type RouteName = keyof RouteParamList;

export const Routes = {
  LOGIN: 'Login',
  PRINTER_SETUP: 'PrinterSetup',
  // Named in the route list, but no screen is registered under them and nothing navigates to
  // them; they stay out of `RouteName`, so navigating to one is a type error.
  PASSENGERS: 'Passengers',
  PRINTER_ERROR: 'PrinterError',
  CONNECTIONS: 'Connections',
  SELL: 'Sell',
  TABS: 'TabNavigator',
  FEATURE_FLAGS: 'FeatureFlags',
  WELCOME: 'Welcome',
} as const;
