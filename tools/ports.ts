import { createServer } from 'node:net';

/** A port the run command needs, and the setting that picks another. */
export interface NeededPort {
  port: number;
  /** What listens there, as the message names it. */
  role: string;
  setting: string;
}

/** Whether something else already listens on the port (or it cannot be had at all). */
export const isPortTaken = (port: number, host = '127.0.0.1'): Promise<boolean> =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });

/** One line per taken port, naming the setting that picks another; empty when all are free. */
export const checkPorts = async (ports: NeededPort[], host = '127.0.0.1'): Promise<string[]> => {
  const taken = await Promise.all(ports.map(({ port }) => isPortTaken(port, host)));
  return ports
    .filter((_, index) => taken[index])
    .map(
      ({ port, role, setting }) =>
        `Port ${port} (${role}) is taken: stop what uses it, or pick another with ${setting}, e.g. ${setting}=${port + 1} npm start`,
    );
};
