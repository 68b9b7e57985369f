import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef, type ComponentType } from 'react';

import { SentryHelper } from '@/services/SentryHelper';

import { navigationRef } from '@/navigation/RouteService';
import type { RootRouteName, RootStackParamList } from '@/navigation/Routes';
import { GROUP_SCREENS } from '@/navigation/screenGroups';
import { FeatureFlagsScreen } from './screens/FeatureFlags';
import { LoginScreen } from './screens/Login';
import { PrinterSetupScreen } from './screens/PrinterSetup';
import { Tabs } from './screens/Tabs';
import { WelcomeScreen } from './screens/Welcome';
import { useShownScreenGroup } from './useShownScreenGroup';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#F7F8F9' } };

const SCREENS: Record<RootRouteName, ComponentType> = {
  Login: LoginScreen,
  FeatureFlags: FeatureFlagsScreen,
  Welcome: WelcomeScreen,
  PrinterSetup: PrinterSetupScreen,
  TabNavigator: Tabs,
};

export const Navigation = () => {
  const group = useShownScreenGroup();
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
