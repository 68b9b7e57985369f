export { CommonPopup, type CommonPopupProps } from './CommonPopup';
export { Popups } from './Popups';
