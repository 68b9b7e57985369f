/**
 * Jest helper: runs the ticket-server emulator for a test file and points the app's client at it.
 *
 *   const ticketServer = withTicketServer();
 *   it('books', async () => {
 *     ticketServer.signIn();
 *     const sessionId = ticketServer.openSession('pos-crl');
 *     ...call the real services...
 *     expect(ticketServer.server.requests({ path: '/orvo-fendara/api/v1/tours' })).toHaveLength(1);
 *   });
 */
import type { AxiosAdapter, AxiosStatic } from 'axios';

import {
  installRequestInterceptor,
  setTicketServerBaseUrl,
  ticketServerBaseUrl,
  ticketServerClient,
} from '../../src/services/api';
import { loginAction, resetUser, store } from '../../src/store';

import { DEMO_CASHIER, DEMO_CASHIERS } from './demoData';
import { startTicketServer, type TicketServerHandle, type TicketServerOptions } from './server';

/**
 * Under Jest axios resolves to its browser build, where XMLHttpRequest is missing and fetch is
 * a stub; its Node build's http adapter makes real requests.
 */
export const nodeHttpAdapter = (): AxiosAdapter => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;
  return nodeAxios.getAdapter('http');
};

export interface TicketServerFixture {
  /** The running emulator; available from `beforeAll` on. */
  readonly server: TicketServerHandle;
  readonly url: string;
  /** Signs a demo cashier in: a valid token and the claims go into the app store. */
  signIn: (login?: string) => string;
  /** Signs the cashier out of the app store (the token stays valid on the emulator). */
  signOut: () => void;
  /** Opens a cashier session on the emulator, for a demo cashier (the first by default). */
  openSession: (pointOfSalesId?: string, login?: string) => string;
}

/**
 * Starts the emulator on a free port before the file's tests and closes it after them; faults
 * are cleared after each test. The client's base address, its adapter and the request
 * interceptor are set while it runs.
 */
export const withTicketServer = (options: TicketServerOptions = {}): TicketServerFixture => {
  let handle: TicketServerHandle | undefined;
  let previousBaseUrl = '';
  let previousAdapter = ticketServerClient.defaults.adapter;

  beforeAll(async () => {
    handle = await startTicketServer({ ...options, port: options.port ?? 0 });
    previousBaseUrl = ticketServerBaseUrl();
    previousAdapter = ticketServerClient.defaults.adapter;
    ticketServerClient.defaults.adapter = nodeHttpAdapter();
    setTicketServerBaseUrl(handle.url);
    installRequestInterceptor();
  });

  afterEach(() => {
    handle?.clearFaults();
  });

  afterAll(async () => {
    ticketServerClient.defaults.adapter = previousAdapter;
    setTicketServerBaseUrl(previousBaseUrl);
    await handle?.close();
    handle = undefined;
  });

  const running = (): TicketServerHandle => {
    if (!handle) {
      throw new Error('The ticket-server emulator runs only inside the tests of the file');
    }
    return handle;
  };

  return {
    get server() {
      return running();
    },
    get url() {
      return running().url;
    },
    signIn: (login = DEMO_CASHIER.login) => {
      const cashier = DEMO_CASHIERS.find((entry) => entry.login === login) ?? DEMO_CASHIER;
      const token = running().state.issueToken(cashier.login);
      store.dispatch(loginAction({ token, user: cashier.claims }));
      return token;
    },
    signOut: () => {
      store.dispatch(resetUser());
    },
    openSession: (pointOfSalesId = 'pos-crl', login = DEMO_CASHIER.login) => {
      const cashier = DEMO_CASHIERS.find((entry) => entry.login === login) ?? DEMO_CASHIER;
      return running().state.openSession(pointOfSalesId, cashier.claims.userId).cashierSessionId;
    },
  };
};
