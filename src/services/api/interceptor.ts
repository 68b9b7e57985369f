import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { selectToken, store } from '@/store';

import { ticketServerBaseUrl, ticketServerClient } from './client';
import { toQueryParams } from './query';

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const ORIGIN = /^([a-z][a-z\d+\-.]*:\/\/[^/?#]*)/i;

const originOf = (url: string): string => ORIGIN.exec(url)?.[1]?.toLowerCase() ?? '';

/** Whether a request goes to the ticket server itself; only those may carry the cashier's token. */
export const isTicketServerRequest = (
  config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>,
): boolean => {
  const serverOrigin = originOf(ticketServerBaseUrl());
  if (!serverOrigin) {
    return false;
  }
  const url = config.url ?? '';
  const target = ABSOLUTE_URL.test(url) ? url : (config.baseURL ?? ticketServerBaseUrl());
  return originOf(target) === serverOrigin;
};

/**
 * Adds the bearer token (read at the moment of the request) and the `v` cache breaker, and
 * writes the query the way the ticket server reads it. Works on a copy of the settings.
 */
export const requestInterceptor = (
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig => {
  const headers = new AxiosHeaders(config.headers);
  const token = selectToken(store.getState());
  if (token && isTicketServerRequest(config)) {
    headers.set('Authorization', `Bearer ${token}`);
  }
  const params = { ...toQueryParams(config.params), v: String(Date.now()) };
  return { ...config, headers, params };
};

let installedId: number | undefined;

/** Installs `requestInterceptor` on the ticket-server client; calling it again changes nothing. */
export const installRequestInterceptor = (): void => {
  if (installedId === undefined) {
    installedId = ticketServerClient.interceptors.request.use(requestInterceptor);
  }
};
