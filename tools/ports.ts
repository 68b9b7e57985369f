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

const FIRST_UNPRIVILEGED_PORT = 1024;
const LAST_PORT = 65535;
const CANDIDATES = 100;

/**
 * The first free port after `port` (past the last port it goes on at 1024) that is none of
 * `avoid`; undefined when none of the next hundred is.
 */
export const findFreePortAfter = async (
  port: number,
  avoid: ReadonlySet<number>,
  host = '127.0.0.1',
): Promise<number | undefined> => {
  const span = LAST_PORT - FIRST_UNPRIVILEGED_PORT + 1;
  for (let step = 1; step <= CANDIDATES; step += 1) {
    const candidate =
      port + step <= LAST_PORT
        ? port + step
        : FIRST_UNPRIVILEGED_PORT + ((port + step - LAST_PORT - 1) % span);
    if (avoid.has(candidate)) continue;
    if (!(await isPortTaken(candidate, host))) return candidate;
  }
  return undefined;
};

/**
 * One line per taken port, naming the setting that picks another; empty when all are free.
 * A proposed port is free and is neither of the needed ports nor one proposed on another line,
 * so following every line's advice at once works.
 */
export const checkPorts = async (ports: NeededPort[], host = '127.0.0.1'): Promise<string[]> => {
  const taken = await Promise.all(ports.map(({ port }) => isPortTaken(port, host)));
  const avoid = new Set(ports.map(({ port }) => port));
  const lines: string[] = [];
  for (const [index, { port, role, setting }] of ports.entries()) {
    if (!taken[index]) continue;
    const instead = await findFreePortAfter(port, avoid, host);
    const line = `Port ${port} (${role}) is taken: stop what uses it, or pick another with ${setting}`;
    if (instead === undefined) {
      lines.push(`${line}.`);
    } else {
      avoid.add(instead);
      lines.push(`${line}, e.g. ${setting}=${instead} npm start`);
    }
  }
  return lines;
};
