/** How the bench sums up its runs: pure, so the figures it prints can be checked. */

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export const spread = (values: readonly number[]): Spread => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
};

/** min / median / max, rounded alike. */
export const triple = (values: readonly number[], digits = 0): string => {
  const { min, median, max } = spread(values);
  return `${min.toFixed(digits)} / ${median.toFixed(digits)} / ${max.toFixed(digits)}`;
};

/**
 * The app against the yardstick run by run: the loads of run i were made back to back, so their
 * ratio is what held in that run, whatever the machine did between runs. A run whose yardstick
 * is zero has no ratio; null when no run has one.
 */
export const runRatios = (
  app: readonly number[],
  yardstick: readonly number[],
): { ratios: Spread; runs: number } | null => {
  if (app.length !== yardstick.length) {
    throw new Error(`${app.length} runs of the app against ${yardstick.length} of the yardstick`);
  }
  const ratios = app.flatMap((value, run) =>
    yardstick[run] === 0 ? [] : [value / yardstick[run]],
  );
  return ratios.length === 0 ? null : { ratios: spread(ratios), runs: ratios.length };
};

/** The run-by-run ratios as min / median / max, and how many runs had one when not all did. */
export const ratioCell = (app: readonly number[], yardstick: readonly number[]): string => {
  const result = runRatios(app, yardstick);
  if (!result) return '–';
  const { min, median, max } = result.ratios;
  const text = `${min.toFixed(2)} / ${median.toFixed(2)} / ${max.toFixed(2)}×`;
  return result.runs === app.length ? text : `${text} (${result.runs} runs)`;
};
