import { logoutAction, useAppDispatch } from '@/store';
import { CommonPopup, Popups } from '@/ui/components/CommonPopup';

export interface LogoutPopupProps {
  isModalVisible: boolean;
  onClose: () => void;
}

/** "Log Out": closes, then signs the cashier out (which fires "clear-form" on the store's bus). */
export const LogoutPopup = ({ isModalVisible, onClose }: LogoutPopupProps) => {
  const dispatch = useAppDispatch();
  const logOut = () => {
    onClose();
    dispatch(logoutAction());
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
