/** @jest-environment node */
import { ratioCell, runRatios, spread, triple } from './figures';

describe('spread', () => {
  // An even count takes the mean of the two middle values: 10, 20, 30, 40 gives (20 + 30) / 2 =
  // 25.
  it.each([
    [[3], { min: 3, median: 3, max: 3 }],
    [[5, 1, 3], { min: 1, median: 3, max: 5 }],
    [[40, 10, 30, 20], { min: 10, median: 25, max: 40 }],
  ])('of %j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  it('leaves the runs in their order', () => {
    const values = [3, 1, 2];
    // `triple` sorts through `spread`, which must work on a copy: `runRatios` pairs figures by
    // index, so a reordered array would match the wrong runs.
    triple(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('runRatios', () => {
  it('pairs each run of the app with the same run of the yardstick, not sorted figures', () => {
    // Sorted apart, both sides would read 1.00× in every run.
    expect(runRatios([100, 200, 300], [300, 200, 100])).toEqual({
      ratios: { min: 1 / 3, median: 1, max: 3 },
      runs: 3,
    });
  });

  it('leaves out a run whose yardstick is zero, and has none when every run is', () => {
    // The pair 50 and 0 drops out; 60 / 60 = 1 and 90 / 45 = 2 remain, with a median of 1.5.
    expect(runRatios([50, 60, 90], [0, 60, 45])).toEqual({
      ratios: { min: 1, median: 1.5, max: 2 },
      runs: 2,
    });
    expect(runRatios([50, 60], [0, 0])).toBeNull();
  });

  it('refuses runs that do not pair up', () => {
    expect(() => runRatios([1, 2], [1])).toThrow('2 runs of the app against 1 of the yardstick');
  });
});

describe('ratioCell', () => {
  // In the second case 1.05 and 1.47 average to 1.26, and the run count is added because one of
  // three runs has no ratio.
  it.each([
    [[108, 112, 119], [100, 100, 100], '1.08 / 1.12 / 1.19×'],
    [[105, 147, 0], [100, 100, 0], '1.05 / 1.26 / 1.47× (2 runs)'],
    [[0, 0], [0, 0], '–'],
  ])('%j against %j', (app, yardstick, expected) => {
    expect(ratioCell(app, yardstick)).toBe(expected);
  });
});
