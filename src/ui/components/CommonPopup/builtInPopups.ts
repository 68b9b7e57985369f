import { i18n } from '@/i18n';

import { Popups } from './Popups';

export interface PopupContent {
  title: string;
  description: string;
  primaryButtonLabel: string;
  onPrimaryButtonPress: () => unknown;
}

/** The texts of each built-in kind, around the action its owner gives. */
export const builtInPopup = (
  kind: Exclude<Popups, typeof Popups.CUSTOM>,
  onPrimaryButtonPress: () => unknown,
): PopupContent => {
  if (kind === Popups.LOGOUT) {
    return {
      title: i18n.t('popups.logOut.title'),
      description: i18n.t('popups.logOut.description'),
      primaryButtonLabel: i18n.t('popups.logOut.buttonLabel'),
      onPrimaryButtonPress,
    };
  }
  return {
    title: i18n.t('popups.completeSession.title'),
    description: i18n.t('popups.completeSession.description'),
    primaryButtonLabel: i18n.t('popups.completeSession.title'),
    onPrimaryButtonPress,
  };
};
