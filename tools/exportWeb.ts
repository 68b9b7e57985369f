import { spawnSync } from 'node:child_process';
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

/** Builds the web bundle for a given ticket-server address into a folder. */
export const exportWeb = (
  outputDir: string,
  ticketServerUrl: string,
  { projectRoot = '.' }: ExportOptions = {},
): void => {
  const cli = resolve('node_modules/expo/bin/cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', resolve(outputDir)],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...WEB_BUILD_SETTINGS,
        EXPO_PUBLIC_TICKET_SERVER_URL: ticketServerUrl,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
};
