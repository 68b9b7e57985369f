/*
 * Runs the server close from one or two stores against the test ticket server and counts the PATCH
 * requests that arrive. Each store keeps its own marks of closes done and closes left without a
 * reply, so a second store on the same session behaves like another device.
 */
import { backendCodeOf } from '@/errors';
import { startSaleStore } from '@/testing/saleStore';

import { withTicketServer } from '../../tools/ticket-server/testing';
import { closeSessionOnServer } from './closeOnServer';

const ticketServer = withTicketServer();

const SESSIONS = '/orvo-fendara/api/v1/cashier-sessions';
const closes = () => ticketServer.server.requests({ method: 'PATCH', path: SESSIONS });

beforeEach(() => ticketServer.server.clearRequests());

/** A store on the open session, as after a start of the app. */
const aStoreOn = async (cashierSessionId: string) =>
  (await startSaleStore({ cashierSessionId })).store;

/**
 * Turns a rejection into a value to inspect; a close that unexpectedly succeeds gives 'closed',
 * which then fails the expectation.
 */
const failureOf = (attempt: Promise<void>): Promise<unknown> =>
  attempt.then(
    () => 'closed',
    (error: unknown) => error,
  );

describe('closing the session on the server', () => {
  let sessionId: string;
  beforeEach(() => {
    ticketServer.signIn();
    sessionId = ticketServer.openSession();
  });

  it('sends one close per store: a second close from the same store sends nothing', async () => {
    const store = await aStoreOn(sessionId);
    await store.dispatch(closeSessionOnServer(sessionId));
    await store.dispatch(closeSessionOnServer(sessionId));
    expect(closes()).toHaveLength(1);
  });

  it("never takes another store's close for its own", async () => {
    const first = await aStoreOn(sessionId);
    await first.dispatch(closeSessionOnServer(sessionId));
    const second = await aStoreOn(sessionId);

    const failure = await failureOf(second.dispatch(closeSessionOnServer(sessionId)));

    expect(backendCodeOf(failure)).toBe('CASHIER_SESSION_ALREADY_CLOSED');
    expect(closes()).toHaveLength(2);
  });

  it("never takes another store's lost close for its own", async () => {
    // The server carries out the close but its answer is lost, so only the first store notes the
    // session as sent without a reply.
    ticketServer.server.injectFault({
      kind: 'lose-reply',
      path: SESSIONS,
      method: 'PATCH',
      times: 1,
    });
    const first = await aStoreOn(sessionId);
    const lost = await failureOf(first.dispatch(closeSessionOnServer(sessionId)));
    expect(lost).not.toBe('closed');
    const second = await aStoreOn(sessionId);

    const refused = await failureOf(second.dispatch(closeSessionOnServer(sessionId)));
    expect(backendCodeOf(refused)).toBe('CASHIER_SESSION_ALREADY_CLOSED');

    // The store that sent the lost close knows the server's refusal means its close landed.
    await expect(first.dispatch(closeSessionOnServer(sessionId))).resolves.toBeUndefined();
    // The lost close, the second store's refused one and the first store's retry. The retry is
    // refused too, but matches the first store's note and therefore resolves.
    expect(closes()).toHaveLength(3);
  });
});
