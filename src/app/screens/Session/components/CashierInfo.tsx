/*
 * Draws the card with cashier, desk and start of the session from the report held in the store,
 * and below them the button that begins the checkout. Errors of the checkout go to this card's
 * handler, so the card draws two popups: one for errors and one that belongs to the checkout.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { OnlineButton } from '@/app/components/OnlineButton';
import { useHandleError } from '@/app/useHandleError';
import { i18n } from '@/i18n';
import { DATE_TIME_FORMAT } from '@/common';
import { useCheckout } from '@/session/useCheckout';
import { selectSessionReportTransformed, useAppSelector } from '@/store';
import { ListItem } from '@/ui/components/ListItem';
import { SEPARATOR, WHITE } from '@/ui/theme/colors';

/** Who sells where since when, and the session's "Complete Session". */
export const CashierInfo = () => {
  const report = useAppSelector(selectSessionReportTransformed);
  const { handleError, dialog: errorDialog } = useHandleError();
  const { show, dialog } = useCheckout(handleError);

  // Without a report each value is an empty text. The start date needs its own check, because
  // dayjs given undefined takes the current time and would show a false start.
  return (
    <View style={styles.card}>
      <ListItem
        label={i18n.t('sessionScreen.cashierInfo.cashier')}
        value={report?.cashierUserFullName ?? ''}
        separator
      />
      <ListItem
        label={i18n.t('sessionScreen.cashierInfo.point-of-sale')}
        value={report?.pointOfSaleName ?? ''}
        separator
      />
      <ListItem
        label={i18n.t('sessionScreen.cashierInfo.session-start')}
        value={report ? dayjs(report.sessionStart).format(DATE_TIME_FORMAT) : ''}
        separator
      />
      <OnlineButton
        label={i18n.t('sessionScreen.cashierInfo.complete-session')}
        identifier="cashierInfo-complete"
        onPress={show}
        style={styles.button}
      />
      {errorDialog}
      {dialog}
    </View>
  );
};

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: SEPARATOR,
    backgroundColor: WHITE,
  },
  button: {
    marginTop: 16,
  },
});
