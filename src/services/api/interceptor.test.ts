/*
 * Checks the request interceptor by calling it directly on hand-made axios settings, so nothing is
 * sent. The token comes from the real store and the server address from the shared client; the
 * tests change both and put them back afterwards.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { loginAction, resetUser, store } from '@/store';

import { setTicketServerBaseUrl, ticketServerBaseUrl } from './client';
import { requestInterceptor } from './interceptor';

const SERVER = 'https://tickets.example.test';

/**
 * Overrides come last, so a row can replace the address, the base or the query and keep the rest.
 */
const aRequest = (
  overrides: Partial<InternalAxiosRequestConfig> = {},
): InternalAxiosRequestConfig => ({
  baseURL: SERVER,
  url: '/orvo-fendara/api/v1/tours',
  method: 'get',
  headers: new AxiosHeaders({ Accept: 'application/json' }),
  ...overrides,
});

const signIn = (token: string): void => {
  store.dispatch(
    loginAction({
      token,
      user: { firstName: 'A', lastName: 'B', userId: 'u', login: 'a@b.c', pointsOfSales: [] },
    }),
  );
};

describe('requestInterceptor', () => {
  // Read while the tests are being collected, before `beforeAll` changes the address.
  const previousBase = ticketServerBaseUrl();
  beforeAll(() => setTicketServerBaseUrl(SERVER));
  afterAll(() => setTicketServerBaseUrl(previousBase));
  // The store outlives a test, so a token left in it would reach the next one.
  afterEach(() => {
    store.dispatch(resetUser());
    jest.useRealTimers();
  });

  // Two sign-ins in a row show that no token is remembered between calls.
  it('sends the token read at the moment of the request, and none after a logout', () => {
    signIn('first-token');
    expect(requestInterceptor(aRequest()).headers.get('Authorization')).toBe('Bearer first-token');
    signIn('second-token');
    expect(requestInterceptor(aRequest()).headers.get('Authorization')).toBe('Bearer second-token');
    store.dispatch(resetUser());
    expect(requestInterceptor(aRequest()).headers.has('Authorization')).toBe(false);
  });

  it.each([
    ['a path of the ticket server', { url: '/auth/public/v1/orvo-cashier/login' }, true],
    ['its absolute address', { url: `${SERVER}/orvo-fendara/api/v1/tours` }, true],
    ['its address in other letter case', { url: 'HTTPS://Tickets.Example.Test/x' }, true],
    ['another host', { url: 'https://elsewhere.example.test/x' }, false],
    ['another scheme', { url: 'http://tickets.example.test/x' }, false],
    ['another port', { url: 'https://tickets.example.test:8443/x' }, false],
    ['a look-alike host', { url: 'https://tickets.example.test.evil.test/x' }, false],
    ['credentials before another host', { url: 'https://tickets.example.test@evil.test/x' }, false],
    ['a scheme-relative address', { url: '//evil.test/x' }, false],
    ['a request with a base of its own', { baseURL: 'https://evil.test', url: '/x' }, false],
  ])('with a token, %s carries it: %s', (_case, overrides, carries) => {
    signIn('secret-token');
    const headers = requestInterceptor(aRequest(overrides)).headers;
    expect(headers.has('Authorization')).toBe(carries);
  });

  // Neither the server nor the request has an origin here. Without the early return in
  // `isTicketServerRequest` the two empty origins would compare as equal and the token would go
  // out.
  it.each(['', '/api', 'tickets.example.test'])(
    'with a base address "%s" that names no scheme and host, sends the token nowhere',
    (base) => {
      signIn('secret-token');
      setTicketServerBaseUrl(base);
      try {
        const headers = requestInterceptor(aRequest({ baseURL: base, url: '/x' })).headers;
        expect(headers.has('Authorization')).toBe(false);
      } finally {
        setTicketServerBaseUrl(SERVER);
      }
    },
  );

  it('adds v with the current time and keeps the other query values, also on the login', () => {
    // Freezes `Date.now()`, so `v` can be compared exactly.
    jest.useFakeTimers({ now: 1738300000123 });
    const config = requestInterceptor(
      aRequest({ url: '/auth/public/v1/orvo-cashier/login', method: 'post', params: { a: 'b' } }),
    );
    expect(config.params).toEqual({ a: 'b', v: '1738300000123' });
  });

  it('writes the query the way the server reads it', () => {
    const config = requestInterceptor(
      aRequest({
        params: {
          outwardDateTime: '2025-01-31',
          returnDateTime: undefined,
          isOpenDateTrip: true,
        },
      }),
    );
    // 1738281600000 is midnight UTC of 31 January 2025. The clock is real in this test, so `v` is
    // only checked for digits.
    expect(config.params).toEqual({
      outwardDateTime: '1738281600000',
      isOpenDateTrip: 'true',
      v: expect.stringMatching(/^\d+$/),
    });
  });

  // The caller's object must stay as it was, or a token could linger in settings that are used
  // again after a logout.
  it('works on a copy and leaves the caller its settings', () => {
    signIn('token');
    const original = aRequest({ params: { a: 'b' } });
    const result = requestInterceptor(original);
    expect(result).not.toBe(original);
    expect(original.params).toEqual({ a: 'b' });
    expect(original.headers.has('Authorization')).toBe(false);
  });
});
