import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from '@/ui/hooks/useInert';

/**
 * A tab's screen that takes no focus while another tab is shown: the tab frame keeps visited
 * tabs drawn behind the current one, where a keyboard could otherwise reach their buttons.
 */
export const inTabScene = (Screen: ComponentType) =>
  function TabScene() {
    const focused = useIsFocused();
    const ref = useInert(!focused);
    return (
      <View ref={ref} style={styles.scene}>
        <Screen />
      </View>
    );
  };

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
