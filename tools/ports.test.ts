/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';

import { checkPorts, findFreePortAfter, isPortTaken } from './ports';

/**
 * Resolves with null instead of rejecting when the port cannot be bound, so portBlock can try
 * several ports together and still learn which ones it got and has to close.
 */
const listenOn = (port: number): Promise<Server | null> =>
  new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => resolve(server));
  });

const close = (server: Server): Promise<void> => new Promise((done) => server.close(() => done()));

/** A port that was free a moment ago. */
const freePort = async (): Promise<number> => {
  // Port 0 lets the system pick a free port, which is then read back from the server's address.
  const probe = (await listenOn(0))!;
  const { port } = probe.address() as { port: number };
  await close(probe);
  return port;
};

/**
 * Four neighbouring ports, base to base + 3, that were all free a moment ago; the ones named in
 * `busy` (as offsets from base) are held by this test until `release`.
 */
const portBlock = async (busy: number[]) => {
  // Another process can take a port between freePort closing it and the binding below, so the
  // search starts over with a new base until all four are held at once.
  for (;;) {
    const base = await freePort();
    // The last usable base is 65532: from 65533 on, base + 3 passes 65535 and listen would throw
    // for a port out of range.
    if (base + 3 > 65535) continue;
    const held = await Promise.all([0, 1, 2, 3].map((offset) => listenOn(base + offset)));
    const gotAll = held.every((server) => server !== null);
    // With all four bound and busy [0, 1], this closes offsets 2 and 3 and keeps 0 and 1. When one
    // of them was missed, everything that was bound is closed, so a retry leaves no server behind.
    await Promise.all(
      held.map((server, offset) =>
        server && (!gotAll || !busy.includes(offset)) ? close(server) : undefined,
      ),
    );
    if (!gotAll) continue;
    const kept = held.filter((_, offset) => busy.includes(offset)) as Server[];
    return { base, release: () => Promise.all(kept.map(close)) };
  }
};

/** The port each hint line proposes. */
const proposals = (lines: string[]): number[] =>
  lines.map((line) => Number(/ e\.g\. [A-Z_]+=(\d+) npm start$/.exec(line)?.[1]));

describe('port checks', () => {
  it('tells a taken port from a free one', async () => {
    const block = await portBlock([0]);
    try {
      await expect(isPortTaken(block.base)).resolves.toBe(true);
      await expect(isPortTaken(block.base + 1)).resolves.toBe(false);
    } finally {
      await block.release();
    }
  });

  it('names the taken port, what needs it and the setting that picks another', async () => {
    const block = await portBlock([1]);
    try {
      // Only the second entry is taken, so one line comes back although two ports are checked. The
      // search from base + 1 tries base + 2 first, which is free and not needed by either entry.
      const lines = await checkPorts([
        { port: block.base + 3, role: 'web server', setting: 'FENDARA_WEB_PORT' },
        { port: block.base + 1, role: 'ticket-server emulator', setting: 'TICKET_SERVER_PORT' },
      ]);
      expect(lines).toEqual([
        `Port ${block.base + 1} (ticket-server emulator) is taken: stop what uses it, or pick another with TICKET_SERVER_PORT, e.g. TICKET_SERVER_PORT=${block.base + 2} npm start`,
      ]);
    } finally {
      await block.release();
    }
  });

  // Offsets from the start of a block of four neighbouring ports.
  it.each([
    { layout: 'web port taken, the emulator one above it', web: 0, emulator: 1, busy: [0] },
    { layout: 'emulator port taken, the web port one above it', web: 1, emulator: 0, busy: [0] },
    { layout: 'web port and the next one taken by others', web: 0, emulator: 3, busy: [0, 1] },
    { layout: 'both taken, side by side', web: 0, emulator: 1, busy: [0, 1] },
    { layout: 'both taken, a taken port between them', web: 0, emulator: 2, busy: [0, 1, 2] },
  ])('proposes only free ports that neither server needs: $layout', async (layout) => {
    const block = await portBlock(layout.busy);
    const web = block.base + layout.web;
    const emulator = block.base + layout.emulator;
    try {
      const lines = await checkPorts([
        { port: web, role: 'web server', setting: 'FENDARA_WEB_PORT' },
        { port: emulator, role: 'ticket-server emulator', setting: 'TICKET_SERVER_PORT' },
      ]);
      // A busy port that neither server needs gets no line. With web 0, emulator 3 and busy [0,
      // 1], only the web port counts here, and its search has to pass base + 1 to reach base + 2.
      const needed = [web, emulator].filter((port) => layout.busy.includes(port - block.base));
      expect(lines).toHaveLength(needed.length);
      const proposed = proposals(lines);
      // When both ports are taken, the first line's proposal joins the avoided ports, so the
      // second search cannot return it again.
      expect(new Set(proposed).size).toBe(proposed.length);
      for (const port of proposed) {
        // A line without an example makes proposals give NaN, which fails here.
        expect(Number.isInteger(port)).toBe(true);
        expect([web, emulator]).not.toContain(port);
        // Asked while the block is still held, so a proposal that hit one of the busy ports would
        // show up as taken.
        await expect(isPortTaken(port)).resolves.toBe(false);
      }
    } finally {
      await block.release();
    }
  });

  it('goes on at 1024 past the last port', async () => {
    // The first step past 65535 wraps to 1024, which is avoided here, so the search goes on from
    // 1025 and the result must lie above 1024.
    const port = await findFreePortAfter(65535, new Set([1024]));
    expect(port).toBeGreaterThan(1024);
    expect(port).toBeLessThanOrEqual(65535);
  });

  it.each(['FENDARA_WEB_PORT', 'TICKET_SERVER_PORT'])(
    'the run command stops before building when the port of %s is taken, proposing neither port',
    async (setting) => {
      const other = setting === 'FENDARA_WEB_PORT' ? 'TICKET_SERVER_PORT' : 'FENDARA_WEB_PORT';
      // The other server's port right above the taken one: the nearest port, yet not to be had.
      const block = await portBlock([0]);
      try {
        // spawnSync blocks this process's event loop, but the system keeps the held port bound
        // meanwhile, so the child still finds it taken.
        const run = spawnSync(process.execPath, ['--import', 'tsx', 'tools/start.ts'], {
          encoding: 'utf8',
          timeout: 20_000,
          env: {
            ...process.env,
            [setting]: String(block.base),
            [other]: String(block.base + 1),
          },
        });
        // Status 2 would mean that the settings themselves were refused, as for an invalid port or
        // two equal ones.
        expect(run.status).toBe(1);
        const lines = run.stderr.trim().split('\n');
        expect(lines).toHaveLength(1);
        expect(lines[0]).toMatch(
          new RegExp(`^Port ${block.base} \\(.+\\) is taken: .* ${setting}=\\d+ npm start$`),
        );
        const [proposed] = proposals(lines);
        // The port at base + 1 is free, yet the other server needs it, so the nearest proposal
        // possible is base + 2.
        expect([block.base, block.base + 1]).not.toContain(proposed);
        await expect(isPortTaken(proposed)).resolves.toBe(false);
        // The build inherits the command's stdout, so any output from it would end up here.
        expect(run.stdout).toBe('');
      } finally {
        await block.release();
      }
    },
  );
});
