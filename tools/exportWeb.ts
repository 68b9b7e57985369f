import { spawnSync } from 'node:child_process';

/** Builds the web bundle for a given ticket-server address into a folder. */
export const exportWeb = (outputDir: string, ticketServerUrl: string): void => {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_TICKET_SERVER_URL: ticketServerUrl },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
};
