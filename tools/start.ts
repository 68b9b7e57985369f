/**
 * Runs the app on this machine: builds the web bundle against the local ticket-server emulator,
 * starts the emulator with its demo data and serves the app on loopback. Ports from
 * FENDARA_WEB_PORT (8081) and TICKET_SERVER_PORT (4010), the build's folder from FENDARA_WEB_DIR
 * (dist). Stopping this process, or the one that started it going away, stops the build or both
 * children; either child stopping by itself stops the other.
 */
import { startExportWeb } from './exportWeb';
import { checkPorts, type NeededPort } from './ports';
import {
  createStopRequests,
  startNodeScript,
  stopChild,
  superviseChildren,
  watchForStops,
  type StartedChild,
} from './processes';
import { DEMO_CASHIER } from './ticket-server/demoData';

const portSetting = (setting: string, fallback: number): number => {
  const text = process.env[setting] ?? String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${setting}="${text}" is not a port number (1 to 65535).`);
    process.exit(2);
  }
  return port;
};

const WEB_PORT = portSetting('FENDARA_WEB_PORT', 8081);
const TICKET_SERVER_PORT = portSetting('TICKET_SERVER_PORT', 4010);
// The build's folder; tests pick their own, so that they never rebuild a running app's.
const WEB_DIR = process.env.FENDARA_WEB_DIR || 'dist';
const PORTS: NeededPort[] = [
  { port: WEB_PORT, role: 'web server', setting: 'FENDARA_WEB_PORT' },
  { port: TICKET_SERVER_PORT, role: 'ticket-server emulator', setting: 'TICKET_SERVER_PORT' },
];

const main = async (): Promise<number> => {
  if (WEB_PORT === TICKET_SERVER_PORT) {
    console.error(`FENDARA_WEB_PORT and TICKET_SERVER_PORT are both ${WEB_PORT}: pick two ports.`);
    return 2;
  }
  const taken = await checkPorts(PORTS);
  if (taken.length > 0) {
    taken.forEach((line) => console.error(line));
    return 1;
  }
  const stops = createStopRequests();
  watchForStops(stops);
  const build = startExportWeb(WEB_DIR, `http://127.0.0.1:${TICKET_SERVER_PORT}`);
  const stopBuild = stops.onStop(() => build.process.kill('SIGTERM'));
  try {
    await build.done;
  } catch (error) {
    if (stops.reason) return 0;
    throw error;
  } finally {
    stopBuild();
  }
  if (stops.reason) return 0;
  const children: StartedChild[] = [];
  try {
    children.push(
      await startNodeScript('ticket-server emulator', 'tools/ticket-server/main.ts', [
        '--port',
        String(TICKET_SERVER_PORT),
      ]),
    );
    // A stop that came while the emulator started needs no web server.
    if (!stops.reason) {
      children.push(
        await startNodeScript('web server', 'tools/web/main.ts', [
          '--dir',
          WEB_DIR,
          '--port',
          String(WEB_PORT),
        ]),
      );
    }
  } catch (error) {
    await Promise.all(children.map((child) => stopChild(child.process)));
    // Ctrl+C reaches a child that is still starting too.
    if (stops.reason) return 0;
    throw error;
  }
  if (stops.reason) {
    await Promise.all(children.map((child) => stopChild(child.process)));
    return 0;
  }
  const [emulator, web] = children;
  console.log(`\nFendara is running at ${web.url} (ticket-server emulator at ${emulator.url}).`);
  console.log(`Sign in as the demo cashier ${DEMO_CASHIER.login} (its password is in the README).`);
  console.log('Press Ctrl+C to stop.');
  return superviseChildren(children, { stops });
};

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
