/**
 * Serves an exported web build: node --import tsx tools/web/main.ts --dir dist --port 8081
 */
import { serveStatic } from './staticServer';

/**
 * The value is the word after the flag, so "--port 8081" works while "--port=8081" is not found
 * and falls back to the default.
 */
const argument = (name: string): string | undefined => {
  const args = process.argv.slice(2);
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};

const main = async (): Promise<void> => {
  // Without --port, 0 lets the system pick a free port, hence the printed address.
  const server = await serveStatic(argument('dir') ?? 'dist', Number(argument('port') ?? 0));
  console.log(`web server listening on ${server.url}`);
  const stop = (): void => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error('web server:', error);
  process.exit(1);
});
