/*
 * Lays out the More tab as a scrolling page of cards, with the open or closed About popup as its
 * only local state. The printer and whether one is required are read from the store, so the
 * printer section comes and goes with it. Logging out and completing the session are left to the
 * cashier's card.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import { RouteService } from '@/navigation/RouteService';
import { Routes } from '@/navigation/Routes';
import { selectIsPrinterRequired, selectPrinter, useAppSelector } from '@/store';
import { InfoSection } from '@/ui/components/InfoSection';
import { PageWrapper } from '@/ui/components/PageWrapper';
import { DARK_OPACITY } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

import { AboutAppPopup } from './components/AboutAppPopup';
import { CashierData } from './components/CashierData';

/**
 * The capitals are made in the text itself, not by a style, so a query has to look for 'PRINTER'.
 */
const SectionLabel = ({ text }: { text: string }) => (
  <Text style={styles.sectionLabel}>{text.toUpperCase()}</Text>
);

/** The More tab: the cashier's card, the printer entry and the About popup. */
export const More = () => {
  // May be null; the entry then has an empty subtitle but still leads to the set-up.
  const printer = useAppSelector(selectPrinter);
  const printerRequired = useAppSelector(selectIsPrinterRequired);
  const [isAboutVisible, setAboutVisible] = useState(false);

  // The About popup stays mounted beside the page, and its flag alone shows or hides it.
  return (
    <View style={styles.screen} testID="screen-More">
      <PageWrapper title={i18n.t('more.title')} isScrollable style={styles.content}>
        <CashierData />
        {printerRequired && (
          <>
            <SectionLabel text={i18n.t('more.printer')} />
            <InfoSection
              title={i18n.t('more.printerSettings')}
              subtitle={printer?.name ?? ''}
              onPress={() => RouteService.navigate(Routes.PRINTER_SETUP)}
            />
          </>
        )}
        <SectionLabel text={i18n.t('more.application')} />
        <InfoSection
          title={i18n.t('more.about')}
          subtitle={i18n.t('more.aboutDesc')}
          onPress={() => setAboutVisible(true)}
        />
      </PageWrapper>
      <AboutAppPopup isModalVisible={isAboutVisible} onClose={() => setAboutVisible(false)} />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  content: {
    paddingTop: 16,
  },
  sectionLabel: {
    marginTop: 24,
    marginBottom: 8,
    color: DARK_OPACITY,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 12,
  },
});
