import type { Breadcrumb, Event, TransactionEvent } from '@sentry/react-native';

import { isRecord } from '@/errors/predicates';
import { cashierToken } from './reportContext';
import { CREDENTIAL_WORDS, FILTERED, isSensitiveKey, SENSITIVE_JSON_PAIR } from './safeError';

/*
 * Second line of defence: whatever reached the SDK is scrubbed once more before it leaves
 * the device, so a caller that attached a raw request cannot leak the cashier's credentials.
 */

const BEARER = /\b(bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const SENSITIVE_KEY_TEXT = `[A-Za-z_-]*(?:${CREDENTIAL_WORDS})[A-Za-z_-]*`;
const DOUBLE_QUOTED = `"(?:[^"\\\\]|\\\\.)*"`;
const SINGLE_QUOTED = `'(?:[^'\\\\]|\\\\.)*'`;
/**
 * `token=…`, `token = "…"`, `Authorization=Basic …` or `token%3D…`, as in a query, a form body,
 * a log line or an encoded address: the value is quoted, or runs to the next separator (an
 * encoded `&` included), after an authorization scheme when one stands first. An encoded key
 * may follow an encoded separator (`%3Ftoken%3D…`). A quote left open hides what follows it as
 * far as a bare value would run.
 */
const SENSITIVE_ASSIGNMENT = new RegExp(
  `((?:\\b|%[0-9A-Fa-f]{2})${SENSITIVE_KEY_TEXT}\\s*(?:=|%3D)\\s*)(?:${DOUBLE_QUOTED}|${SINGLE_QUOTED}|((?:basic|bearer|digest)\\s+)?["']?(?:(?!%26)[^&\\s'",;])+)`,
  'gi',
);
/** `{ token: '…' }`: an unquoted key, as a logged object prints it. */
const SENSITIVE_UNQUOTED_KEY_PAIR = new RegExp(
  `\\b(${SENSITIVE_KEY_TEXT}\\s*:\\s*)(?:${DOUBLE_QUOTED}|${SINGLE_QUOTED})`,
  'gi',
);

/** `'token': '…'`, as a log of a plain object writes it. */
const SENSITIVE_SINGLE_QUOTED_PAIR = new RegExp(
  `('${SENSITIVE_KEY_TEXT}'\\s*:\\s*)'(?:[^'\\\\]|\\\\.)*'`,
  'gi',
);
/** A `"key": "value"` pair of JSON text that was itself written into JSON (escaped quotes). */
const SENSITIVE_ESCAPED_PAIR = new RegExp(
  `(\\\\+"${SENSITIVE_KEY_TEXT}\\\\+"\\s*:\\s*)(\\\\+)".*?\\\\+"`,
  'gi',
);
/** The value replaced, in the quotes it stood in, so the text around it reads as before. */
const filteredValue = (key: string, value: string, scheme = ''): string => {
  const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
  return `${key}${quote ? '' : scheme}${quote}${FILTERED}${quote}`;
};

/** Three base64url parts joined by dots: a signed token, whoever's it is. */
const SIGNED_TOKEN = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const REQUEST_KEYS = new Set(['headers', 'request', '_header']);
const MAX_DEPTH = 8;
// Shorter texts would also hide ordinary words.
const MIN_TOKEN_LENGTH = 8;

/**
 * Hides the cashier's tokens wherever they stand on their own: the one signed in now and the ones
 * given (signed in when the report was made), then every credential the patterns know.
 */
export const scrubText = (text: string, heldTokens: readonly string[] = []): string => {
  const tokens = [...new Set([...heldTokens, cashierToken()])]
    .filter((token) => token.length >= MIN_TOKEN_LENGTH)
    // The longer first, so that no part of one is left beside a shorter one it holds.
    .sort((a, b) => b.length - a.length);
  const bare = tokens.reduce((current, token) => current.split(token).join(FILTERED), text);
  return bare
    .replace(BEARER, `$1 ${FILTERED}`)
    .replace(SIGNED_TOKEN, FILTERED)
    .replace(SENSITIVE_ESCAPED_PAIR, `$1$2"${FILTERED}$2"`)
    .replace(SENSITIVE_JSON_PAIR, `$1"${FILTERED}"`)
    .replace(SENSITIVE_SINGLE_QUOTED_PAIR, `$1'${FILTERED}'`)
    .replace(SENSITIVE_UNQUOTED_KEY_PAIR, (pair: string, key: string) =>
      filteredValue(key, pair.slice(key.length)),
    )
    .replace(SENSITIVE_ASSIGNMENT, (pair: string, key: string, scheme: string | undefined) =>
      filteredValue(key, pair.slice(key.length), scheme),
    );
};

const scrubValue = (value: unknown, depth = 0): unknown => {
  if (typeof value === 'string') return scrubText(value);
  if (!isRecord(value)) return value;
  if (depth > MAX_DEPTH) return '[Object]';
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const clean: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (REQUEST_KEYS.has(key) || isSensitiveKey(key)) clean[key] = FILTERED;
    // A request's settings keep only what names the request.
    else if (key === 'config' && isRecord(item))
      clean[key] = { method: item.method, url: item.url };
    else clean[key] = scrubValue(item, depth + 1);
  }
  return clean;
};

const scrubRecord = <T>(value: T): T => scrubValue(value) as T;

/** Scrubs an error event or a transaction alike: both carry the same parts. */
const scrubAnyEvent = <T extends Event>(event: T): T => {
  const clean: T = { ...event };
  if (clean.message) clean.message = scrubText(clean.message);
  if (clean.transaction) clean.transaction = scrubText(clean.transaction);
  if (clean.logentry?.message)
    clean.logentry = { ...clean.logentry, message: scrubText(clean.logentry.message) };
  if (clean.exception?.values) {
    clean.exception = {
      ...clean.exception,
      values: clean.exception.values.map((exception) =>
        exception.value ? { ...exception, value: scrubText(exception.value) } : exception,
      ),
    };
  }
  if (clean.request) {
    const { url, method } = clean.request;
    clean.request = { url: url ? scrubText(url.split('?')[0]) : url, method };
  }
  // The cashier is known to the service by id only.
  if (clean.user) clean.user = { id: clean.user.id, username: clean.user.username };
  if (clean.extra) clean.extra = scrubRecord(clean.extra);
  if (clean.contexts) clean.contexts = scrubRecord(clean.contexts);
  if (clean.tags) clean.tags = scrubRecord(clean.tags);
  if (clean.breadcrumbs) clean.breadcrumbs = clean.breadcrumbs.map(scrubCrumb);
  if (clean.spans) clean.spans = scrubRecord(clean.spans);
  return clean;
};

export const scrubEvent = <T extends Event>(event: T): T => scrubAnyEvent(event);

/** Transactions (the booking spans among them) leave the device scrubbed as errors do. */
export const scrubTransaction = (event: TransactionEvent): TransactionEvent => scrubAnyEvent(event);

const scrubCrumb = (crumb: Breadcrumb): Breadcrumb => ({
  ...crumb,
  ...(crumb.message !== undefined && { message: scrubText(crumb.message) }),
  ...(crumb.data !== undefined && { data: scrubRecord(crumb.data) }),
});

/** Console output never becomes a breadcrumb; every other one is kept, scrubbed. */
export const scrubBreadcrumb = (crumb: Breadcrumb): Breadcrumb | null =>
  crumb.category === 'console' ? null : scrubCrumb(crumb);
