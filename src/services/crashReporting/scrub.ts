import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { isRecord } from '@/errors/predicates';

import { FILTERED, isSensitiveKey, SENSITIVE_JSON_PAIR } from './safeError';

/*
 * Second line of defence: whatever reached the SDK is scrubbed once more before it leaves
 * the device, so a caller that attached a raw request cannot leak the cashier's credentials.
 */

const BEARER = /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/g;
const REQUEST_KEYS = new Set(['headers', 'request', '_header']);
const MAX_DEPTH = 8;

export const scrubText = (text: string): string =>
  text.replace(BEARER, `Bearer ${FILTERED}`).replace(SENSITIVE_JSON_PAIR, `$1"${FILTERED}"`);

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

export const scrubEvent = (event: ErrorEvent): ErrorEvent => {
  const clean: ErrorEvent = { ...event };
  if (clean.message) clean.message = scrubText(clean.message);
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
  return clean;
};

const scrubCrumb = (crumb: Breadcrumb): Breadcrumb => ({
  ...crumb,
  ...(crumb.message !== undefined && { message: scrubText(crumb.message) }),
  ...(crumb.data !== undefined && { data: scrubRecord(crumb.data) }),
});

/** Console output never becomes a breadcrumb; every other one is kept, scrubbed. */
export const scrubBreadcrumb = (crumb: Breadcrumb): Breadcrumb | null =>
  crumb.category === 'console' ? null : scrubCrumb(crumb);
