import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { NetworkConnectionBanner } from '@/app/network/NetworkConnectionBanner';
import type { TabParamList } from '@/navigation/Routes';
import { selectIsPrinterLoading, useAppSelector } from '@/store';
import { MoreIcon, Scan, SellIcon, SessionSales } from '@/ui/icons/tabs';
import {
  ACTIVE_TAB,
  DARK_COLOR,
  DARK_GREY,
  DISABLED_TAB,
  GREEN,
  INACTIVE_TAB,
} from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

import { More } from '../More';
import { SessionScreen } from '../Session';
import { ScanScreen } from './ScanScreen';
import { SellStack } from './SellStack';
import { inTabScene } from './TabScene';
import { usePaperWidthSteps } from './usePaperWidthSteps';

const Tab = createBottomTabNavigator<TabParamList>();

const SessionTab = inTabScene(SessionScreen);
const SellTab = inTabScene(SellStack);
const MoreTab = inTabScene(More);

const iconOf = (Icon: ComponentType<SvgProps>): BottomTabNavigationOptions['tabBarIcon'] =>
  function TabIcon({ color }) {
    return <Icon color={color} />;
  };

/** Room for a 24-high icon above a 12-point label; the library's default fits only a 10-point one. */
const TAB_BAR_HEIGHT = 56;

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: GREEN,
  tabBarInactiveTintColor: INACTIVE_TAB,
  tabBarActiveBackgroundColor: ACTIVE_TAB,
  tabBarAllowFontScaling: false,
  tabBarLabelStyle: { fontFamily: MONTSERRAT_FONT.REGULAR, fontSize: 12 },
};

/** The network banner sits between the screen content and the tab buttons, on every tab. */
const TabBarWithBanner = (props: BottomTabBarProps) => (
  <View>
    <NetworkConnectionBanner />
    <BottomTabBar {...props} />
  </View>
);

/** The home of a cashier with an open session: Session, Sell, Scan and More, opening on Sell. */
export const Tabs = () => {
  const printerBusy = useAppSelector(selectIsPrinterLoading);
  const { bottom } = useSafeAreaInsets();
  usePaperWidthSteps();
  const options = useMemo<BottomTabNavigationOptions>(
    () => ({ ...screenOptions, tabBarStyle: { height: TAB_BAR_HEIGHT + bottom } }),
    [bottom],
  );

  return (
    <View style={styles.frame} testID="screen-TabNavigator">
      <Tab.Navigator
        initialRouteName="SellStack"
        backBehavior="initialRoute"
        screenOptions={options}
        tabBar={TabBarWithBanner}
        screenListeners={({ route }) => ({
          tabPress: (event) => {
            // Scan is not available yet; the others wait while a sale is booked and printed.
            if (route.name === 'Scan' || printerBusy) event.preventDefault();
          },
        })}
      >
        <Tab.Screen
          name="Session"
          component={SessionTab}
          options={{ tabBarLabel: 'Session', tabBarIcon: iconOf(SessionSales) }}
        />
        <Tab.Screen
          name="SellStack"
          component={SellTab}
          options={{ tabBarLabel: 'Sell', tabBarIcon: iconOf(SellIcon) }}
        />
        <Tab.Screen
          name="Scan"
          component={ScanScreen}
          options={{
            tabBarLabel: 'Scan',
            tabBarIcon: ({ focused }) => <Scan color={focused ? GREEN : DISABLED_TAB} />,
            tabBarBadge: 'Soon',
            tabBarBadgeStyle: styles.badge,
          }}
        />
        <Tab.Screen
          name="More"
          component={MoreTab}
          options={{ tabBarLabel: 'More', tabBarIcon: iconOf(MoreIcon) }}
        />
      </Tab.Navigator>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Beside the icon's upper right corner rather than over it: "Soon" is wider than a count.
  badge: {
    fontSize: 8,
    color: DARK_COLOR,
    backgroundColor: DARK_GREY,
    height: 14,
    lineHeight: 14,
    top: -8,
    end: -26,
  },
});
