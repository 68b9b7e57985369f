export { ModalManager } from './ModalManager';
export { popupTextsOf, strings, type PopupTexts } from './strings';
