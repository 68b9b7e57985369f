import { cents } from './cents';

describe('cents', () => {
  it.each([
    // Sums and products whose binary form lands just below or above the cent.
    [0.7 + 0.1, 0.8],
    [0.1 + 0.2, 0.3],
    [3 * 12.3, 36.9],
    [1.15 * 3, 3.45],
    [1.45 * 3, 4.35],
    [0.29, 0.29],
    [17.5 * 3, 52.5],
    [0, 0],
  ])('rounds %p to the nearest cent, %p', (amount, expected) => {
    expect(cents(amount)).toBe(expected);
  });
});
