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
  /** How long ago each lost booking's id was stored. */
  storedIds: StoredIdClock;
}

/**
 * The age of each lost booking's id on a clock that never jumps: the wall clock may be set
 * ahead or back while the app runs, and a "not found" must not become final early for it.
 */
export interface StoredIdClock {
  /** This process has just stored the id. */
  stored: (requestId: string) => void;
  /**
   * Milliseconds since the id was stored. From when this process stored it or first asked, the
   * never-jumping clock counts; before that (an id from before a restart), the age it had by the
   * wall clock, from `storedAt` (epoch ms), never below 0.
   */
  ageOf: (requestId: string, storedAt: number) => number;
  /** Forgets every id but these. */
  keepOnly: (requestIds: readonly string[]) => void;
}

/** Session ids; the empty text while there is none. */
export interface SessionCloseMarks {
  /** The session this store closed on the server: a second close would be refused. */
  closed: string;
  /** A close this store sent without getting a reply: the server may well have closed it. */
  sentWithoutReply: string;
}

/** Milliseconds on a clock that only moves forward, from an arbitrary start. */
const monotonicNow = (): number => performance.now();

const createStoredIdClock = (): StoredIdClock => {
  // When each id was stored, on the never-jumping clock.
  const storedAt = new Map<string, number>();
  return {
    stored: (requestId) => void storedAt.set(requestId, monotonicNow()),
    ageOf: (requestId, wallStoredAt) => {
      const now = monotonicNow();
      let at = storedAt.get(requestId);
      if (at === undefined) {
        at = now - Math.max(0, Date.now() - wallStoredAt);
        storedAt.set(requestId, at);
      }
      return now - at;
    },
    keepOnly: (requestIds) => {
      const kept = new Set(requestIds);
      for (const id of [...storedAt.keys()]) if (!kept.has(id)) storedAt.delete(id);
    },
  };
};

export const createWorkInFlight = (): WorkInFlight => {
  const liveRuns = new Set<string>();
  const shared = new Map<string, Promise<void>>();
  const alone = new Map<string, { askedAgain: boolean }>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return {
    sessionClose: { closed: '', sentWithoutReply: '' },
    storedIds: createStoredIdClock(),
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
