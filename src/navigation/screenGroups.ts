import type { RootRouteName } from './Routes';

export type ScreenGroup = 'loggedOut' | 'welcome' | 'full' | 'tabsAlone';

/** Each group's screens, first screen first. */
export const GROUP_SCREENS: Record<ScreenGroup, readonly RootRouteName[]> = {
  loggedOut: ['Login', 'FeatureFlags'],
  welcome: ['Welcome', 'PrinterSetup'],
  full: ['TabNavigator', 'PrinterSetup', 'Welcome'],
  tabsAlone: ['TabNavigator'],
};

export const selectScreenGroup = (
  token: string,
  printerSetup: boolean,
  cashierSessionId: string,
): ScreenGroup => {
  if (!token) return 'loggedOut';
  const hasSession = cashierSessionId !== '';
  if (printerSetup && hasSession) return 'full';
  if (!printerSetup && !hasSession) return 'welcome';
  return 'tabsAlone';
};

/**
 * The groups navigation passes through on its way from one group to another. Between the Welcome
 * group and the full group it always passes the tab frame alone: that step replaces Welcome by the
 * tab frame on Continue, and the tab frame by Welcome on checkout, even when the store's two
 * changes reach navigation in one render.
 */
export const groupSequence = (from: ScreenGroup, to: ScreenGroup): ScreenGroup[] => {
  if (from === to) return [];
  const crossesTabFrame =
    (from === 'welcome' && to === 'full') || (from === 'full' && to === 'welcome');
  return crossesTabFrame ? ['tabsAlone', to] : [to];
};
