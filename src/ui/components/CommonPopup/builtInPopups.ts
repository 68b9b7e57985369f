/*
 * Supplies texts and action for the popup kinds that do not take them from props. Translations are
 * read on each call, not once at import.
 */
import { i18n } from '@/i18n';
import { logoutAction, type AppDispatch } from '@/store';

import { Popups } from './Popups';

export interface PopupContent {
  title: string;
  description: string;
  primaryButtonLabel: string;
  onPrimaryButtonPress: () => unknown;
}

interface BuiltInContext {
  dispatch: AppDispatch;
  onClose: () => void;
  onPrimaryButtonPress: () => unknown;
}

/** The texts and the one action of each built-in kind. */
export const builtInPopup = (
  kind: Exclude<Popups, typeof Popups.CUSTOM>,
  { dispatch, onClose, onPrimaryButtonPress }: BuiltInContext,
): PopupContent => {
  // Logging out brings its own action, so the caller's onPrimaryButtonPress goes unused here.
  if (kind === Popups.LOGOUT) {
    return {
      title: i18n.t('popups.logOut.title'),
      description: i18n.t('popups.logOut.description'),
      primaryButtonLabel: i18n.t('popups.logOut.buttonLabel'),
      onPrimaryButtonPress: () => {
        // Closing comes before the dispatch, so the owner is told while the user is still signed
        // in.
        onClose();
        dispatch(logoutAction());
      },
    };
  }
  // COMPLETE_SESSION is the one kind left.
  return {
    title: i18n.t('popups.completeSession.title'),
    description: i18n.t('popups.completeSession.description'),
    primaryButtonLabel: i18n.t('popups.completeSession.title'),
    onPrimaryButtonPress,
  };
};
