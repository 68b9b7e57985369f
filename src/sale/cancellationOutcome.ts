import { i18n, isTranslationKey } from '@/i18n';

/** The printer fault as the cashier reads it, from the `errors` key the print run ended with. */
export const faultTextOf = (key: string): string => {
  const path = `errors.${key}`;
  // A fault without a known text still has to say that printing went wrong.
  return key && isTranslationKey(path) ? i18n.t(path) : i18n.t('errors.error_printing');
};

const unprinted = (ids: string[]) => `${ids.length} unprinted ticket(s) with id: ${ids.join(', ')}`;

export const cancelledMessage = (fault: string, ids: string[]): string =>
  `Printing issue: ${fault}\n\n${unprinted(ids)} were cancelled.`;

export const notCancelledMessage = (fault: string, cause: string, ids: string[]): string =>
  `Printing issue: ${fault}\n Cancellation failed: ${cause}\n\n${unprinted(ids)} were not cancelled. Contact the administrator.`;
