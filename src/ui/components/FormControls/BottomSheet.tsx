import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';

import { i18n } from '@/i18n';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { DARK_COLOR, DARK_OPACITY, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** How tall the panel may grow, of the screen's height. */
  maxHeight: DimensionValue;
  children: ReactNode;
}

const keepOpen = () => undefined;

/**
 * A panel rising from the bottom edge over a dimmed backdrop; the backdrop and the cross close
 * it, and in the browser Escape too, as it closes every popup. The hardware back button does not:
 * on the sale form it is consumed and does nothing.
 */
export const BottomSheet = ({ visible, title, onClose, maxHeight, children }: BottomSheetProps) => (
  <Modal
    visible={visible}
    transparent
    animationType="slide"
    onRequestClose={Platform.OS === 'web' ? onClose : keepOpen}
    accessibilityLabel={title}
  >
    {visible && <StatusBar barStyle="light-content" backgroundColor={DARK_OPACITY} />}
    <View style={styles.fill}>
      <Pressable
        testID="sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('general.cancel')}
        style={styles.backdrop}
        onPress={onClose}
      />
      <View testID="sheet" style={[styles.panel, { maxHeight }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('general.close')}
            hitSlop={10}
            onPress={onClose}
            style={styles.close}
          >
            <CrossIcon />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.rows}>{children}</ScrollView>
      </View>
    </View>
  </Modal>
);

/** The text in place of the rows of an empty list. */
export const EmptyList = () => <Text style={styles.empty}>{i18n.t('general.empty-time')}</Text>;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: DARK_OPACITY,
  },
  panel: {
    width: '100%',
    backgroundColor: WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 18,
    paddingHorizontal: 48,
  },
  title: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 18,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    right: 16,
  },
  rows: {
    paddingHorizontal: 20,
    gap: 10,
    paddingTop: 8,
  },
  empty: {
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 24,
  },
});
