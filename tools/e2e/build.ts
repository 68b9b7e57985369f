/**
 * The one web build the browser checks run against and the bench measures: the same command with
 * the same settings into the same folder, so a figure always belongs to the build that was checked.
 */
import { exportWeb } from '../exportWeb';
import { E2E_BUILD_DIR, E2E_TICKET_SERVER_PORT } from '../../e2e/settings';

export const CHECKED_BUILD = {
  dir: E2E_BUILD_DIR,
  /** The emulator the build talks to; whoever drives the build starts it on this port. */
  ticketServerPort: E2E_TICKET_SERVER_PORT,
};

export const buildForChecks = (): void =>
  exportWeb(CHECKED_BUILD.dir, `http://127.0.0.1:${CHECKED_BUILD.ticketServerPort}`);
