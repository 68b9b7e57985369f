/** @jest-environment node */
import { EventEmitter } from 'node:events';
import { connect } from 'node:net';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  createStopRequests,
  startNodeScript,
  superviseChildren,
  watchForStops,
  type StartedChild,
} from './processes';

// These tests start real Node processes, and startNodeScript alone may wait 20 seconds, well past
// Jest's default limit of five.
jest.setTimeout(30_000);

let folder: string;

beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'supervise-'));
  writeFileSync(join(folder, 'index.html'), '<html></html>');
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The two children of the run command, each on a free port. */
const startBoth = async (): Promise<StartedChild[]> => [
  await startNodeScript('ticket-server emulator', 'tools/ticket-server/main.ts', ['--port', '0']),
  await startNodeScript('web server', 'tools/web/main.ts', ['--dir', folder, '--port', '0']),
];

/** Whether anything still accepts connections at the child's address. */
const answers = (url: string): Promise<boolean> =>
  new Promise((resolve) => {
    const { hostname, port } = new URL(url);
    const socket = connect(Number(port), hostname);
    // A refused connection answers false through the error event. After a successful one, the
    // second connect listener destroys the socket, so the probe leaves no open connection that
    // could hold up the server's shutdown.
    socket.once('connect', () => resolve(true));
    socket.once('error', () => resolve(false));
    socket.once('connect', () => socket.destroy());
  });

/**
 * A child ended by a signal keeps a null exitCode and has signalCode set instead, so both have to
 * be looked at.
 */
const isGone = (child: StartedChild) =>
  child.process.exitCode !== null || child.process.signalCode !== null;

describe('superviseChildren', () => {
  let children: StartedChild[] = [];
  // Clears up after a failed test; children that have already stopped are skipped.
  afterEach(() => children.forEach((child) => isGone(child) || child.process.kill('SIGKILL')));

  it.each(['SIGTERM', 'SIGINT', 'parent gone'] as const)(
    'stops both children on %s',
    async (reason) => {
      children = await startBoth();
      // Without this check, the refused connections at the end could also come from servers that
      // were never reachable.
      await expect(Promise.all(children.map((child) => answers(child.url)))).resolves.toEqual([
        true,
        true,
      ]);
      const stops = createStopRequests();
      // The supervisor registers its stop listener during this call, before the promise is
      // awaited, so the request on the next line finds it in place.
      const done = superviseChildren(children, { stops, log: () => undefined });
      stops.request(reason);
      await expect(done).resolves.toBe(0);
      // The promise resolves only after stopChild has seen each child exit, so no further waiting
      // is needed here.
      expect(children.every(isGone)).toBe(true);
      await expect(Promise.all(children.map((child) => answers(child.url)))).resolves.toEqual([
        false,
        false,
      ]);
    },
  );

  it.each([0, 1])('stops the other child when child %i dies', async (dying) => {
    children = await startBoth();
    const log = jest.fn();
    const done = superviseChildren(children, { stops: createStopRequests(), log });
    // The exit listener sees a death nobody asked for, logs it and stops the rest with code 1,
    // where a requested stop gives 0. The dead child is in that round too, but its wait ends at
    // once.
    children[dying].process.kill('SIGKILL');
    await expect(done).resolves.toBe(1);
    expect(children.every(isGone)).toBe(true);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining(`The ${children[dying].name} stopped (SIGKILL); stopping the`),
    );
  });

  it('stops both children at once when the stop came before they were handed over', async () => {
    children = await startBoth();
    const stops = createStopRequests();
    // The reason is kept, so onStop calls the supervisor's listener as soon as it registers.
    stops.request('parent gone');
    await expect(superviseChildren(children, { stops, log: () => undefined })).resolves.toBe(0);
    expect(children.every(isGone)).toBe(true);
  });
});

describe('watchForStops', () => {
  const watch = (parentPid: () => number) => {
    const signals = new EventEmitter();
    const stops = createStopRequests();
    // A plain emitter stands in for the process, so no real signal reaches Jest, and polling every
    // 10 ms fits several checks into each 60 ms wait below.
    const undo = watchForStops(stops, { signals, parentPid, intervalMs: 10 });
    return { signals, stops, undo };
  };
  const settle = (ms: number) => new Promise((done) => setTimeout(done, ms));

  it.each(['SIGINT', 'SIGTERM'] as const)(
    'turns %s into a stop and leaves a second signal to its default',
    (signal) => {
      const { signals, stops } = watch(() => 4242);
      signals.emit(signal);
      expect(stops.reason).toBe(signal);
      // The emitted signal's own listener goes because it was added with once; the other one goes
      // because the first request runs the watcher's undo.
      expect(signals.listenerCount('SIGINT') + signals.listenerCount('SIGTERM')).toBe(0);
    },
  );

  it('asks to stop once the parent is gone, and not while it is there', async () => {
    let parent = 4242;
    const { stops, undo } = watch(() => parent);
    await settle(60);
    expect(stops.reason).toBeUndefined();
    // The orphan is handed to init or to a subreaper: any other pid.
    parent = 77;
    await settle(60);
    expect(stops.reason).toBe('parent gone');
    undo();
  });
});

describe('startNodeScript', () => {
  it('fails when the child stops before it listens', async () => {
    // The child exits before it prints its address, so the exit listener rejects without waiting
    // for the start timeout.
    await expect(
      startNodeScript('ticket-server emulator', 'tools/ticket-server/main.ts', ['--port', 'x']),
    ).rejects.toThrow('The ticket-server emulator stopped while starting (exit code 2)');
  });
});
