import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { SellStackParamList } from '@/navigation/Routes';
import { selectFavoriteConnection, useAppStore } from '@/store';

import { ConnectionsPage, SellScreen } from '../Sell';

const Stack = createNativeStackNavigator<SellStackParamList>();

/**
 * The Sell tab: the sale form first when the point of sale has a favourite connection, else the
 * Connections screen. The choice is made once, when the stack is first drawn.
 */
export const SellStack = () => {
  const store = useAppStore();
  const [favorite] = useState(() => selectFavoriteConnection(store.getState()));
  return (
    <Stack.Navigator
      initialRouteName={favorite ? 'Sell' : 'Connections'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Connections" component={ConnectionsPage} />
      <Stack.Screen name="Sell" component={SellScreen} initialParams={{ connection: favorite }} />
    </Stack.Navigator>
  );
};
