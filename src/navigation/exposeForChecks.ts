import { RouteService } from './RouteService';
import type { RouteName } from './Routes';

/** What browser checks of the emulated build may ask of navigation. */
export interface NavigationForChecks {
  navigate(name: RouteName): void;
  /** The route shown now, as the root navigator sees it. */
  currentRoute(): string | undefined;
}

declare global {
  var fendaraNavigation: NavigationForChecks | undefined;
}

/** Lets browser checks reach screens that no control of the app leads to yet. */
export const exposeNavigationForChecks = (): void => {
  globalThis.fendaraNavigation = {
    navigate: (name) => RouteService.navigate(name),
    currentRoute: () =>
      RouteService.navigationRef.isReady()
        ? RouteService.navigationRef.getCurrentRoute()?.name
        : undefined,
  };
};
