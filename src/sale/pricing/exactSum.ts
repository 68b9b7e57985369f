/**
 * Adds amounts as the decimals the server wrote, so the one rounding of the shown total sees
 * the exact sum: in binary 1.005 × 3 is 3.01499… and 4.35 + 0.005 is 4.35499…, which would
 * round a half cent down.
 */

/** One part of a total: an amount and how many times it is paid. */
export type AmountPart = readonly [amount: number | undefined, times: number | undefined];

/** The amount's own text split into digits and a power of ten ("1.5e-7" included). */
const decimalText = (value: number): { mantissa: string; exponent: number } => {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return { mantissa, exponent: Number(exponent) };
};

/** Decimal places of the amount as written: the shortest text that reads back as it. */
const placesOf = (value: number): number => {
  const { mantissa, exponent } = decimalText(value);
  const fraction = mantissa.split('.')[1] ?? '';
  return Math.max(0, fraction.length - exponent);
};

/** The amount times ten to the given power, worked on its text so no digit is lost. */
const shifted = (value: number, places: number): number => {
  const { mantissa, exponent } = decimalText(value);
  return Number(`${mantissa}e${exponent + places}`);
};

const finite = (value: number | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The sum of every amount times its count; a missing amount or count counts as 0. */
export const sumAmounts = (parts: readonly AmountPart[]): number => {
  const terms = parts.map(([amount, times]) => [finite(amount), finite(times)] as const);
  const places = Math.max(0, ...terms.map(([amount]) => placesOf(amount)));
  // Whole units of the smallest place: integers add and multiply without loss.
  const units = terms.reduce(
    (sum, [amount, times]) => sum + Math.round(shifted(amount, places)) * times,
    0,
  );
  return shifted(units, -places);
};
