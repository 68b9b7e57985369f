/**
 * Runs the app on this machine: builds the web bundle against the local ticket-server emulator,
 * starts the emulator with its demo data and serves the app on loopback.
 */
import { exportWeb } from './exportWeb';
import { startTicketServerProcess } from './startTicketServerProcess';
import { serveStatic } from './web/staticServer';

const TICKET_SERVER_PORT = Number(process.env.TICKET_SERVER_PORT ?? 4010);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);

const main = async () => {
  exportWeb('dist', `http://127.0.0.1:${TICKET_SERVER_PORT}`);
  const emulator = await startTicketServerProcess(TICKET_SERVER_PORT);
  const web = await serveStatic('dist', WEB_PORT);
  console.log(
    `\nFendara is running at ${web.url} (ticket-server emulator on port ${TICKET_SERVER_PORT}).`,
  );
  console.log('Press Ctrl+C to stop.');
  const stop = () => {
    emulator.kill();
    void web.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
