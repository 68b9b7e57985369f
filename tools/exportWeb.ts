import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/**
 * Offline, and with the bundler's tree shaking: modules that nothing uses stay out of the bundle.
 * Nothing in the app may rely on an import's side effect for that (see registerEmulatedDevice).
 */
export const WEB_BUILD_SETTINGS = {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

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
