import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { SaleStore } from './saleStore';

const Stack = createNativeStackNavigator();

/**
 * Renders a sale hook on a screen of a real navigator, inside the store's provider, so focus
 * can be left and regained as on the device.
 */
export const renderSaleHook = <Result, Props>(
  hook: (props: Props) => Result,
  { store, initialProps }: { store: SaleStore['store']; initialProps?: Props },
) => {
  const navigation = createNavigationContainerRef();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Sell">{() => children}</Stack.Screen>
          <Stack.Screen name="Elsewhere">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const rendered = renderHook(hook, { wrapper, initialProps });
  const leaveAndReturn = async () => {
    await act(async () => navigation.navigate('Elsewhere' as never));
    await act(async () => navigation.goBack());
  };
  return { ...rendered, leaveAndReturn };
};
