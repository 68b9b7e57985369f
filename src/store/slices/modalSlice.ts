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
  /** Outcome popups waiting for the one shown to close, oldest first; none is dropped. */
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

export const modalSlice = createSlice({
  name: 'modal',
  initialState: modalInitialState,
  reducers: {
    openModal(state, action: PayloadAction<OpenModalPayload>) {
      // The first popup wins: a second failure while one is shown changes nothing.
      if (state.type !== 'initial') return state;
      return { ...state, ...action.payload, isModalVisible: true };
    },
    /** Shows the popup now, or after those shown and waiting before it. */
    queueModal(state, action: PayloadAction<OpenModalPayload>) {
      if (state.type !== 'initial') {
        state.waiting = [...(state.waiting ?? []), action.payload];
        return state;
      }
      return { ...state, ...action.payload, isModalVisible: true };
    },
    hideModal(state) {
      const [next, ...rest] = state.waiting ?? [];
      if (!next) return modalInitialState;
      return { ...modalInitialState, ...next, isModalVisible: true, waiting: rest };
    },
  },
});

export const { openModal, queueModal, hideModal } = modalSlice.actions;

export const selectModalState = (state: RootState): ModalState => state.modal;
