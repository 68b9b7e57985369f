import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import { Button } from '@/ui/components/Button';
import { DARK_COLOR, MAIN_COLOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';
import { CONTAINER_PADDING } from '@/ui/theme/layout';

export interface CodeWaitingProps {
  /** Says the app could not be loaded, with a try-again button, instead of the indicator. */
  failed: boolean;
  onTryAgain: () => void;
}

/** A whole page waiting for code that is on its way, or telling that it did not come. */
export const CodeWaiting = ({ failed, onTryAgain }: CodeWaitingProps) => (
  <View style={styles.page}>
    {failed ? (
      <>
        <Text role="alert" style={styles.text}>
          {i18n.t('general.app-load-failed')}
        </Text>
        <Button label={i18n.t('general.try-again')} onPress={onTryAgain} style={styles.button} />
      </>
    ) : (
      <ActivityIndicator
        accessible
        accessibilityRole="progressbar"
        size="large"
        color={MAIN_COLOR}
      />
    )}
  </View>
);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: CONTAINER_PADDING,
    backgroundColor: WHITE,
  },
  text: {
    textAlign: 'center',
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 16,
  },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
  },
});
