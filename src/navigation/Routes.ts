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
