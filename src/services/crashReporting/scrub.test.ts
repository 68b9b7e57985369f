/*
 * Checks scrubText from both sides, with texts whose secret must vanish while the words around it
 * stay, and harmless texts that must come back unchanged. A last case sends a whole transaction
 * through the hook that buildSentryOptions returns, so the wiring is tested as well as the
 * patterns. The cases share one store, because scrubText also hides the token of whoever is signed
 * in.
 */
import type { TransactionEvent } from '@sentry/react-native';

import { loginAction, resetUser, store } from '@/store';
import { aUser } from '@/testing/builders';

import { buildSentryOptions } from './options';
import { scrubText } from './scrub';

/**
 * Thirteen characters, above the eight scrubText needs before it hides a held token. It has no
 * blank, quote or separator, so a bare-value pattern takes it whole, and it holds none of the
 * credential words itself.
 */
const SECRET = 'sekret-Zx9_42';

// A token left signed in would be replaced by plain text search, and later cases would pass even
// with a broken pattern.
afterEach(() => store.dispatch(resetUser()));

describe('scrubbing a text', () => {
  // Nested JSON must keep its escaping: written twice into JSON, each inner quote has three
  // backslashes, which the pattern captures and puts back around [Filtered]. A quote left open
  // hides only up to the next blank and comes back closed.
  it.each([
    [
      'a bearer in lower case',
      `authorization: bearer ${SECRET}`,
      'authorization: bearer [Filtered]',
    ],
    ['a token pair of a query', `GET /x?token=${SECRET}&v=1`, 'GET /x?token=[Filtered]&v=1'],
    ['an Authorization pair', `Authorization=${SECRET}; next`, 'Authorization=[Filtered]; next'],
    [
      'a single-quoted pair',
      `{ 'access_token': '${SECRET}', 'pos': 'crl' }`,
      `{ 'access_token': '[Filtered]', 'pos': 'crl' }`,
    ],
    [
      'JSON written into JSON',
      JSON.stringify(JSON.stringify({ token: SECRET, pos: 'crl' })),
      JSON.stringify(JSON.stringify({ token: '[Filtered]', pos: 'crl' })),
    ],
    [
      'JSON written into JSON twice',
      JSON.stringify(JSON.stringify(JSON.stringify({ password: SECRET }))),
      JSON.stringify(JSON.stringify(JSON.stringify({ password: '[Filtered]' }))),
    ],
    ['a signed token on its own', `got eyJhbGciOiJIUzI1NiJ9.e30.${SECRET}`, 'got [Filtered]'],
    ['a double-quoted value', `token="${SECRET}" kept`, 'token="[Filtered]" kept'],
    ['a single-quoted value', `token='${SECRET}' kept`, "token='[Filtered]' kept"],
    [
      'a value with a quote left open',
      `token="${SECRET} and the rest`,
      'token="[Filtered]" and the rest',
    ],
    [
      'an unquoted key, as a logged object prints it',
      `{ token: '${SECRET}', pos: 'crl' }`,
      "{ token: '[Filtered]', pos: 'crl' }",
    ],
    [
      'an unquoted key with a double-quoted value',
      `{ password: "${SECRET}" }`,
      '{ password: "[Filtered]" }',
    ],
    ['a pair written with blanks', `token = ${SECRET} next`, 'token = [Filtered] next'],
    ['a quoted pair written with blanks', `token = '${SECRET}' next`, "token = '[Filtered]' next"],
    [
      'a Basic authorization',
      `Authorization=Basic ${SECRET}&v=1`,
      'Authorization=Basic [Filtered]&v=1',
    ],
    [
      'a URL-encoded pair',
      `next=%2Fx%3Ftoken%3D${SECRET}%26v%3D1`,
      'next=%2Fx%3Ftoken%3D[Filtered]%26v%3D1',
    ],
  ])('hides %s', (_case, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it("hides the signed-in cashier's token wherever it stands on its own", () => {
    // The text has neither key nor scheme, so only the lookup of the signed-in token can hide it.
    store.dispatch(loginAction({ token: SECRET, user: aUser() }));
    expect(scrubText(`retry with ${SECRET} later`)).toBe('retry with [Filtered] later');
  });

  // Near misses: "basic" counts as a scheme only after a sensitive key and an equals sign, and
  // "token" needs a value joined to it.
  it.each([
    'Successfully canceled requestId: 3b0c2a44-7f1e-4d7a-9d2e-8c51f0a6b913-1798822708',
    'Ticket Price : €12.50, Total Price: €25.00',
    'a basic fare = 12.50 at pos=crl&v=1',
    'token expired: sign in again',
    "{ requestId: 'r-1', bookingId: 'B-1' }",
    'GET /tickets?posName=Charleroi%26Namur&date=2026-05-01',
  ])('leaves %p as it is', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('what the crash-report service is started with', () => {
  const options = buildSentryOptions(
    { dsn: 'https://key@o1.ingest.example.invalid/2', environment: 'production' },
    [],
  );

  it('scrubs transactions before they leave, as it scrubs errors', async () => {
    // Each place takes a different route: texts go through the patterns, the authorization field
    // is filtered by its key, the address loses its query, and the headers are dropped whole.
    const transaction: TransactionEvent = {
      type: 'transaction',
      transaction: `POST/tickets/posName:Charleroi token=${SECRET}`,
      spans: [
        {
          span_id: 'a1',
          trace_id: 'b2',
          start_timestamp: 1,
          description: `call with bearer ${SECRET}`,
          data: { sent: `Authorization=${SECRET}`, authorization: SECRET },
        },
      ],
      request: { url: `https://api.example.invalid/x?token=${SECRET}`, headers: { a: SECRET } },
    };
    // The hook is optional and may answer a promise; were it absent, the checks below would fail
    // on undefined.
    const sent = await options.beforeSendTransaction?.(transaction, {});
    expect(JSON.stringify(sent)).not.toContain(SECRET);
    expect(sent?.transaction).toBe('POST/tickets/posName:Charleroi token=[Filtered]');
    expect(sent?.spans?.[0].description).toBe('call with bearer [Filtered]');
  });
});
