/**
 * Resolves without a value after one timer; callers cannot cancel it.
 */
export const delay = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));
