import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ExpandMore } from '@/ui/icons/ExpandMore';
import { Warning } from '@/ui/icons/Warning';
import { DARK_COLOR, DARK_OPACITY, GREY_COLOR, PURPLE, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export interface InfoSectionProps {
  title: string;
  subtitle?: string;
  onPress?: () => void;
  disabled?: boolean;
  warning?: boolean;
  loading?: boolean;
  customIcon?: ReactNode;
  /** Spoken in place of an empty title, so the card always has a name. */
  accessibilityLabel?: string;
}

/** A tappable card: a title, an optional dimmed subtitle and, at the right, its marks. */
export const InfoSection = ({
  title,
  subtitle = '',
  onPress,
  disabled = false,
  warning = false,
  loading = false,
  customIcon,
  accessibilityLabel = '',
}: InfoSectionProps) => {
  const showIcon = onPress !== undefined && !disabled;
  const name = title || accessibilityLabel;
  const label = subtitle ? `${name}, ${subtitle}` : name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading || onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
      </View>
      <View style={styles.marks}>
        {warning && !loading && <Warning testID="info-warning" />}
        {loading && <ActivityIndicator testID="info-spinner" color={PURPLE} />}
        {showIcon && (customIcon ?? <ExpandMore />)}
      </View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  card: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: GREY_COLOR,
    backgroundColor: WHITE,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: MONTSERRAT_FONT.SEMI_BOLD, fontSize: 16, color: DARK_COLOR },
  subtitle: { fontFamily: MONTSERRAT_FONT.MEDIUM, fontSize: 14, color: DARK_OPACITY },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
