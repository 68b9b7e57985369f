import type { TranslationKey } from '@/i18n';
import type { ModalState, ModalType } from '@/store';

export type PopupTextName = 'title' | 'description' | 'primaryBtnLabel' | 'secondaryBtnLabel';

type PopupKeys = Record<PopupTextName, TranslationKey | ''>;

const keysOf = <
  T extends 'networkErrorKR046' | 'networkErrorKR047' | 'bookingErrorKR048' | 'saleInterrupted',
>(
  type: T,
) =>
  ({
    title: `popups.${type}.title`,
    description: `popups.${type}.description`,
    primaryBtnLabel: `popups.${type}.primaryBtnLabel`,
    secondaryBtnLabel: `popups.${type}.secondaryBtnLabel`,
  }) as const satisfies PopupKeys;

/** Dictionary keys of the four texts of each global popup type. */
export const strings: Record<ModalType, PopupKeys> = {
  initial: { title: '', description: '', primaryBtnLabel: '', secondaryBtnLabel: '' },
  networkErrorKR046: keysOf('networkErrorKR046'),
  networkErrorKR047: keysOf('networkErrorKR047'),
  bookingErrorKR048: keysOf('bookingErrorKR048'),
  saleInterrupted: keysOf('saleInterrupted'),
  // Its texts come with the popup, like those of a screen's error popup.
  unprintedTickets: { title: '', description: '', primaryBtnLabel: '', secondaryBtnLabel: '' },
};

export type PopupTexts = Record<PopupTextName, string>;

/** The slice's own text wins when non-empty; otherwise the type's dictionary text. */
export const popupTextsOf = (
  modal: ModalState,
  translate: (key: TranslationKey) => string,
): PopupTexts => {
  const keys = strings[modal.type] ?? strings.initial;
  const textOf = (name: PopupTextName): string => {
    const own = modal[name];
    if (own) return own;
    const key = keys[name];
    return key === '' ? '' : translate(key);
  };
  return {
    title: textOf('title'),
    description: textOf('description'),
    primaryBtnLabel: textOf('primaryBtnLabel'),
    secondaryBtnLabel: textOf('secondaryBtnLabel'),
  };
};
