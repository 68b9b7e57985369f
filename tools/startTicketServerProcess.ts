import type { ChildProcess } from 'node:child_process';

import { startNodeScript } from './processes';

/** Starts the ticket-server emulator as its own process and waits until it listens. */
export const startTicketServerProcess = async (port: number): Promise<ChildProcess> =>
  (
    await startNodeScript('ticket-server emulator', 'tools/ticket-server/main.ts', [
      '--port',
      String(port),
    ])
  ).process;
