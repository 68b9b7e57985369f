import type { IncomingHttpHeaders } from 'node:http';

import { badRequest, isRecord } from './http';

/** One request as the emulator received it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: unknown;
  /** The route pattern it matched, e.g. "/orvo-fendara/api/v1/tours"; absent when none. */
  route?: string;
  time: number;
}

export type FaultKind =
  /** Answer with `status` and `errorCode` instead of handling the request. */
  | 'error'
  /** Never answer; the connection stays open until the client gives up. */
  | 'hang'
  /** Drop the connection before handling the request: nothing happens on the server. */
  | 'destroy'
  /** Handle the request, then drop the connection: the server did it, the reply is lost. */
  | 'lose-reply'
  /** Only wait `delayMs`, then handle the request normally. */
  | 'delay'
  /** Answer with `status` (200 when absent) and `body` instead of handling the request. */
  | 'reply'
  /** Handle the request, then answer with `status` (200 when absent) and `body` in its place. */
  | 'swap-reply';

export interface Fault {
  kind: FaultKind;
  /** A concrete path, a route pattern (":name" segments), or "*" for every route. */
  path: string;
  /** Any method when absent. */
  method?: string;
  status?: number;
  errorCode?: string;
  message?: string;
  /** The reply body of a "reply" or "swap-reply" fault, sent as JSON. */
  body?: unknown;
  /** Sent as it stands in place of `body`: a reply that is not JSON. */
  text?: string;
  /** Only requests of this cashier (by the login behind the bearer token, or the login's name). */
  login?: string;
  /** Wait this long first; for every kind. */
  delayMs?: number;
  /** Apply this many times, then drop the fault; forever when absent. */
  times?: number;
}

export interface ActiveFault extends Fault {
  id: string;
}

const KINDS: readonly FaultKind[] = [
  'error',
  'hang',
  'destroy',
  'lose-reply',
  'delay',
  'reply',
  'swap-reply',
];

const REPLYING: readonly FaultKind[] = ['reply', 'swap-reply'];

const isWholeNumber = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** A fault from a test's JSON, refused when it makes no sense. */
export const parseFault = (input: unknown): Fault => {
  if (!isRecord(input) || typeof input.path !== 'string' || input.path === '') {
    throw badRequest('A fault needs a "path"');
  }
  const kind = input.kind as FaultKind;
  if (!KINDS.includes(kind)) {
    throw badRequest(`A fault "kind" is one of ${KINDS.join(', ')}`);
  }
  if (kind === 'error' && !isWholeNumber(input.status, 400, 599)) {
    throw badRequest('An error fault needs a "status" from 400 to 599');
  }
  if (
    REPLYING.includes(kind) &&
    input.status !== undefined &&
    !isWholeNumber(input.status, 200, 599)
  ) {
    throw badRequest('A reply fault\'s "status" runs from 200 to 599');
  }
  if (input.text !== undefined && typeof input.text !== 'string') {
    throw badRequest('"text" must be text');
  }
  if (kind === 'delay' && input.delayMs === undefined) {
    throw badRequest('A delay fault needs "delayMs"');
  }
  if (input.delayMs !== undefined && !isWholeNumber(input.delayMs, 0, 600_000)) {
    throw badRequest('"delayMs" must be a whole number of milliseconds');
  }
  if (input.times !== undefined && !isWholeNumber(input.times, 1, 1_000_000)) {
    throw badRequest('"times" must be a positive whole number');
  }
  const text = (key: string): string | undefined =>
    typeof input[key] === 'string' ? (input[key] as string) : undefined;
  return {
    kind,
    path: input.path,
    method: text('method')?.toUpperCase(),
    status: input.status as number | undefined,
    errorCode: text('errorCode'),
    message: text('message'),
    body: input.body,
    text: text('text'),
    login: text('login')?.toLowerCase(),
    delayMs: input.delayMs as number | undefined,
    times: input.times as number | undefined,
  };
};

/** The request log and the injected faults. */
export class Control {
  private log: LoggedRequest[] = [];
  private faults: ActiveFault[] = [];
  private nextFault = 0;

  record(entry: LoggedRequest): void {
    this.log.push(entry);
  }

  requests(filter: { method?: string; path?: string } = {}): LoggedRequest[] {
    return this.log.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method.toUpperCase()) &&
        (!filter.path || entry.path === filter.path || entry.route === filter.path),
    );
  }

  clearRequests(): void {
    this.log = [];
  }

  injectFault(fault: Fault): string {
    this.nextFault += 1;
    const id = `fault-${this.nextFault}`;
    this.faults.push({ ...fault, method: fault.method?.toUpperCase(), id });
    return id;
  }

  /** Drops every fault, or only those scoped to one cashier. */
  clearFaults(login?: string): void {
    const scoped = login?.toLowerCase();
    this.faults = scoped ? this.faults.filter((fault) => fault.login !== scoped) : [];
  }

  /** The first fault for this request of this cashier (login, when known), used up once. */
  takeFault(
    method: string,
    path: string,
    route: string | undefined,
    login?: string,
  ): ActiveFault | undefined {
    const fault = this.faults.find(
      (entry) =>
        (!entry.method || entry.method === method) &&
        (entry.path === '*' || entry.path === path || entry.path === route) &&
        (!entry.login || entry.login === login?.toLowerCase()),
    );
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults = this.faults.filter((entry) => entry !== fault);
      }
    }
    return fault;
  }

  reset(): void {
    this.clearRequests();
    this.clearFaults();
  }
}

export const headersOf = (headers: IncomingHttpHeaders): Record<string, string> => {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) {
      flat[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return flat;
};
