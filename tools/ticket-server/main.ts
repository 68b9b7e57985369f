/**
 * The ticket-server emulator for local runs: node --import tsx tools/ticket-server/main.ts
 * Port from --port, else TICKET_SERVER_PORT, else 4010; host from --host, else 127.0.0.1.
 */
import { DEMO_CASHIER } from './demoData';
import { DEFAULT_HOST, DEFAULT_PORT, startTicketServer } from './server';

/**
 * Accepts both "--name=value" and "--name value", and the first form wins if both are given. A
 * name at the very end with no value gives undefined, so the next default applies.
 */
const argument = (name: string): string | undefined => {
  const args = process.argv.slice(2);
  const inline = args.find((arg) => arg.startsWith(`--${name}=`));
  if (inline) {
    // Skips the two dashes, the name and the equals sign: 4 + 3 = 7 characters for "--port=".
    return inline.slice(name.length + 3);
  }
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};

const portText = argument('port') ?? process.env.TICKET_SERVER_PORT ?? String(DEFAULT_PORT);
const port = Number(portText);
// Text that is no number becomes NaN and fails here. Port 0 passes; Node then picks a free port,
// so the message below prints the server's own url.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`ticket-server: "${portText}" is not a port`);
  process.exit(2);
}

const main = async (): Promise<void> => {
  const server = await startTicketServer({
    port,
    host: argument('host') ?? DEFAULT_HOST,
    onRequest: (line) => console.log(line),
  });
  console.log(`ticket-server emulator listening on ${server.url}`);
  console.log(`demo cashier: ${DEMO_CASHIER.login} (its password is in the README)`);
  const stop = (): void => {
    // The exit runs whether closing succeeds or fails.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error('ticket-server:', error);
  process.exit(1);
});
