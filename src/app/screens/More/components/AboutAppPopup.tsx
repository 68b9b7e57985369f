/*
 * Shows a modal card with label and value rows about the app, the device and the open session. The
 * owner holds the visibility: the popup has no state of its own and answers the backdrop, the
 * close button and the platform's close request with the same `onClose`. The session id comes
 * through a store selector, so it can change while the popup is open, whereas the device values
 * are only as fresh as the last draw.
 */
import Constants from 'expo-constants';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/i18n';
import { readDeviceInfo } from '@/platform/deviceInfo';
import { selectCashierSessionId, useAppSelector } from '@/store';
import { ListItem } from '@/ui/components/ListItem';
import { Close } from '@/ui/icons/Close';
import { DARK_COLOR, SEPARATOR, WHITE } from '@/ui/theme/colors';
import { MONTSERRAT_FONT } from '@/ui/theme/fonts';

export interface AboutAppPopupProps {
  isModalVisible: boolean;
  /**
   * Only asks for closing; the popup stays until the owner sets `isModalVisible` to false.
   */
  onClose: () => void;
}

const BACKDROP = 'rgba(0, 0, 0, 0.5)';

/** The installed version, else the one the app is configured with (a browser has no package). */
export const shownAppVersion = (installed: string): string =>
  installed || (Constants.expoConfig?.version ?? '');

/** The app version, the device and the open session; the values are read on every draw. */
export const AboutAppPopup = ({ isModalVisible, onClose }: AboutAppPopupProps) => {
  const cashierSessionId = useAppSelector(selectCashierSessionId);
  const device = readDeviceInfo();
  // Empty parts are filtered out before joining: 'Android' and '11' give 'Android 11', while a
  // missing version gives 'Android' without a trailing space. The labels serve as list keys, so no
  // two may be the same.
  const rows = [
    { label: i18n.t('popups.aboutApp.appVersion'), value: shownAppVersion(device.appVersion) },
    {
      label: i18n.t('popups.aboutApp.osVersion'),
      value: [device.osName, device.osVersion].filter(Boolean).join(' '),
    },
    { label: i18n.t('popups.aboutApp.deviceModel'), value: device.modelName },
    { label: i18n.t('popups.aboutApp.sessionId'), value: cashierSessionId },
  ];

  const title = i18n.t('popups.aboutApp.title');
  // The backdrop is a sibling drawn before the card, not its parent. The card therefore lies over
  // it, and a press on the card does not bubble up into `onClose`.
  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close popup"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={({ pressed }) => [styles.closeButton, pressed && styles.pressed]}
              onPress={onClose}
            >
              <Close />
            </Pressable>
          </View>
          <View style={styles.list}>
            {rows.map((row, index) => (
              <ListItem
                key={row.label}
                label={row.label}
                value={row.value}
                separator={index < rows.length - 1}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The close button is a circle because its radius, 20, is half its side of 40.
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
    backgroundColor: WHITE,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 16,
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
    backgroundColor: SEPARATOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
  list: {
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: SEPARATOR,
  },
});
