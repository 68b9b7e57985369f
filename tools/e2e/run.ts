/** Builds the web bundle for the browser checks, then runs them. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { exportWeb } from '../exportWeb';
import { findChromium } from '../../e2e/harness';
import { E2E_BUILD_DIR, E2E_TICKET_SERVER_PORT } from '../../e2e/settings';

// Said before the build, which takes a while.
try {
  findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

exportWeb(E2E_BUILD_DIR, `http://127.0.0.1:${E2E_TICKET_SERVER_PORT}`);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => `e2e/${name}`);
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  {
    stdio: 'inherit',
  },
);
process.exit(result.status ?? 1);
