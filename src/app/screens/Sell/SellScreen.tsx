/*
 * Shows a placeholder with the departure stop of the route's connection, or "no connection" when
 * there is no such name.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { SellStackParamList } from '@/navigation/Routes';

import { Placeholder } from '../Placeholder';

export const SellScreen = ({ route }: NativeStackScreenProps<SellStackParamList, 'Sell'>) => (
  <Placeholder
    name="Sell"
    description={`Sale form for ${route.params?.connection?.fromStopName ?? 'no connection'}.`}
  />
);
