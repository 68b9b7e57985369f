/*
 * Draws the printer screen from the values of usePrinterSetup and keeps no state of its own. The
 * paired and the found devices go through one row builder; a tap runs the hook's onCheckin, and
 * the changed row, selected and busy come back down as props. While busy is true, the rows and the
 * back button are off, so the way out is the cancel control of the row that is loading.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import { RouteService } from '@/navigation/RouteService';
import type { PrinterDevice } from '@/store';
import { Button } from '@/ui/components/Button';
import { PageWrapper } from '@/ui/components/PageWrapper';
import { DARK_COLOR, MAIN_COLOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';
import { CONTAINER_PADDING } from '@/ui/theme/layout';

import { DeviceItem } from './components/DeviceItem';
import { PermissionAlert } from './components/PermissionAlert';
import { SearchIcon } from './components/SearchIcon';
import { usePrinterSetup } from './usePrinterSetup';

/** Lists paired and discovered printers; a tap checks one in and goes back. */
export const PrinterSetupPage = () => {
  const setup = usePrinterSetup();
  // The row can keep its address after a check-in ends, and the selected mark can outlast it too,
  // so the two are read separately.
  const { row, selected } = setup;

  // The index keeps keys apart when one list repeats an address: A at places 0 and 2 gives A-0 and
  // A-2. Marks go by address, so a device that is both paired and found shows them in both lists.
  // Loading also needs checkingIn, or a row whose check-in has ended would keep its spinner.
  const deviceItem = (device: PrinterDevice, index: number) => (
    <DeviceItem
      key={`${device.address}-${index}`}
      device={device}
      onCheckin={setup.onCheckin}
      onCancel={setup.onCancel}
      busy={setup.busy}
      selected={selected !== null && device.address === selected.address}
      loading={row.checkingIn && device.address === row.address}
    />
  );

  // The spinner takes the place of the search button while a search runs, so a second one cannot
  // be started from here. The search reports its own errors, hence the dropped promise.
  return (
    <View style={styles.screen} testID="screen-PrinterSetup">
      <PageWrapper loading={setup.isPageLoading} isScrollable style={styles.content}>
        <Text role="heading" style={styles.title}>
          {i18n.t('welcome.printerSettings')}
        </Text>
        <Text style={styles.section}>{i18n.t('printer.myPrinters')}</Text>
        {setup.paired.map(deviceItem)}
        <View style={styles.foundRow}>
          <Text style={styles.section}>{i18n.t('printer.found')}</Text>
          {setup.isSearching ? (
            <ActivityIndicator
              size="small"
              color={MAIN_COLOR}
              accessibilityLabel={i18n.t('printer.searching')}
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('printer.search')}
              hitSlop={10}
              onPress={() => void setup.searchDevices()}
            >
              <SearchIcon />
            </Pressable>
          )}
        </View>
        {setup.found.map(deviceItem)}
      </PageWrapper>
      <View style={styles.footer}>
        <Button
          label={i18n.t('general.back')}
          color="grey"
          disabled={setup.busy}
          onPress={() => RouteService.goBack()}
        />
      </View>
      {setup.errorDialog}
      {setup.printerDialog}
      <PermissionAlert
        visible={setup.isPermissionAlertShown}
        onCancel={setup.closePermissionAlert}
        onOk={setup.openSettings}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: WHITE,
  },
  content: {
    paddingTop: 16,
  },
  title: {
    marginBottom: 24,
    textAlign: 'center',
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 20,
  },
  section: {
    marginVertical: 12,
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 14,
    textTransform: 'uppercase',
  },
  foundRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footer: {
    paddingHorizontal: CONTAINER_PADDING,
    paddingBottom: 24,
    backgroundColor: WHITE,
  },
});
