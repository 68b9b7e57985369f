import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';

/** Failures of the HTTP client as axios raises them, for tests of the error path. */
const requestConfig = (url = '/orvo-fendara/api/v1/tours'): InternalAxiosRequestConfig => ({
  method: 'get',
  url,
  headers: new AxiosHeaders({ Authorization: 'Bearer test-token' }),
});

/** Stands for the platform request object that axios attaches once a request has gone out. */
const sentRequest = (): object => ({});

export const anErrorReply = (
  status: number,
  body: unknown = {},
  config: InternalAxiosRequestConfig = requestConfig(),
): AxiosError =>
  new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    sentRequest(),
    {
      status,
      statusText: '',
      headers: {},
      config,
      data: body,
    },
  );

export const aNoReplyFailure = (config: InternalAxiosRequestConfig = requestConfig()): AxiosError =>
  new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, sentRequest());

/** As the adapter raises it: the request went out, so axios hands it along. */
export const aTimedOutRequest = (): AxiosError =>
  new AxiosError(
    'timeout of 15000ms exceeded',
    AxiosError.ECONNABORTED,
    requestConfig(),
    sentRequest(),
  );

/** A request the app called off while it was in flight; it carries its request as well. */
export const aCancelledRequest = (): AxiosError =>
  new CanceledError(undefined, requestConfig(), sentRequest());
