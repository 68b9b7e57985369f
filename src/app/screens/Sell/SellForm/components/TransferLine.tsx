/*
 * Writes the line under a departure that includes a change: its times, the stop where the
 * passenger changes and the wait there. The component decides whether there is a line at all, and
 * the text is built by a separate function that can be tested without drawing.
 */
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/i18n';
import { formatWaitingTime } from '@/sale/bookingRequests';
import type { Schedule, StopNames } from '@/services/records';
import { DARK_COLOR } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

/** A per-language name in the current language, else in English. */
export const getTranslatedValueByObj = (names: StopNames | undefined): string | undefined =>
  names ? (names[i18n.locale] ?? names.en) : undefined;

/** The change of a compound departure; the outward line writes the wait in hours. */
export const transferText = (trip: Schedule, direction: 'outward' | 'return'): string => {
  const wait = trip.firstTransitWaitTimeMin ?? 0;
  const waitText = direction === 'outward' ? formatWaitingTime(wait) : `${wait} min`;
  // A stop without a name in the current language or English leaves an empty place after "via"
  // instead of the word "undefined".
  const stop = getTranslatedValueByObj(trip.firstTransitBusStopName) ?? '';
  return `${trip.departureTime} → ${trip.arrivalTime} via ${stop} (${waitText})`;
};

export const TransferLine = ({
  trip,
  direction,
}: {
  /**
   * Undefined while no departure is chosen; like a direct trip, it draws nothing.
   */
  trip: Schedule | undefined;
  direction: 'outward' | 'return';
}) => (trip?.compound ? <Text style={styles.line}>{transferText(trip, direction)}</Text> : null);

const styles = StyleSheet.create({
  line: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 13,
    marginTop: 8,
  },
});
