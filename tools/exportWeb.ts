import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Offline. The bundler's tree shaking (EXPO_UNSTABLE_TREE_SHAKING) stays off: it drops exports
 * written as a destructuring (`export const { loginAction } = slice.actions`) that reach their
 * users through `export *`, and sign-in breaks. Nothing in the app relies on an import's side
 * effect, though (see registerEmulatedDevice), so it can go on once it keeps those.
 */
export const WEB_BUILD_SETTINGS = { EXPO_OFFLINE: '1' };

export interface ExportOptions {
  /** The Expo project to build; the repository's own app unless told. */
  projectRoot?: string;
}

const exportCommand = (
  outputDir: string,
  ticketServerUrl: string,
  { projectRoot = '.' }: ExportOptions,
) => ({
  args: [
    resolve('node_modules/expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    resolve(outputDir),
  ],
  options: {
    cwd: projectRoot,
    stdio: 'inherit' as const,
    env: { ...process.env, ...WEB_BUILD_SETTINGS, EXPO_PUBLIC_TICKET_SERVER_URL: ticketServerUrl },
  },
});

/** Builds the web bundle for a given ticket-server address into a folder. */
export const exportWeb = (
  outputDir: string,
  ticketServerUrl: string,
  options: ExportOptions = {},
): void => {
  const { args, options: spawnOptions } = exportCommand(outputDir, ticketServerUrl, options);
  const result = spawnSync(process.execPath, args, spawnOptions);
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
};

/** The same build as its own process, so the caller stays free to stop it (on a signal, say). */
export const startExportWeb = (
  outputDir: string,
  ticketServerUrl: string,
  options: ExportOptions = {},
): { process: ChildProcess; done: Promise<void> } => {
  const { args, options: spawnOptions } = exportCommand(outputDir, ticketServerUrl, options);
  const child = spawn(process.execPath, args, spawnOptions);
  const done = new Promise<void>((resolveDone, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) =>
      code === 0
        ? resolveDone()
        : reject(new Error(`expo export failed with ${signal ?? `status ${code}`}`)),
    );
  });
  return { process: child, done };
};
