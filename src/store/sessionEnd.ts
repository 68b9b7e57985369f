/** A step run once a logout's or a checkout's resets are applied, such as closing a printer. */
export type SessionEndStep = () => Promise<void>;

/**
 * What one store runs when a session ends. The steps come from the app's side (the store knows
 * no printer); each is awaited in the order added, and one that fails stops neither the logout
 * nor the steps after it.
 */
export interface SessionEnd {
  /** Answers a function that takes the step away again. */
  add: (step: SessionEndStep) => () => void;
  run: () => Promise<void>;
}

export const createSessionEnd = (): SessionEnd => {
  const steps = new Set<SessionEndStep>();
  return {
    add: (step) => {
      steps.add(step);
      return () => void steps.delete(step);
    },
    run: async () => {
      for (const step of [...steps]) {
        try {
          await step();
        } catch {
          // The session has ended all the same; what could not be released stays as it is.
        }
      }
    },
  };
};
