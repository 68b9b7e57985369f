/*
 * Draws the screen from the single object useWelcome returns and keeps no state of its own. Data
 * flows down from that hook into the cards, buttons and picker, and each press calls one of its
 * callbacks, which change the store or the hook's state and so cause a new draw. The disabled and
 * loading flags for the buttons also come from the hook, so the rules for when Continue or Log Out
 * may run belong there and not in the markup.
 */
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { Button } from '@/ui/components/Button';
import { HeaderDecorator } from '@/ui/components/HeaderDecorator';
import { InfoSection } from '@/ui/components/InfoSection';
import { PosPicker } from '@/ui/components/PosPicker';
import { ArrowDown } from '@/ui/icons/ArrowDown';
import { SmallLogo } from '@/ui/icons/SmallLogo';
import { DARK_COLOR, DARK_OPACITY, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';
import { CONTAINER_PADDING } from '@/ui/theme/layout';

import { useWelcome } from './useWelcome';

/**
 * The check-in is tested first because the printer is already known while it runs: with both flags
 * true the card says connecting, not connected.
 */
const printerSubtitle = (checkingIn: boolean, connected: boolean): string => {
  if (checkingIn) return i18n.t('printer.connecting');
  return connected ? i18n.t('welcome.connected') : i18n.t('errors.printerNotConnected');
};

/** Between sign-in and the session: point of sale, printer, Continue or Log Out. */
export const WelcomePage = () => {
  const welcome = useWelcome();
  const { printer, pointOfSales, checkingIn } = welcome;
  // With none or one entry there is nothing to choose between, so the card can't be pressed. The
  // list starts empty and stays so when its request fails; the card may then still show a
  // remembered name, but the picker can't be opened from it.
  const posCardEnabled = welcome.list.length >= 2;

  // The footer sits outside the ScrollView, so the buttons stay in place while the content
  // scrolls. Both dialogs come from the hook as ready elements and must be rendered here to be
  // seen; they stand outside the printer condition, so hiding that section does not hide them.
  return (
    <SafeAreaView style={styles.page} testID="screen-Welcome">
      <StatusBar barStyle="dark-content" backgroundColor="#fff" />
      <View style={styles.logoBand}>
        <SmallLogo />
      </View>
      <HeaderDecorator />
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.title}>
          {i18n.t('welcome.title', { name: welcome.firstName })}
        </Text>
        <Text style={styles.subtitle}>{i18n.t('welcome.welcomeSubtitle')}</Text>

        <Text style={styles.section}>{i18n.t('welcome.pos')}</Text>
        <InfoSection
          title={pointOfSales?.name ?? ''}
          accessibilityLabel={i18n.t('welcome.pos')}
          onPress={() => welcome.setPickerOpen(true)}
          disabled={!posCardEnabled}
          loading={welcome.listLoading}
          customIcon={<ArrowDown />}
        />

        {welcome.printerRequired && (
          <>
            <Text style={styles.section}>{i18n.t('welcome.printer')}</Text>
            <InfoSection
              title={printer?.name ?? i18n.t('welcome.printerSettings')}
              subtitle={printerSubtitle(checkingIn, printer !== null)}
              warning={printer === null}
              loading={checkingIn}
              onPress={welcome.openPrinterSetup}
            />
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label={i18n.t('welcome.continue')}
          onPress={welcome.proceed}
          disabled={welcome.continueDisabled}
          loading={welcome.continuing}
        />
        <Button
          label={i18n.t('general.logout')}
          color="grey"
          onPress={welcome.logOut}
          disabled={welcome.logOutDisabled}
        />
      </View>
      {welcome.errorDialog}
      {welcome.printerDialog}
      <PosPicker
        modalLabel={i18n.t('welcome.pos')}
        value={pointOfSales?.pointOfSalesId ?? ''}
        list={welcome.list}
        onChange={welcome.choose}
        isOpened={welcome.pickerOpen}
        setOpened={welcome.setPickerOpen}
      />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  logoBand: {
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 24,
    paddingBottom: 8,
  },
  content: { paddingHorizontal: CONTAINER_PADDING, paddingTop: 16, paddingBottom: 24 },
  title: { fontFamily: MONTSERRAT_FONT.BOLD, fontSize: 24, color: DARK_COLOR },
  subtitle: {
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 14,
    color: DARK_OPACITY,
    marginTop: 8,
  },
  section: {
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 12,
    color: DARK_OPACITY,
    textTransform: 'uppercase',
    marginTop: 24,
    marginBottom: 8,
  },
  footer: { paddingHorizontal: CONTAINER_PADDING, paddingBottom: 24, gap: 12 },
});
