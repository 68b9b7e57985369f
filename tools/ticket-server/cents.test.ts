/*
 * Runs a table of amounts through cents, mostly sums and products that floating point can leave
 * slightly off.
 */
import { cents } from './cents';

describe('amounts the emulator answers', () => {
  it.each<[string, number, number]>([
    ['a sum that floating point leaves just above the cent', 0.1 + 0.2, 0.3],
    ['a sum that floating point leaves just below the cent', 0.7 + 0.1, 0.8],
    ['three seats at 12.30', 3 * 12.3, 36.9],
    ['three open-date seats at 12.35', 3 * 12.35, 37.05],
    ['three seats at 1.45', 1.45 * 3, 4.35],
    ['a whole amount', 17, 17],
    ['half a unit', 3 * 8.5, 25.5],
    ['a fraction of a cent', 12.3449, 12.34],
    ['nothing', 0, 0],
  ])('%s comes rounded to the cent', (_case, amount, expected) => {
    // Exact equality is the point here: 0.30000000000000004 would fail against 0.3.
    expect(cents(amount)).toBe(expected);
  });
});
