/** The browser checks build the app against an emulator on this port. */
export const E2E_TICKET_SERVER_PORT = Number(process.env.E2E_TICKET_SERVER_PORT ?? 4311);
export const E2E_BUILD_DIR = 'dist-e2e';
