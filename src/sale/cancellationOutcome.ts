import { isNoReplyFailure, parseError } from '@/errors';
import { i18n, isTranslationKey } from '@/i18n';
import { BookingsService } from '@/services/api';

import { isDefinitiveRefusal } from './cancelRefusal';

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

/** How a partial cancellation of unprinted items ended. */
export type CancellationOutcome =
  /** The server answered: `text` tells the cashier what was and was not cancelled. */
  | { settled: true; text: string }
  /** The server never answered, or answered without looking at the tickets: try again later. */
  | { settled: false; failure: unknown };

/**
 * Whether the tickets may still be cancelled by another try: no reply, or any failure but a
 * final refusal (a server error, a lost sign-in, a time-out or too many requests).
 */
const leavesItemsUncertain = (failure: unknown): boolean =>
  isNoReplyFailure(failure) || !isDefinitiveRefusal(failure);

/**
 * Cancels, in one partial cancellation, the items of a booking that were not printed, and words
 * the outcome; `faultKey` is the `errors` key of the printer fault behind it.
 */
export const cancelUnprintedItems = async (
  bookingId: string,
  faultKey: string,
  ids: string[],
): Promise<CancellationOutcome> => {
  const fault = faultTextOf(faultKey);
  try {
    await BookingsService.partialCancelTicket(bookingId, ids);
    return { settled: true, text: cancelledMessage(fault, ids) };
  } catch (failure) {
    if (leavesItemsUncertain(failure)) return { settled: false, failure };
    return { settled: true, text: notCancelledMessage(fault, parseError(failure), ids) };
  }
};
