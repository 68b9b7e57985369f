import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, type ComponentType } from 'react';

import { SentryHelper } from '@/services/SentryHelper';

import { navigationRef } from '@/navigation/RouteService';
import type { RootRouteName, RootStackParamList } from '@/navigation/Routes';
import { lazyScreen } from '@/navigation/lazyScreen';
import { GROUP_SCREENS, type ScreenGroup } from '@/navigation/screenGroups';
import { CodeWaiting } from '@/ui/components/CodeWaiting';
import { EVERY_FONT, loadWebFonts, SIGN_IN_FONTS, type FontFamily } from '@/ui/theme/fonts';
import { loadAfterSignIn } from './loadAfterSignIn';
import { LoginScreen } from './screens/Login';
import { useShownScreenGroup } from './useShownScreenGroup';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#F7F8F9' } };

const afterSignIn = (pick: (code: Awaited<ReturnType<typeof loadAfterSignIn>>) => ComponentType) =>
  lazyScreen(async () => pick(await loadAfterSignIn()), CodeWaiting);

/** Only the sign-in screen is part of start-up; every other screen's code comes when it is drawn. */
const SCREENS: Record<RootRouteName, ComponentType> = {
  Login: LoginScreen,
  FeatureFlags: afterSignIn((code) => code.FeatureFlagsScreen),
  Welcome: afterSignIn((code) => code.WelcomeScreen),
  PrinterSetup: afterSignIn((code) => code.PrinterSetupScreen),
  TabNavigator: afterSignIn((code) => code.Tabs),
};

/** In a browser the signed-out screens fetch their own four faces only; the others, every face. */
const GROUP_FONTS: Record<ScreenGroup, readonly FontFamily[]> = {
  loggedOut: SIGN_IN_FONTS,
  welcome: EVERY_FONT,
  full: EVERY_FONT,
  tabsAlone: EVERY_FONT,
};

export const Navigation = () => {
  const group = useShownScreenGroup();
  useEffect(() => {
    // The shown screens' faces first, then the code past sign-in (and with it the web build's
    // emulated device), so that neither shares the line with the other and signing in waits for
    // none of it. A failed fetch of the code is tried again when a screen of it is drawn.
    void loadWebFonts(GROUP_FONTS[group])
      .then(loadAfterSignIn)
      .catch(() => undefined);
  }, [group]);
  const registered = useRef(false);

  const onReady = useCallback(() => {
    if (registered.current) return;
    registered.current = true;
    SentryHelper.registerNavigationContainer(navigationRef);
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={onReady}
      // The page keeps the app's name from its HTML; route names such as "TabNavigator" mean
      // nothing to a cashier.
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {GROUP_SCREENS[group].map((name) => (
          <Stack.Screen key={name} name={name} component={SCREENS[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
};
