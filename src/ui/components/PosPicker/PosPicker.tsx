/*
 * Draws a modal sheet with one row per point of sale and reports the choice through callbacks. The
 * list is first reduced to unique ids; the rows, the empty text and the check for a vanished value
 * all work from that result. Value and open state live with the caller, so a tap changes nothing
 * on screen until new props come back. Apart from taps, `onChange` is also called from an effect,
 * with null, when new rows lack the current value.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import type { PointOfSales } from '@/services/records';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { DARK_COLOR, GREEN, GREEN_OPACITY, GREY_COLOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

import { uniqueRows } from './uniqueRows';

export interface PosPickerProps {
  /**
   * The `pointOfSalesId` of the chosen row; an empty string, the default, means that none is
   * chosen.
   */
  value?: string;
  /**
   * Gets the full record on a tap, not just its id, and null when the value is dropped.
   */
  onChange: (pointOfSales: PointOfSales | null) => void;
  /**
   * Compared by identity: a new array counts as changed rows, even with equal contents.
   */
  list: readonly PointOfSales[];
  modalLabel: string;
  isOpened: boolean;
  setOpened: (opened: boolean) => void;
}

const BACKDROP = 'rgba(0, 0, 0, 0.5)';

/**
 * The bottom sheet in which the cashier chooses the point of sale. The value belongs to the
 * caller; a value that the rows no longer hold is dropped whenever the rows change.
 */
export const PosPicker = ({
  value = '',
  onChange,
  list,
  modalLabel,
  isOpened,
  setOpened,
}: PosPickerProps) => {
  // Memoised for the effect below as much as for speed: without it `rows` would be a new array on
  // each render and the check would run every time.
  const rows = useMemo(() => uniqueRows(list), [list]);
  // Lets the check read the newest value and callback without listing them as dependencies, which
  // would make it run when only they change.
  const latest = useRef({ value, onChange });
  // Has no dependency list, so it runs after every committed render. It must stay above the check:
  // effects of one component run in order, and the check would otherwise read the previous
  // render's props.
  useEffect(() => {
    latest.current = { value, onChange };
  });

  useEffect(() => {
    const { value: chosen, onChange: change } = latest.current;
    // With rows `pos-a` and `pos-b`, the value `pos-gone` is dropped, but with no rows it is kept,
    // since the list may not have arrived yet. This runs while the sheet is closed too.
    if (chosen !== '' && rows.length > 0 && !rows.some((row) => row.pointOfSalesId === chosen)) {
      change(null);
    }
  }, [rows]);

  // Shared by the cross, the backdrop and the modal's own close request; none of them touches the
  // value.
  const close = () => setOpened(false);

  return (
    <Modal
      visible={isOpened}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel={modalLabel}
    >
      {isOpened && <StatusBar backgroundColor={BACKDROP} />}
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the list"
          testID="pos-picker-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {modalLabel}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              style={styles.cross}
            >
              <CrossIcon />
            </Pressable>
          </View>
          {rows.length === 0 ? (
            <Text style={styles.empty}>{i18n.t('general.empty-pos')}</Text>
          ) : (
            <ScrollView contentContainerStyle={styles.list}>
              {rows.map((row) => {
                const selected = row.pointOfSalesId === value;
                return (
                  <Pressable
                    key={row.pointOfSalesId}
                    accessibilityRole="button"
                    accessibilityLabel={row.name}
                    accessibilityState={{ selected }}
                    onPress={() => {
                      // Runs for the row already chosen as well, so the caller may get the same
                      // record again. The choice is reported before the sheet is asked to close.
                      onChange(row);
                      setOpened(false);
                    }}
                    style={[styles.row, selected && styles.selectedRow]}
                  >
                    {selected && (
                      <View style={styles.badge}>
                        <Text style={styles.badgeText}>selected</Text>
                      </View>
                    )}
                    <Text style={styles.rowText}>{row.name}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
};

/**
 * The badge hangs over the top edge of its row (`top: -9`); the list's top padding of 8 and gap of
 * 16 leave room for it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: BACKDROP },
  sheet: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
  },
  title: { fontFamily: MONTSERRAT_FONT.BOLD, fontSize: 18, color: DARK_COLOR },
  cross: { marginRight: -4 },
  empty: {
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 16,
    color: DARK_COLOR,
    textAlign: 'center',
    paddingVertical: 24,
  },
  list: { paddingHorizontal: 20, gap: 16, paddingTop: 8 },
  row: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: GREY_COLOR,
    paddingHorizontal: 16,
  },
  selectedRow: { borderColor: GREEN, backgroundColor: GREEN_OPACITY },
  badge: {
    position: 'absolute',
    top: -9,
    alignSelf: 'center',
    backgroundColor: GREEN,
    borderRadius: 9,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: {
    color: WHITE,
    fontSize: 10,
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    textTransform: 'uppercase',
  },
  rowText: {
    fontFamily: MONTSERRAT_FONT.SEMI_BOLD,
    fontSize: 16,
    color: DARK_COLOR,
    textAlign: 'center',
  },
});
