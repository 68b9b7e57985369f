import {
  createNavigationContainerRef,
  StackActions,
  CommonActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './Routes';

type Params = Record<string, unknown> | undefined;

/** Lets code outside the screens reach the root navigator. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const navigate = (name: RouteName, params?: Params): void => {
  if (!navigationRef.isReady()) return;
  // The route may live in a nested navigator; the container finds it by name.
  navigationRef.dispatch(CommonActions.navigate(name, params));
};

const goBack = (): void => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
};

const replace = (name: RouteName, params?: Params): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
};

const push = (name: RouteName, params?: Params): void => {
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

const reset = (name: RouteName, params?: Params): void => {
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
