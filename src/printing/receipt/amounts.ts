import { toTwoDecimals } from '@/common';

/** Receipts print a plain amount with no sign of its own; a text puts a minus where it needs one. */
export const formatAmount = (value: number | string | null | undefined): string =>
  toTwoDecimals(Math.abs(Number(value ?? 0)));

/** The currency symbol directly before the amount, as tickets and vouchers print it. */
export const formatReceiptPrice = (
  currency: string,
  value: number | string | null | undefined,
): string => `${currency}${formatAmount(value)}`;
