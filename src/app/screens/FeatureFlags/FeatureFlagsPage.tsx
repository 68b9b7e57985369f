/*
 * Lists the feature flags as rows, each with a title and a switch, under a header with a back
 * button. The flags and their change handler come from one hook, which keeps a working copy and
 * dispatches every change to the store, so leaving the page needs no save step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import { RouteService } from '@/navigation/RouteService';
import { PageWrapper } from '@/ui/components/PageWrapper';
import { Switcher } from '@/ui/components/Switcher';
import { DARK_COLOR, SEPARATOR } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

import { useFeatureFlags } from './useFeatureFlags';

/** Switches for the features that can be turned off. */
export const FeatureFlagsPage = () => {
  // The hook stores the enabled state of the first flag in the list as the printer requirement, so
  // the printer flag has to stay first.
  const { flags, onFeatureFlagChange } = useFeatureFlags();
  return (
    <View style={styles.screen} testID="screen-FeatureFlags">
      <PageWrapper onBack={RouteService.goBack}>
        {flags.map((flag) => {
          const title = i18n.t(flag.title, { scope: 'featureFlags' });
          // Row and switch both pass only the flag's id, and the hook turns that flag over.
          return (
            <Pressable
              key={flag.id}
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ checked: flag.enabled }}
              onPress={() => onFeatureFlagChange(flag.id)}
              style={styles.row}
            >
              <Text style={styles.title}>{title}</Text>
              <Switcher
                value={flag.enabled}
                onValueChange={() => onFeatureFlagChange(flag.id)}
                rightText=""
                accessibilityLabel={title}
                testID={`flag-${flag.id}`}
              />
            </Pressable>
          );
        })}
      </PageWrapper>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: SEPARATOR,
  },
  title: {
    flex: 1,
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 16,
  },
});
