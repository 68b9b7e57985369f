import {
  createNavigationContainerRef,
  StackActions,
  CommonActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName, RouteParamList } from './Routes';

/**
 * A route and its parameters as its screen takes them: a route without parameters is named
 * alone, and a wrong parameter does not compile.
 */
type RouteArgs<Name extends RouteName> = undefined extends RouteParamList[Name]
  ? [name: Name, params?: RouteParamList[Name]]
  : [name: Name, params: RouteParamList[Name]];

/** Lets code outside the screens reach the root navigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const navigate = <Name extends RouteName>(...[name, params]: RouteArgs<Name>): void => {
  if (!navigationRef.isReady()) return;
  // The route may live in a nested navigator; the container finds it by name.
  navigationRef.dispatch(CommonActions.navigate(name, params));
};

const goBack = (): void => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
};

const replace = <Name extends RouteName>(...[name, params]: RouteArgs<Name>): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
};

const push = <Name extends RouteName>(...[name, params]: RouteArgs<Name>): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params));
};

const pop = (count = 1): void => {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop(count));
};

const popToTop = (): void => {
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.popToTop());
};

const reset = <Name extends RouteName>(...[name, params]: RouteArgs<Name>): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
};

export const RouteService = {
  navigationRef,
  navigate,
  goBack,
  replace,
  push,
  pop,
  popToTop,
  reset,
};
