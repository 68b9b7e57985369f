/*
 * Draws a connection as a coloured row with a star laid over its left end. Pressing the row only
 * calls the parent's onPress, while pressing the star dispatches to the store for the selected
 * point of sales. No favourite state is kept here: the star's fill follows from what
 * useConnections returns after the dispatch.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import type { ConnectionColor } from '@/sale/connectionGroups';
import { useConnections } from '@/sale/useConnections';
import type { Connection } from '@/services/records';
import {
  selectPointOfSales,
  toggleFavoriteConnectionAction,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { Button } from '@/ui/components/Button';
import { WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

import { ArrowRightIcon, CheckIcon, StarIcon } from './icons';

export interface ConnectionButtonProps {
  /**
   * Supplies the stop names and is also put whole into the favourite action.
   */
  connection: Connection;
  color: ConnectionColor;
  onPress: () => void;
  /**
   * Marks the row with bold text and a check; it is independent of the star.
   */
  selected?: boolean;
  /**
   * Lowers the minimum height from 60 to 40 and sets a corner radius; the text size stays.
   */
  small?: boolean;
}

/**
 * Room kept free for the star, gap included: the slot is 28 − 6 = 22 wide, and the content's gap
 * of 6 brings the text back to 28.
 */
const STAR_SLOT = 28;

/** One connection row; its star, beside the row rather than in it, stars the connection. */
export const ConnectionButton = ({
  connection,
  color,
  onPress,
  selected = false,
  small = false,
}: ConnectionButtonProps) => {
  const dispatch = useAppDispatch();
  const pointOfSales = useAppSelector(selectPointOfSales);
  const { favoriteConnection } = useConnections();
  // Compared by id, because a refetch can bring the same connection as another object. Without a
  // favourite the left side is undefined and the star stays hollow.
  const isFavorite = favoriteConnection?.connectionId === connection.connectionId;

  // Does nothing without a point of sales, since the favourite is stored under its id. Starring
  // and unstarring send the same action with the same payload, so the store decides which of the
  // two a press means.
  const toggleFavorite = () => {
    if (!pointOfSales) return;
    dispatch(
      toggleFavoriteConnectionAction({
        favoriteConnection: connection,
        pointOfSalesId: pointOfSales.pointOfSalesId,
      }),
    );
  };

  // The bold entry comes last so that its font family wins; when the row is not selected the entry
  // is false, which React Native ignores.
  const textStyle = [styles.text, selected && styles.bold];
  // The star is rendered after the Button and positioned absolutely, so it lies on top and
  // receives the presses made over the empty slot.
  return (
    <View>
      {/* Sized here rather than by `small`, which would pin the row to one line's height. */}
      <Button
        color={color}
        label={`${connection.fromStopName} → ${connection.toStopName}`}
        onPress={onPress}
        style={[styles.button, small ? styles.small : styles.normal]}
      >
        <View style={styles.content}>
          <View style={styles.starSlot} />
          {/* The destination moves to a line of its own when both stops do not fit on one; the
              from-stop gives way first, as the destination is what the cashier chooses by. */}
          <View style={styles.stops}>
            <Text style={[textStyle, styles.stop]} numberOfLines={1}>
              {connection.fromStopName}
            </Text>
            <View style={styles.destination}>
              <View style={styles.arrow}>
                <ArrowRightIcon />
              </View>
              <Text style={[textStyle, styles.stop]} numberOfLines={2}>
                {connection.toStopName}
              </Text>
            </View>
          </View>
          {selected && <CheckIcon />}
        </View>
      </Button>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${i18n.t('connections.favorite')}: ${connection.fromStopName} → ${connection.toStopName}`}
        accessibilityState={{ selected: isFavorite }}
        hitSlop={10}
        onPress={toggleFavorite}
        style={styles.star}
      >
        <StarIcon color={isFavorite ? WHITE : 'none'} />
      </Pressable>
    </View>
  );
};

/**
 * Heights are minimums with height set to auto, so a destination of two lines makes its row
 * taller. The zero minWidth together with flexShrink lets long stop names shrink and be cut
 * instead of pushing the check out.
 */
const styles = StyleSheet.create({
  button: {
    justifyContent: 'flex-start',
    height: 'auto',
    paddingVertical: 6,
  },
  normal: {
    minHeight: 60,
  },
  small: {
    minHeight: 40,
    borderRadius: 8,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  starSlot: {
    width: STAR_SLOT - 6,
  },
  star: {
    position: 'absolute',
    left: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  stops: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
  },
  destination: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    flexShrink: 1,
    minWidth: 0,
    gap: 6,
  },
  // Level with the first line of a destination that takes two.
  arrow: {
    paddingTop: 5,
  },
  stop: {
    flexShrink: 1,
  },
  text: {
    color: WHITE,
    fontSize: 17,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    textAlign: 'left',
  },
  bold: {
    fontFamily: MONTSERRAT_FONT.BOLD,
  },
});
