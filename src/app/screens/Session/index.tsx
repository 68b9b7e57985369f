/*
 * Shows the open session's report: the title, report number, cashier details and summary share one
 * scrolling area, while a bar below it keeps the total and the print button in view.
 * useSessionReport is started here and the report itself is read from the store, so the screen
 * redraws when the stored report changes. Fetching and printing hand their failures to the same
 * handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OnlineButton } from '@/app/components/OnlineButton';
import { toTwoDecimals } from '@/common';
import { useHandleError } from '@/app/useHandleError';
import { i18n } from '@/i18n';
import { useReportPrint } from '@/session/useReportPrint';
import { useSessionReport } from '@/session/useSessionReport';
import { shownAmount } from '@/session/summaryCards';
import { selectCurrency, selectSessionReportTransformed, useAppSelector } from '@/store';
import { PageWrapper } from '@/ui/components/PageWrapper';
import { DARK_COLOR, DARK_OPACITY, SEPARATOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';
import { CONTAINER_PADDING } from '@/ui/theme/layout';

import { CashierInfo } from './components/CashierInfo';
import { TabsController } from './components/TabsController';

/** The Session tab: the open session's report, fetched afresh each time the tab is opened. */
export const SessionScreen = () => {
  // Missing until a report is stored; the report number then falls back to 0 and the bar shows no
  // amount.
  const report = useAppSelector(selectSessionReportTransformed);
  const currency = useAppSelector(selectCurrency);
  // Has to come before the two hooks below, which both take handleError. Its dialog is separate
  // from the one useReportPrint returns, so both must be drawn at the end of the screen.
  const { handleError, dialog: errorDialog } = useHandleError();
  useSessionReport(handleError);
  const { printReport, isSessionPrinting, dialog } = useReportPrint(handleError);

  // Without a report only a space and the currency are shown, so EUR gives " EUR". With a report
  // that has no total, undefined is what reaches toTwoDecimals.
  const total = report
    ? shownAmount(toTwoDecimals(report.total?.revenueTotalSold), currency)
    : ` ${currency}`;

  return (
    <View style={styles.screen} testID="screen-Session">
      <PageWrapper isScrollable style={styles.content}>
        <Text role="heading" style={styles.title}>
          {i18n.t('sessionScreen.title')}
        </Text>
        <Text style={styles.number}>
          {i18n.t('sessionScreen.reportNumber', { count: report?.sessionReportNumber ?? 0 })}
        </Text>
        <CashierInfo />
        <TabsController />
      </PageWrapper>
      <View style={styles.bottomBar}>
        <View style={styles.totalRow}>
          <Text style={styles.totalLabel}>{i18n.t('sessionScreen.total')}</Text>
          <Text style={styles.totalValue}>{total}</Text>
        </View>
        <OnlineButton
          label={i18n.t('sessionScreen.print-report')}
          identifier="session-print"
          loading={isSessionPrinting}
          onPress={printReport}
        />
      </View>
      {dialog}
      {errorDialog}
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
    textAlign: 'center',
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 20,
  },
  number: {
    marginTop: 4,
    textAlign: 'center',
    color: DARK_OPACITY,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 14,
  },
  bottomBar: {
    paddingHorizontal: CONTAINER_PADDING,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: SEPARATOR,
    backgroundColor: WHITE,
  },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  totalLabel: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 18,
  },
  totalValue: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 18,
  },
});
