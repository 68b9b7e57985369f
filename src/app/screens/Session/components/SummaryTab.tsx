/*
 * Turns the stored session report into summary cards. summaryCardsOf builds the cards from the
 * report data and the currency, and each one is drawn as its TabletRow lines closed by a
 * TabletTotal. Amounts and totals arrive as text, so nothing is computed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import { summaryCardsOf } from '@/session/summaryCards';
import { selectCurrency, selectSessionReportTransformed, useAppSelector } from '@/store';
import { DARK_COLOR, SEPARATOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

import { TabletRow } from './TabletRow';
import { TabletTotal } from './TabletTotal';

/** The report's summary: a card per kind of sale with its sold, cancelled and total lines. */
export const SummaryTab = () => {
  const report = useAppSelector(selectSessionReportTransformed);
  const currency = useAppSelector(selectCurrency);
  // The data is undefined until a report is stored; the result must be an array even then, because
  // map is called on it below.
  const cards = summaryCardsOf(report?.sessionReportData, currency);

  return (
    <View>
      {cards.map((card) => {
        // Used for both the heading and the accessibility label. The untranslated label is the
        // React key, so it has to differ from card to card.
        const title = i18n.t(card.label, { scope: 'sessionScreen.summary' });
        return (
          <View key={card.label} style={styles.card} accessibilityLabel={title}>
            <Text style={styles.title}>{title}</Text>
            {card.lines.map((line) => (
              <TabletRow
                key={line.key}
                label={line.key}
                quantity={line.quantity}
                amount={line.amount}
              />
            ))}
            <TabletTotal label={i18n.t('sessionScreen.summary.total')} value={card.total} />
          </View>
        );
      })}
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
  title: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 16,
  },
});
