/*
 * Turns visible into a call of the system alert; the press comes back through onCancel or onOk.
 */
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { i18n } from '@/i18n';

export interface PermissionAlertProps {
  visible: boolean;
  onCancel: () => void;
  onOk: () => void;
}

/** The system alert asking for the permissions Bluetooth needs. */
export const PermissionAlert = ({ visible, onCancel, onOk }: PermissionAlertProps) => {
  // Handlers must keep their identity between draws: a new one while visible is true opens another
  // alert. Dismissing it without a button counts as cancelling.
  useEffect(() => {
    if (!visible) return;
    Alert.alert(
      '',
      i18n.t('errors.provide-location'),
      [
        { text: i18n.t('general.cancel'), style: 'cancel', onPress: onCancel },
        { text: i18n.t('general.ok'), onPress: onOk },
      ],
      { cancelable: true, onDismiss: onCancel },
    );
  }, [visible, onCancel, onOk]);
  return null;
};
