import { cents } from './cents';

describe('amounts the emulator answers', () => {
  it.each<[string, number, number]>([
    ['a sum that floating point leaves just above the cent', 0.1 + 0.2, 0.3],
    ['three open-date seats at 12.35', 3 * 12.35, 37.05],
    ['a whole amount', 17, 17],
    ['half a unit', 3 * 8.5, 25.5],
    ['a fraction of a cent', 12.3449, 12.34],
  ])('%s comes rounded to the cent', (_case, amount, expected) => {
    expect(cents(amount)).toBe(expected);
  });
});
