/**
 * The app's one rounding of an amount: two decimals, a half rounded away from zero, the sign
 * kept. Rounding the decimal text avoids the binary drift of toFixed (1.005 must give 1.01).
 */
export const toTwoDecimals = (value: number | string | null | undefined): string => {
  const amount = Number(value ?? 0);
  if (!Number.isFinite(amount)) return '0.00';
  const text = String(Math.abs(amount));
  const cents = text.includes('e')
    ? Math.round(Math.abs(amount) * 100)
    : Math.round(Number(`${text}e2`));
  return `${amount < 0 && cents > 0 ? '-' : ''}${(cents / 100).toFixed(2)}`;
};
