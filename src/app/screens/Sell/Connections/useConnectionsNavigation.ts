import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { SellStackParamList } from '@/navigation/Routes';
import type { Connection } from '@/services/records';

type Navigation = NativeStackNavigationProp<SellStackParamList, 'Connections'>;

/**
 * Where a choice on the Connections screen leads. Opened from a sale form, the screen hands
 * the chosen connection back to that form, which keeps its days, counts, luggage and Return;
 * a new form is made only when none lies beneath.
 */
export const useConnectionsNavigation = () => {
  const navigation = useNavigation<Navigation>();
  const formBelow = useNavigationState((state) =>
    state.routes.slice(0, state.index).some((route) => route.name === 'Sell'),
  );

  const choose = useCallback(
    (connection: Connection) => {
      if (formBelow) navigation.popTo('Sell', { connection });
      else navigation.navigate('Sell', { connection });
    },
    [formBelow, navigation],
  );

  /** Back to the form as it was; none without a form beneath. */
  const backToForm = formBelow
    ? () => navigation.popTo('Sell', undefined, { merge: true })
    : undefined;

  return { choose, backToForm };
};
