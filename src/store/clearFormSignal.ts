/**
 * Counts the times one store's sale form was asked to start afresh: after every logout and
 * checkout. The form watches the count; another store's count is its own.
 */
export interface ClearFormSignal {
  count: () => number;
  fire: () => void;
  /** Answers a function that stops the listening. */
  subscribe: (listener: () => void) => () => void;
}

export const createClearFormSignal = (): ClearFormSignal => {
  let fired = 0;
  const listeners = new Set<() => void>();
  return {
    count: () => fired,
    fire: () => {
      fired += 1;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
};
