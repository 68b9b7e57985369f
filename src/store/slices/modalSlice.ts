import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RootState } from '../types';

export type ModalType =
  | 'initial'
  | 'networkErrorKR046'
  | 'networkErrorKR047'
  | 'bookingErrorKR048'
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
}

export const modalInitialState: ModalState = {
  type: 'initial',
  isModalVisible: false,
  title: '',
  description: '',
  subMessage: '',
  primaryBtnLabel: '',
  secondaryBtnLabel: '',
};

export type OpenModalPayload = Partial<Omit<ModalState, 'isModalVisible'>> & {
  type: Exclude<ModalType, 'initial'>;
};

export const modalSlice = createSlice({
  name: 'modal',
  initialState: modalInitialState,
  reducers: {
    openModal(state, action: PayloadAction<OpenModalPayload>) {
      // The first popup wins: a second failure while one is shown changes nothing.
      if (state.type !== 'initial') return state;
      return { ...state, ...action.payload, isModalVisible: true };
    },
    hideModal() {
      return modalInitialState;
    },
  },
});

export const { openModal, hideModal } = modalSlice.actions;

export const selectModalState = (state: RootState): ModalState => state.modal;
