import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A registered screen whose content is still to come; it says which screen it is. */
export const Placeholder = ({
  name,
  description,
  children,
}: {
  name: string;
  description: string;
  children?: ReactNode;
}) => (
  <View style={styles.container} testID={`screen-${name}`}>
    <Text style={styles.title}>{name}</Text>
    <Text>{description}</Text>
    {children}
  </View>
);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
});
