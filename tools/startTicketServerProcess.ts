import { spawn, type ChildProcess } from 'node:child_process';

/** Starts the ticket-server emulator as its own process and waits until it answers. */
export const startTicketServerProcess = async (port: number): Promise<ChildProcess> => {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'tools/ticket-server/main.ts', '--port', String(port)],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error('The ticket-server emulator stopped while starting');
    try {
      await fetch(`http://127.0.0.1:${port}/__control/requests`);
      return child;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  child.kill();
  throw new Error('The ticket-server emulator did not start in time');
};
