/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';

import { checkPorts, isPortTaken } from './ports';

let busy: Server;
let busyPort: number;

beforeAll(async () => {
  busy = createServer();
  await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
  busyPort = (busy.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((done) => busy.close(() => done())));

/** A port that was free a moment ago. */
const freePort = async (): Promise<number> => {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  await new Promise<void>((done) => probe.close(() => done()));
  return port;
};

describe('port checks', () => {
  it('tells a taken port from a free one', async () => {
    await expect(isPortTaken(busyPort)).resolves.toBe(true);
    await expect(isPortTaken(await freePort())).resolves.toBe(false);
  });

  it('names the taken port, what needs it and the setting that picks another', async () => {
    const lines = await checkPorts([
      { port: await freePort(), role: 'web server', setting: 'FENDARA_WEB_PORT' },
      { port: busyPort, role: 'ticket-server emulator', setting: 'TICKET_SERVER_PORT' },
    ]);
    expect(lines).toEqual([
      `Port ${busyPort} (ticket-server emulator) is taken: stop what uses it, or pick another with TICKET_SERVER_PORT, e.g. TICKET_SERVER_PORT=${busyPort + 1} npm start`,
    ]);
  });

  it.each(['FENDARA_WEB_PORT', 'TICKET_SERVER_PORT'])(
    'the run command stops before building when the port of %s is taken',
    async (setting) => {
      const other = setting === 'FENDARA_WEB_PORT' ? 'TICKET_SERVER_PORT' : 'FENDARA_WEB_PORT';
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'tools/start.ts'], {
        encoding: 'utf8',
        timeout: 20_000,
        env: { ...process.env, [setting]: String(busyPort), [other]: String(await freePort()) },
      });
      expect(run.status).toBe(1);
      expect(run.stderr.trim()).toMatch(
        new RegExp(`^Port ${busyPort} \\(.+\\) is taken: .* ${setting}=${busyPort + 1} npm start$`),
      );
      expect(run.stdout).toBe('');
    },
  );
});
