/*
 * Lays out a modal card over a dimmed backdrop: a title row with optional warning mark and cross,
 * a description, a primary button and, for the custom kind, up to two more. The texts and the main
 * action are first gathered in one content object, and the markup reads them from there. Backdrop,
 * cross and the system's close request lead to the same onClose callback. Presses on the buttons
 * pass through Button, which adds its loading and running guards.
 */
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { DARK_COLOR, DARK_OPACITY, LINK_TEXT, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';
import { Close } from '@/ui/icons/Close';
import { Warning } from '@/ui/icons/Warning';

import { builtInPopup, type PopupContent } from './builtInPopups';
import { Popups } from './Popups';

export interface CommonPopupProps {
  isModalVisible: boolean;
  onClose: () => void;
  /**
   * Also decides whether the second and third button can appear at all.
   */
  kind: Popups;
  closeIcon?: boolean;
  hasError?: boolean;
  title?: string;
  description?: string;
  primaryButtonLabel?: string;
  /**
   * An empty or omitted label means no such button; the same holds for the third one.
   */
  secondaryButtonLabel?: string;
  tertiaryButtonLabel?: string;
  /**
   * What an action returns reaches Button, so a returned promise blocks that button until it
   * settles.
   */
  onPrimaryButtonPress?: () => unknown;
  onSecondaryButtonPress?: () => unknown;
  onTertiaryButtonPress?: () => unknown;
  /**
   * Besides showing a spinner in its button, this flag and secondaryLoading disable the cross;
   * tertiaryLoading does not. None of the three affects the backdrop.
   */
  primaryLoading?: boolean;
  secondaryLoading?: boolean;
  tertiaryLoading?: boolean;
}

/**
 * Shared by the backdrop and the status bar, so that both are tinted alike.
 */
const BACKDROP = 'rgba(0, 0, 0, 0.5)';
/**
 * Outlines the card and also fills the round close button.
 */
const BORDER = '#F0F1F3';
/**
 * Keeps an omitted action callable. It returns undefined, which Button does not take for a
 * promise, so the button is not locked.
 */
const noop = () => undefined;

/**
 * The one popup frame. It keeps no visibility of its own: `onClose` and the actions must change
 * what the owner passes as `isModalVisible`. A built-in kind brings its texts; its button runs
 * `onPrimaryButtonPress`, which closes the popup itself where it should.
 */
export const CommonPopup = ({
  isModalVisible,
  onClose,
  kind,
  closeIcon = true,
  hasError = false,
  title = '',
  description = '',
  primaryButtonLabel = '',
  secondaryButtonLabel = '',
  tertiaryButtonLabel = '',
  onPrimaryButtonPress = noop,
  onSecondaryButtonPress = noop,
  onTertiaryButtonPress = noop,
  primaryLoading = false,
  secondaryLoading = false,
  tertiaryLoading = false,
}: CommonPopupProps) => {
  // For CUSTOM the props pass through with their defaults, so an omitted title arrives here as an
  // empty string: the heading is then drawn empty, and the Modal gets no accessibility label
  // instead of a blank one.
  const content: PopupContent =
    kind === Popups.CUSTOM
      ? { title, description, primaryButtonLabel, onPrimaryButtonPress }
      : builtInPopup(kind, onPrimaryButtonPress);
  // Second and third labels handed in with another kind are ignored because of this flag.
  const isCustom = kind === Popups.CUSTOM;

  // StatusBar is mounted only while the popup is visible, because its settings apply as long as it
  // is mounted and would otherwise outlast the popup. The backdrop comes before the card as its
  // sibling, not its parent: the card lies on top, and a tap on the card does not reach the
  // backdrop's onPress and close the popup.
  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={content.title || undefined}
    >
      {isModalVisible && <StatusBar backgroundColor={BACKDROP} />}
      <View style={styles.root}>
        <Pressable
          testID="popup-backdrop"
          accessibilityLabel="Close popup"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View style={styles.card}>
          <View style={styles.titleRow}>
            {hasError && (
              <View testID="popup-warning" style={styles.warning}>
                <Warning />
              </View>
            )}
            <Text role="heading" style={styles.title}>
              {content.title}
            </Text>
            {closeIcon && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                disabled={primaryLoading || secondaryLoading}
                style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
                onPress={onClose}
              >
                <Close />
              </Pressable>
            )}
          </View>
          <Text style={styles.description}>{content.description}</Text>
          <Button
            label={content.primaryButtonLabel}
            onPress={content.onPrimaryButtonPress}
            loading={primaryLoading}
            style={[styles.button, styles.primaryButton]}
          />
          {isCustom && secondaryButtonLabel !== '' && (
            <Button
              label={secondaryButtonLabel}
              color="grey"
              onPress={onSecondaryButtonPress}
              loading={secondaryLoading}
              style={[styles.button, styles.secondaryButton]}
            />
          )}
          {isCustom && tertiaryButtonLabel !== '' && (
            <Button
              label={tertiaryButtonLabel}
              link
              color="pink"
              onPress={onTertiaryButtonPress}
              loading={tertiaryLoading}
              style={styles.tertiaryButton}
              textStyle={styles.tertiaryLabel}
            />
          )}
        </View>
      </View>
    </Modal>
  );
};

/**
 * The button height of 48 replaces Button's default of 60, as Button applies the caller's style
 * after its own. The third button is a link and takes no fixed height; its label colour wins over
 * the link default because textStyle comes last there.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'center',
  },
  backdrop: {
    backgroundColor: BACKDROP,
  },
  card: {
    marginHorizontal: 4,
    padding: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: WHITE,
    alignItems: 'center',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    marginBottom: 12,
  },
  warning: {
    marginRight: 8,
  },
  title: {
    flex: 1,
    color: DARK_COLOR,
    fontFamily: MONTSERRAT_FONT.BOLD,
    fontSize: 20,
  },
  closeButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  description: {
    color: DARK_OPACITY,
    fontFamily: MONTSERRAT_FONT.MEDIUM,
    fontSize: 14,
    textAlign: 'center',
  },
  button: {
    width: '100%',
    height: 48,
  },
  primaryButton: {
    marginTop: 28,
  },
  secondaryButton: {
    marginTop: 16,
  },
  tertiaryButton: {
    marginTop: 28,
    alignSelf: 'center',
  },
  tertiaryLabel: {
    color: LINK_TEXT,
  },
});
