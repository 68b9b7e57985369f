import { CLEAR_FORM_EVENT, EventBus, logoutAction, useAppDispatch } from '@/store';
import { CommonPopup, Popups } from '@/ui/components/CommonPopup';

export interface LogoutPopupProps {
  isModalVisible: boolean;
  onClose: () => void;
}

/** "Log Out": closes, signs the cashier out and clears the sale form, in that order. */
export const LogoutPopup = ({ isModalVisible, onClose }: LogoutPopupProps) => {
  const dispatch = useAppDispatch();
  const logOut = () => {
    onClose();
    dispatch(logoutAction());
    EventBus.getInstance().fireEvent(CLEAR_FORM_EVENT);
  };
  return (
    <CommonPopup
      kind={Popups.LOGOUT}
      isModalVisible={isModalVisible}
      onClose={onClose}
      onPrimaryButtonPress={logOut}
    />
  );
};
