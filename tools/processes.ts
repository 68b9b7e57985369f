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

export interface Signals {
  once(signal: 'SIGINT' | 'SIGTERM', listener: () => void): unknown;
  off(signal: 'SIGINT' | 'SIGTERM', listener: () => void): unknown;
}

/**
 * Keeps the children together: SIGINT or SIGTERM to this process stops all of them (exit code
 * 0), and when one stops by itself the others are stopped too (exit code 1). Answers the code.
 */
export const superviseChildren = (
  children: StartedChild[],
  { signals = process as Signals, log = console.log } = {},
): Promise<number> =>
  new Promise((resolve) => {
    let stopping = false;
    const stopAll = (code: number) => {
      if (stopping) return;
      stopping = true;
      signals.off('SIGINT', onSignal);
      signals.off('SIGTERM', onSignal);
      void Promise.all(children.map((child) => stopChild(child.process))).then(() => resolve(code));
    };
    const onSignal = () => {
      log('Stopping…');
      stopAll(0);
    };
    signals.once('SIGINT', onSignal);
    signals.once('SIGTERM', onSignal);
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
  });
