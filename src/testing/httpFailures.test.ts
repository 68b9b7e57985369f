/*
 * Compares the hand-made failures other tests can use with failures axios really raises against a
 * local ticket server. Each case provokes a real failure on a hanging request, pins its shape,
 * then requires the double to have the same shape.
 */
import type { AxiosError, AxiosStatic } from 'axios';

import { withTicketServer } from '../../tools/ticket-server/testing';

import { isNoReplyFailure } from '@/errors/httpFailure';
import { aCancelledRequest, aTimedOutRequest } from './httpFailures';

const ticketServer = withTicketServer();
const ALLOWED = '/orvo-fendara/api/v1/point-of-sales/allowed';

/** Axios as it runs on Node, without the app's client and its interceptors: the raw failure. */
const nodeAxios = require('axios/dist/node/axios.cjs') as AxiosStatic;

/** What the error path reads of a failure. */
const shapeOf = (failure: unknown) => {
  const error = failure as AxiosError;
  // Request and reply are reduced to present or absent, since the objects themselves differ
  // between a real failure and a double.
  return {
    isAxiosError: error.isAxiosError,
    code: error.code,
    hasRequest: error.request !== undefined,
    hasReply: error.response !== undefined,
    noReply: isNoReplyFailure(failure),
  };
};

/**
 * The hang is set before the request leaves. The promise resolves either way: an unexpected answer
 * becomes a plain `Error`, which then fails the `isAxiosError` check.
 */
const hangingRequest = (options: { timeout?: number; signal?: AbortSignal }) => {
  ticketServer.server.injectFault({ kind: 'hang', path: ALLOWED });
  return nodeAxios
    .get(`${ticketServer.url}${ALLOWED}`, options)
    .then(() => new Error('the hanging request was answered'))
    .catch((error: unknown) => error);
};

describe('the failure doubles are shaped as axios raises the real failures', () => {
  it('a time-out carries the request that went out', async () => {
    const real = await hangingRequest({ timeout: 200 });
    expect(shapeOf(real)).toEqual({
      isAxiosError: true,
      code: 'ECONNABORTED',
      hasRequest: true,
      hasReply: false,
      noReply: true,
    });
    expect(shapeOf(aTimedOutRequest())).toEqual(shapeOf(real));
  });

  it('a request called off in flight carries its request', async () => {
    const controller = new AbortController();
    // Not awaited yet: the request stays pending until the abort below ends it.
    const failure = hangingRequest({ signal: controller.signal });
    // Gives the request time to go out, as the case is about cancelling in flight.
    await new Promise((resolve) => setTimeout(resolve, 100));
    controller.abort();
    const real = await failure;
    expect(shapeOf(real)).toEqual({
      isAxiosError: true,
      code: 'ERR_CANCELED',
      hasRequest: true,
      hasReply: false,
      noReply: false,
    });
    expect(shapeOf(aCancelledRequest())).toEqual(shapeOf(real));
  });
});
