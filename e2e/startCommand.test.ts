/** `npm start` as a person runs it: it builds the app, and every way it ends stops both servers. */
import assert from 'node:assert/strict';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { isPortTaken } from '../tools/ports';

// `npm start` builds the web app first.
const TIMEOUT_MS = 240_000;

interface Row {
  pid: number;
  ppid: number;
  args: string;
}

/** One process from /proc, or undefined when it is gone or a zombie. */
const procRow = (pid: number): Row | undefined => {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in brackets may hold anything; the fields after it are plain.
    const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (state === 'Z') return undefined;
    const args = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
    return { pid, ppid: Number(ppid), args };
  } catch {
    return undefined;
  }
};

/** Every live process of the machine; a zombie counts as gone. From /proc where there is one. */
const processes = (): Row[] =>
  existsSync('/proc/self/stat')
    ? readdirSync('/proc')
        .filter((name) => /^\d+$/.test(name))
        .map((name) => procRow(Number(name)))
        .filter((row): row is Row => row !== undefined)
    : execFileSync('ps', ['-eo', 'pid=,ppid=,stat=,args='], { encoding: 'utf8' })
        .split('\n')
        .map((line) => /^\s*(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/.exec(line))
        .filter((found): found is RegExpExecArray => found !== null && !found[3].startsWith('Z'))
        .map((found) => ({ pid: Number(found[1]), ppid: Number(found[2]), args: found[4] }));

const freePort = async (): Promise<number> => {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
};

/** Waits for the check to hold; a failure shows the end of what the run printed. */
const waitFor = async (
  what: string,
  check: () => boolean | Promise<boolean>,
  ms: number,
  printed: () => string,
) => {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) {
      throw new Error(
        `Still waiting for ${what} after ${ms} ms; the run printed:\n${printed().slice(-3000)}`,
      );
    }
    await new Promise((done) => setTimeout(done, 100));
  }
};

describe('npm start', () => {
  let folder: string;
  let npm: ChildProcess;
  let output = '';
  let webPort: number;
  let emulatorPort: number;
  /** Everything the run started, to take down should a check fail. */
  let started: number[] = [];

  beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), 'start-'));
    webPort = await freePort();
    emulatorPort = await freePort();
    output = '';
    npm = spawn('npm', ['start'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        FENDARA_WEB_PORT: String(webPort),
        TICKET_SERVER_PORT: String(emulatorPort),
        FENDARA_WEB_DIR: folder,
      },
    });
    npm.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    npm.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    started = [npm.pid!];
  });

  afterEach(() => {
    const alive = new Set(processes().map((row) => row.pid));
    started.filter((pid) => alive.has(pid)).forEach((pid) => process.kill(pid, 'SIGKILL'));
    rmSync(folder, { recursive: true, force: true });
  });

  /** The start script's own process: the node below the shell that npm runs the script in. */
  const startScript = (): Row | undefined => {
    const rows = processes();
    const below = (parents: number[]) => rows.filter((row) => parents.includes(row.ppid));
    return [...below([npm.pid!]), ...below(below([npm.pid!]).map((row) => row.pid))].find((row) =>
      /^\S*node --import tsx tools\/start\.ts/.test(row.args),
    );
  };

  const alive = (pids: number[]) => {
    const rows = new Set(processes().map((row) => row.pid));
    return pids.filter((pid) => rows.has(pid));
  };

  // npm passes a SIGTERM on to the script; a SIGKILL leaves it behind with another parent.
  for (const signal of ['SIGTERM', 'SIGKILL'] as const) {
    it(
      `stops the emulator and the web server when npm gets ${signal}`,
      { timeout: TIMEOUT_MS },
      async () => {
        await waitFor(
          'the app to run',
          () => output.includes('Press Ctrl+C to stop.'),
          200_000,
          () => output,
        );
        // The app has no Expo Router, and the build says nothing of one.
        assert.ok(!output.includes('Expo Router'));
        const script = startScript();
        assert.ok(script);
        const children = processes().filter((row) => row.ppid === script!.pid);
        const emulator = children.find((row) =>
          row.args.includes(`tools/ticket-server/main.ts --port ${emulatorPort}`),
        );
        const web = children.find((row) => row.args.includes(`tools/web/main.ts --dir ${folder}`));
        assert.ok(emulator);
        assert.ok(web);
        started.push(script!.pid, emulator!.pid, web!.pid);
        assert.equal(await isPortTaken(webPort), true);
        assert.equal(await isPortTaken(emulatorPort), true);

        npm.kill(signal);

        await waitFor(
          'every process of the run to end',
          () => alive(started).length === 0,
          15_000,
          () => output,
        );
        assert.equal(await isPortTaken(webPort), false);
        assert.equal(await isPortTaken(emulatorPort), false);
      },
    );
  }

  it('stops the build when npm gets SIGTERM while it builds', { timeout: TIMEOUT_MS }, async () => {
    let build: Row | undefined;
    await waitFor(
      'the build to start',
      () => {
        const script = startScript();
        // A child read while it is being started has no command line yet.
        build = script && processes().find((row) => row.ppid === script.pid && row.args !== '');
        if (script && build) started.push(script.pid, build.pid);
        return build !== undefined;
      },
      30_000,
      () => output,
    );
    assert.match(build!.args, /export/);

    npm.kill('SIGTERM');

    await waitFor(
      'every process of the run to end',
      () => alive(started).length === 0,
      15_000,
      () => output,
    );
    assert.ok(!output.includes('listening on'));
  });
});
