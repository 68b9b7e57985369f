/*
 * Builds axios errors by hand, so tests can meet a refused, unanswered or timed-out request
 * without a network.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/** Failures of the HTTP client as axios raises them, for tests of the error path. */
const requestConfig = (url = '/orvo-fendara/api/v1/tours'): InternalAxiosRequestConfig => ({
  method: 'get',
  url,
  headers: new AxiosHeaders({ Authorization: 'Bearer test-token' }),
});

/**
 * The reply is the constructor's fifth argument; its presence is what separates this failure from
 * one without a reply.
 */
export const anErrorReply = (status: number, body: unknown = {}): AxiosError => {
  const config = requestConfig();
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: body,
    },
  );
};

export const aNoReplyFailure = (): AxiosError =>
  new AxiosError('Network Error', AxiosError.ERR_NETWORK, requestConfig(), {});

/**
 * Carries no request object, so it is recognised by its code.
 */
export const aTimedOutRequest = (): AxiosError =>
  new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, requestConfig());
