/*
 * Runs an HTTP emulator of a ticket server inside the calling process and returns a handle for
 * driving it from tests. Each start creates its own state and control objects, shared by the HTTP
 * side and the handle, so a change made through one is seen by the other. A request passes through
 * fixed stages: preflight, control actions, logging, fault lookup, then the matched route. Errors
 * thrown on the way end in one place, which turns them into error replies. Closing the handle also
 * ends delayed and unanswered requests.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Control, headersOf, parseFault, type Fault, type LoggedRequest } from './control';
import {
  CORS_HEADERS,
  HttpError,
  isRecord,
  readBody,
  requireRecord,
  requireText,
  sendError,
  sendJson,
  sendText,
} from './http';
import { matchRoute, type RouteMatch } from './routes';
import { TicketServerState } from './state';

export const DEFAULT_PORT = 4010;
export const DEFAULT_HOST = '127.0.0.1';
/** Paths under this prefix drive the emulator from tests; they are never logged. */
export const CONTROL_PREFIX = '/__control/';

export interface TicketServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Called with one line per request answered (method, path, status), for a console. */
  onRequest?: (line: string) => void;
}

export interface TicketServerHandle {
  /** Base address, e.g. "http://127.0.0.1:4010". */
  url: string;
  port: number;
  /** What the emulator received, oldest first, optionally of one method and path or route. */
  requests: Control['requests'];
  clearRequests: () => void;
  /** Makes matching requests fail; returns the fault's id. */
  injectFault: (fault: Fault) => string;
  clearFaults: () => void;
  /** Forgets sessions, bookings, tokens, the request log and the faults. */
  reset: () => void;
  /**
   * The live object the routes work on. A reset empties it in place, so a reference kept by a test
   * stays valid.
   */
  state: TicketServerState;
  close: () => Promise<void>;
}

/**
 * The scheme is matched with its case: "Bearer abc" gives "abc", while "bearer abc" counts as no
 * token.
 */
const bearerOf = (req: IncomingMessage): string | undefined => {
  const header = req.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : undefined;
};

export const startTicketServer = async (
  options: TicketServerOptions = {},
): Promise<TicketServerHandle> => {
  const state = new TicketServerState();
  const control = new Control();
  // Delays still pending, kept so that closing can cancel them.
  const timers = new Set<NodeJS.Timeout>();

  // A timer cleared by close never resolves its promise, so the waiting request goes no further
  // and changes no state.
  const wait = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Pending delays are left running: a signed-in request delayed across a reset finds its token
  // gone and is then refused by a non-public route.
  const reset = (): void => {
    state.reset();
    control.reset();
  };

  const answer = (req: IncomingMessage, res: ServerResponse, status: number, body: unknown) => {
    sendJson(res, status, body);
    options.onRequest?.(`${req.method} ${req.url} -> ${status}`);
  };

  /** The reply a "reply" or "swap-reply" fault puts in place of the real one. */
  const answerInstead = (req: IncomingMessage, res: ServerResponse, fault: Fault) => {
    const status = fault.status ?? 200;
    // Text wins when a fault carries both text and body, and an empty text still counts as text.
    if (fault.text === undefined) {
      answer(req, res, status, fault.body);
      return;
    }
    sendText(res, status, fault.text);
    options.onRequest?.(`${req.method} ${req.url} -> ${status} (text)`);
  };

  /** Whose request this is, as a fault scoped to one cashier reads it. */
  const loginOf = (req: IncomingMessage, body: unknown): string | undefined => {
    const token = bearerOf(req);
    // A token decides alone: if it is unknown, the login in the body is not consulted.
    if (token) return state.cashierOf(token)?.login;
    return isRecord(body) && typeof body.login === 'string' ? body.login : undefined;
  };

  const fail = (req: IncomingMessage, res: ServerResponse, error: unknown): void => {
    const known =
      error instanceof HttpError
        ? error
        : new HttpError(500, 'ERR_INTERNAL_SERVER', 'The emulator failed on this request');
    // An HttpError is an intended refusal and keeps its status and code; anything else is printed
    // here, and the client gets only a general 500.
    if (!(error instanceof HttpError)) {
      console.error('ticket-server:', error);
    }
    sendError(res, known);
    options.onRequest?.(`${req.method} ${req.url} -> ${known.status} ${known.errorCode}`);
  };

  const handleControl = async (
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: Record<string, string>,
  ): Promise<void> => {
    // For example, POST /__control/faults becomes "POST faults". The match is exact, so a trailing
    // slash ends in the 404 below.
    const action = `${req.method} ${path.slice(CONTROL_PREFIX.length)}`;
    const body = await readBody(req);
    switch (action) {
      case 'GET requests':
        return answer(req, res, 200, control.requests(query));
      case 'DELETE requests':
        control.clearRequests();
        return answer(req, res, 204, undefined);
      case 'POST faults':
        return answer(req, res, 201, { id: control.injectFault(parseFault(body)) });
      case 'DELETE faults':
        control.clearFaults(query.login);
        return answer(req, res, 204, undefined);
      case 'POST reset':
        reset();
        return answer(req, res, 204, undefined);
      case 'POST expire-tokens':
        // Without an object as body, every token expires. With an unknown login none does, since
        // no token's owner equals the undefined cashier.
        state.expireTokens(isRecord(body) ? requireText(body, 'login') : undefined);
        return answer(req, res, 204, undefined);
      case 'POST cashiers': {
        // A login that exists already gives that cashier back, still with status 201, so repeating
        // the call adds no duplicate.
        const cashier = state.addCashier(requireText(requireRecord(body), 'login'));
        return answer(req, res, 201, {
          login: cashier.login,
          password: cashier.password,
          userId: cashier.claims.userId,
        });
      }
      case 'GET state':
        // The sessions are spread into an array because a Map turns into {} in JSON.
        return answer(req, res, 200, {
          sessions: [...state.sessions.values()],
          bookings: state.bookings,
        });
      default:
        throw new HttpError(404, 'NOT_FOUND', `No control action "${action}"`);
    }
  };

  const handleRoute = (req: IncomingMessage, match: RouteMatch, entry: LoggedRequest) => {
    const { route, params } = match;
    const token = bearerOf(req);
    const cashier = token ? state.cashierOf(token) : undefined;
    // Both refusals are 401, but the code tells them apart: a token cleared by expire-tokens gives
    // ERR_INVALID_ACCESS_TOKEN, no token gives ERR_AUTH_TOKEN_MISSING.
    if (!route.public && !cashier) {
      throw token
        ? new HttpError(401, 'ERR_INVALID_ACCESS_TOKEN', 'The access token is not valid')
        : new HttpError(401, 'ERR_AUTH_TOKEN_MISSING', 'An access token is required');
    }
    const reply = route.handle({
      state,
      params,
      query: entry.query,
      body: entry.body,
      headers: req.headers,
      // The login route reads no cashier; the others have one by now.
      cashier: cashier as NonNullable<typeof cashier>,
    });
    return reply;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://emulator');
    const path = url.pathname;
    // A repeated key keeps its last value: ?a=1&a=2 gives a = "2".
    const query = Object.fromEntries(url.searchParams);
    // Preflights are answered before the log and the faults, so they neither show up in requests
    // nor use up a fault meant for the real call.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, path, query);
      return;
    }
    const entry: LoggedRequest = {
      method,
      path,
      query,
      headers: headersOf(req.headers),
      body: undefined,
      time: Date.now(),
    };
    // A body or routing error is held back rather than thrown, so that the request is still logged
    // and a fault can still answer it. The first error wins.
    let bodyError: unknown;
    try {
      entry.body = await readBody(req);
    } catch (error) {
      bodyError = error;
    }
    let found: ReturnType<typeof matchRoute> = { pathKnown: false };
    try {
      found = matchRoute(method, path);
    } catch (error) {
      bodyError ??= error;
    }
    entry.route = found.match?.route.pattern;
    // Recorded before any delay or fault, so a request that hangs or loses its connection is in
    // the log too.
    control.record(entry);

    const fault = control.takeFault(method, path, entry.route, loginOf(req, entry.body));
    // The delay comes before the kind is looked at, so it can be combined with any kind.
    if (fault?.delayMs) {
      await wait(fault.delayMs);
    }
    // The kinds handled here end the request before the route runs and leave the state untouched;
    // the others go on to the real handling.
    switch (fault?.kind) {
      case 'error':
        return answer(req, res, fault.status ?? 500, {
          errorCode: fault.errorCode ?? 'ERR_INTERNAL_SERVER',
          ...(fault.message !== undefined ? { message: fault.message } : {}),
        });
      case 'reply':
        return answerInstead(req, res, fault);
      case 'hang':
        // The response stays open until the client gives up or the emulator is closed.
        return;
      case 'destroy':
        req.socket.destroy();
        return;
      default:
        break;
    }
    if (bodyError) {
      throw bodyError;
    }
    if (!found.match) {
      throw found.pathKnown
        ? new HttpError(405, 'METHOD_NOT_ALLOWED', `${method} is not served on ${path}`)
        : new HttpError(404, 'NOT_FOUND', `No resource ${path}`);
    }
    if (fault?.kind === 'lose-reply') {
      // Whatever the handling answers, a refusal included, never reaches the client.
      try {
        // The route really runs, so what it changes in the state remains although the client sees
        // only a dropped connection.
        handleRoute(req, found.match, entry);
      } finally {
        req.socket.destroy();
      }
      return;
    }
    // With swap-reply the route runs first and its changes stay. If it throws, the client gets
    // that refusal instead of the swapped reply.
    const reply = handleRoute(req, found.match, entry);
    if (fault?.kind === 'swap-reply') {
      answerInstead(req, res, fault);
      return;
    }
    answer(req, res, reply.status ?? 200, reply.body);
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => fail(req, res, error));
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen, such as a port in use, into a rejected start. The listener is removed
    // once listening succeeds.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, options.host ?? DEFAULT_HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because port 0 is replaced by the one the system picked.
  const { port, address } = server.address() as AddressInfo;
  const host = address.includes(':') ? `[${address}]` : address;

  return {
    url: `http://${host}:${port}`,
    port,
    requests: (filter) => control.requests(filter),
    clearRequests: () => control.clearRequests(),
    injectFault: (fault) => control.injectFault(parseFault(fault)),
    clearFaults: () => control.clearFaults(),
    reset,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Delays are cancelled first, so no delayed request resumes during the shutdown. A second
        // close rejects, as the server is no longer running.
        for (const timer of timers) {
          clearTimeout(timer);
        }
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Kept-alive and hanging connections would hold the close forever.
        server.closeAllConnections();
      }),
  };
};
