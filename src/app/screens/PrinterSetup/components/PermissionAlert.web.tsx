import { i18n } from '@/i18n';
import { CommonPopup, Popups } from '@/ui/components/CommonPopup';

import type { PermissionAlertProps } from './PermissionAlert';

/** Browsers show nothing for a system alert, so the web build draws the alert as a popup. */
export const PermissionAlert = ({ visible, onCancel, onOk }: PermissionAlertProps) =>
  visible ? (
    <CommonPopup
      kind={Popups.CUSTOM}
      isModalVisible
      closeIcon={false}
      onClose={onCancel}
      description={i18n.t('errors.provide-location')}
      primaryButtonLabel={i18n.t('general.ok')}
      onPrimaryButtonPress={onOk}
      secondaryButtonLabel={i18n.t('general.cancel')}
      onSecondaryButtonPress={onCancel}
    />
  ) : null;
