/**
 * What one store has under way: the sales being booked or printed, and the passes that cancel
 * what lost or dead sales left. The payment step, the start-up pass and every offline pass reach
 * the same one through the store (see `workInFlight` in createAppStore), so "is this sale alive"
 * and "is a pass running" have one answer per store, whichever dispatch function asks.
 */
export interface WorkInFlight {
  /** The sale with this request id is being booked or printed by this process. */
  startRun: (requestId: string) => void;
  endRun: (requestId: string) => void;
  isRunLive: (requestId: string) => boolean;
  /**
   * Runs `pass` unless a pass of that name is running, in which case that one is given back:
   * calls that overlap share one pass.
   */
  share: (name: string, pass: () => Promise<void>) => Promise<void>;
  /**
   * Runs `pass` alone: while one of that name runs, a further call starts nothing but is noted.
   * Resolves `true` when a call came while it ran (one more pass is owed), `false` otherwise,
   * and `undefined` when it did not run at all.
   */
  runAlone: (name: string, pass: () => Promise<void>) => Promise<boolean | undefined>;
  /** One timer per name: a new one replaces the one waiting. */
  schedule: (name: string, delayMs: number, run: () => void) => void;
  /** What this store knows of closing its cashier session on the server. */
  sessionClose: SessionCloseMarks;
}

/** Session ids; the empty text while there is none. */
export interface SessionCloseMarks {
  /** The session this store closed on the server: a second close would be refused. */
  closed: string;
  /** A close this store sent without getting a reply: the server may well have closed it. */
  sentWithoutReply: string;
}

export const createWorkInFlight = (): WorkInFlight => {
  const liveRuns = new Set<string>();
  const shared = new Map<string, Promise<void>>();
  const alone = new Map<string, { askedAgain: boolean }>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return {
    sessionClose: { closed: '', sentWithoutReply: '' },
    startRun: (requestId) => void liveRuns.add(requestId),
    endRun: (requestId) => void liveRuns.delete(requestId),
    isRunLive: (requestId) => liveRuns.has(requestId),
    share: (name, pass) => {
      const current = shared.get(name);
      if (current) return current;
      const started = pass().finally(() => shared.delete(name));
      shared.set(name, started);
      return started;
    },
    runAlone: async (name, pass) => {
      const running = alone.get(name);
      if (running) {
        running.askedAgain = true;
        return undefined;
      }
      const mark = { askedAgain: false };
      alone.set(name, mark);
      try {
        await pass();
      } finally {
        alone.delete(name);
      }
      return mark.askedAgain;
    },
    schedule: (name, delayMs, run) => {
      clearTimeout(timers.get(name));
      timers.set(
        name,
        setTimeout(() => {
          timers.delete(name);
          run();
        }, delayMs),
      );
    },
  };
};
