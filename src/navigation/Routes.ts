import type { Connection } from '@/services/records';

export const Routes = {
  LOGIN: 'Login',
  PRINTER_SETUP: 'PrinterSetup',
  PASSENGERS: 'Passengers',
  PRINTER_ERROR: 'PrinterError',
  CONNECTIONS: 'Connections',
  SELL: 'Sell',
  TABS: 'TabNavigator',
  FEATURE_FLAGS: 'FeatureFlags',
  WELCOME: 'Welcome',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Screens of the root stack; their parameters are plain records. */
export type RootStackParamList = {
  Login: undefined;
  FeatureFlags: undefined;
  Welcome: undefined;
  PrinterSetup: Record<string, unknown> | undefined;
  TabNavigator: Record<string, unknown> | undefined;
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
