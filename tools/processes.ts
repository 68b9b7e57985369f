import { spawn, type ChildProcess } from 'node:child_process';

/** A child that is up: the process and its own announcement of the address it serves. */
export interface StartedChild {
  name: string;
  process: ChildProcess;
  url: string;
}

/**
 * Starts a TypeScript script under Node and waits until it prints `listening on <url>`: the
 * child's own line, so a server already on the port can never pass for it. Its output goes on
 * to this process's.
 */
export const startNodeScript = (
  name: string,
  script: string,
  args: string[],
  timeoutMs = 20_000,
): Promise<StartedChild> =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    let ready = false;
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`The ${name} did not start in time`));
    }, timeoutMs);
    const onExit = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`The ${name} stopped while starting (exit code ${code})`));
    };
    child.once('exit', onExit);
    child.stdout!.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      if (ready) return;
      output += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(output);
      if (!found) return;
      ready = true;
      clearTimeout(timer);
      child.off('exit', onExit);
      resolve({ name, process: child, url: found[1] });
    });
  });

const exited = (child: ChildProcess): Promise<void> =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));

/** Stops a child with SIGTERM, and with SIGKILL if it is still there after the grace time. */
export const stopChild = async (child: ChildProcess, graceMs = 5_000): Promise<void> => {
  const gone = exited(child);
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await gone;
  clearTimeout(timer);
};

/** Why the run command stops: a signal to it, or the process that started it going away. */
export type StopReason = 'SIGINT' | 'SIGTERM' | 'parent gone';

/** Requests to stop, kept: a request that came before anyone listened is not lost. */
export interface StopRequests {
  /** The first request's reason, once one came. */
  readonly reason: StopReason | undefined;
  request(reason: StopReason): void;
  /** Calls the listener on the first request, at once if it came already; answers the undo. */
  onStop(listener: (reason: StopReason) => void): () => void;
}

export const createStopRequests = (): StopRequests => {
  let reason: StopReason | undefined;
  const listeners = new Set<(reason: StopReason) => void>();
  return {
    get reason() {
      return reason;
    },
    request(why) {
      if (reason !== undefined) return;
      reason = why;
      const waiting = [...listeners];
      listeners.clear();
      waiting.forEach((listener) => listener(why));
    },
    onStop(listener) {
      if (reason !== undefined) {
        listener(reason);
        return () => undefined;
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
};

export interface Signals {
  once(signal: 'SIGINT' | 'SIGTERM', listener: () => void): unknown;
  off(signal: 'SIGINT' | 'SIGTERM', listener: () => void): unknown;
}

export interface StopWatchOptions {
  signals?: Signals;
  /** The parent's pid now; it changes when the parent dies and this process is handed on. */
  parentPid?: () => number;
  intervalMs?: number;
}

/**
 * Turns SIGINT, SIGTERM and the parent's going away into stop requests; answers the undo.
 * The parent matters: npm killed outright passes nothing on, and a shell between npm and this
 * process (the start script's `exec` leaves none) dies of a SIGTERM without passing it on; either
 * way this process is left with a new parent. A second signal is left to its default, so that a
 * second Ctrl+C ends this process at once.
 */
export const watchForStops = (
  requests: StopRequests,
  {
    signals = process as Signals,
    parentPid = () => process.ppid,
    intervalMs = 500,
  }: StopWatchOptions = {},
): (() => void) => {
  const startedBy = parentPid();
  const onSigint = () => requests.request('SIGINT');
  const onSigterm = () => requests.request('SIGTERM');
  const timer = setInterval(() => {
    if (parentPid() !== startedBy) requests.request('parent gone');
  }, intervalMs);
  // Never what keeps this process alive.
  timer.unref();
  const undo = () => {
    clearInterval(timer);
    signals.off('SIGINT', onSigint);
    signals.off('SIGTERM', onSigterm);
  };
  signals.once('SIGINT', onSigint);
  signals.once('SIGTERM', onSigterm);
  requests.onStop(undo);
  return undo;
};

/**
 * Keeps the children together: a stop request stops all of them (exit code 0), and when one
 * stops by itself the others are stopped too (exit code 1). Answers the code.
 */
export const superviseChildren = (
  children: StartedChild[],
  { stops, log = console.log }: { stops: StopRequests; log?: (line: string) => void },
): Promise<number> =>
  new Promise((resolve) => {
    let stopping = false;
    let undo = (): void => undefined;
    const stopAll = (code: number) => {
      if (stopping) return;
      stopping = true;
      undo();
      void Promise.all(children.map((child) => stopChild(child.process))).then(() => resolve(code));
    };
    for (const child of children) {
      child.process.once('exit', (code, signal) => {
        if (stopping) return;
        const others = children.filter((other) => other !== child).map((other) => other.name);
        log(
          `The ${child.name} stopped (${signal ?? `exit code ${code}`}); stopping the ${others.join(' and the ')}.`,
        );
        stopAll(1);
      });
    }
    undo = stops.onStop((reason) => {
      log(
        reason === 'parent gone'
          ? 'The command that started this one is gone; stopping…'
          : 'Stopping…',
      );
      stopAll(0);
    });
  });
