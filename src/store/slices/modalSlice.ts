import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../types';

export type ModalType =
  | 'initial'
  | 'networkErrorKR046'
  | 'networkErrorKR047'
  | 'bookingErrorKR048'
  /** The app stopped while a booking awaited its reply; the booking is cancelled by its id. */
  | 'saleInterrupted'
  /** How the cancellation of what an unfinished print run left unprinted ended. */
  | 'unprintedTickets';

export interface ModalState {
  /** "initial" means no global popup is shown. */
  type: ModalType;
  isModalVisible: boolean;
  onRightButtonPress?: () => void;
  onLeftButtonPress?: () => void;
  title: string;
  description: string;
  subMessage: string;
  primaryBtnLabel: string;
  secondaryBtnLabel: string;
  /** Popups waiting for the one shown to close, oldest first; none is dropped. */
  waiting: OpenModalPayload[];
}

export const modalInitialState: ModalState = {
  type: 'initial',
  isModalVisible: false,
  title: '',
  description: '',
  subMessage: '',
  primaryBtnLabel: '',
  secondaryBtnLabel: '',
  waiting: [],
};

export type OpenModalPayload = Partial<Omit<ModalState, 'isModalVisible' | 'waiting'>> & {
  type: Exclude<ModalType, 'initial'>;
};

type ShownPopup = Omit<ModalState, 'isModalVisible' | 'waiting'>;

/** Same kind, same words, same button steps: the cashier would read the same popup twice. */
const samePopup = (popup: Partial<ShownPopup>, other: Partial<ShownPopup>): boolean =>
  popup.type === other.type &&
  (popup.title ?? '') === (other.title ?? '') &&
  (popup.description ?? '') === (other.description ?? '') &&
  (popup.subMessage ?? '') === (other.subMessage ?? '') &&
  (popup.primaryBtnLabel ?? '') === (other.primaryBtnLabel ?? '') &&
  (popup.secondaryBtnLabel ?? '') === (other.secondaryBtnLabel ?? '') &&
  popup.onRightButtonPress === other.onRightButtonPress &&
  popup.onLeftButtonPress === other.onLeftButtonPress;

/**
 * Shows the popup now, or once those shown and waiting before it are closed: none is dropped.
 * One that the cashier will already read (the one shown or one waiting) is not added again, so
 * several requests failing together while offline give one "No internet connection".
 */
const show = (state: ModalState, popup: OpenModalPayload): ModalState => {
  if (state.type === 'initial') return { ...state, ...popup, isModalVisible: true };
  const waiting = state.waiting ?? [];
  if (samePopup(state, popup) || waiting.some((each) => samePopup(each, popup))) return state;
  return { ...state, waiting: [...waiting, popup] };
};

export const modalSlice = createSlice({
  name: 'modal',
  initialState: modalInitialState,
  reducers: {
    /** The popup shown stays on screen; this one comes after it. */
    openModal: (state, action: PayloadAction<OpenModalPayload>) => show(state, action.payload),
    hideModal(state) {
      const [next, ...rest] = state.waiting ?? [];
      if (!next) return modalInitialState;
      return { ...modalInitialState, ...next, isModalVisible: true, waiting: rest };
    },
  },
});

export const { openModal, hideModal } = modalSlice.actions;

export const selectModalState = (state: RootState): ModalState => state.modal;
