/** Receipts print a plain amount with two decimals, halves rounded away from zero. */
export const formatAmount = (value: number | string | null | undefined): string => {
  const amount = Math.abs(Number(value ?? 0));
  if (!Number.isFinite(amount)) return '0.00';
  // Rounding the decimal text avoids the binary drift of toFixed (1.005 must give 1.01).
  const text = String(amount);
  const cents = text.includes('e') ? Math.round(amount * 100) : Math.round(Number(`${text}e2`));
  return (cents / 100).toFixed(2);
};

/** The currency symbol directly before the amount, as tickets and vouchers print it. */
export const formatPrice = (currency: string, value: number | string | null | undefined): string =>
  `${currency}${formatAmount(value)}`;
