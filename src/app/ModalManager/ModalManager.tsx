/*
 * Draws the store's one modal state as a custom popup and turns presses back into store actions.
 * The slice's own texts and the dictionary texts are resolved on each render; the callbacks come
 * straight from the modal state.
 */
import { useCallback } from 'react';

import { i18n } from '@/i18n';
import { hideModal, selectModalState, useAppDispatch, useAppSelector } from '@/store';
import { CommonPopup, Popups } from '@/ui/components/CommonPopup';

import { popupTextsOf } from './strings';

/** The one global popup, drawn above every screen and kept across navigation and logout. */
export const ModalManager = () => {
  const dispatch = useAppDispatch();
  const modal = useAppSelector(selectModalState);
  const texts = popupTextsOf(modal, (key) => i18n.t(key));
  const { onRightButtonPress, onLeftButtonPress } = modal;

  const close = useCallback(() => {
    dispatch(hideModal());
  }, [dispatch]);

  // The stored callback, if there is one, runs before the hide, and the hide does not wait for
  // work the callback starts.
  const onPrimary = useCallback(() => {
    onRightButtonPress?.();
    dispatch(hideModal());
  }, [dispatch, onRightButtonPress]);

  const onSecondary = useCallback(() => {
    onLeftButtonPress?.();
    dispatch(hideModal());
  }, [dispatch, onLeftButtonPress]);

  return (
    <CommonPopup
      kind={Popups.CUSTOM}
      isModalVisible={modal.isModalVisible}
      title={texts.title}
      description={texts.description}
      primaryButtonLabel={texts.primaryBtnLabel}
      secondaryButtonLabel={texts.secondaryBtnLabel}
      onPrimaryButtonPress={onPrimary}
      onSecondaryButtonPress={onSecondary}
      onClose={close}
    />
  );
};
