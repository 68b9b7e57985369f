import { isHttpFailure, type HttpFailure } from '@/errors/httpFailure';
import { isRecord } from '@/errors/predicates';

/** What a crash report may keep of a failed request: never its headers or its body. */
export interface SafeHttpFailure {
  name: string;
  message: string;
  code?: string;
  method?: string;
  path?: string;
  status?: number;
  data?: unknown;
}

export const FILTERED = '[Filtered]';

// Keys whose values are credentials or personal data, wherever they appear: any key holding
// one of the words, and the sign-in's own keys whole.
export const CREDENTIAL_WORDS = 'authorization|password|passwd|secret|token|cookie|credential';
const SIGN_IN_KEYS = 'login|e-?mail';
const SENSITIVE_KEY = new RegExp(`${CREDENTIAL_WORDS}|^(?:${SIGN_IN_KEYS})$`, 'i');

/** A `"key": "value"` pair of JSON text whose key is sensitive; group 1 is the key and colon. */
export const SENSITIVE_JSON_PAIR = new RegExp(
  `("(?:[A-Za-z_-]*(?:${CREDENTIAL_WORDS})[A-Za-z_-]*|${SIGN_IN_KEYS})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`,
  'gi',
);
// Keys of request objects that carry headers or bodies.
const REQUEST_KEYS = new Set(['headers', 'request', 'config', '_header']);
const MAX_DEPTH = 6;

export const isSensitiveKey = (key: string): boolean => SENSITIVE_KEY.test(key);

/** The request's path, without scheme, host, query or fragment. */
export const requestPathOf = (url: string | undefined): string | undefined => {
  if (url === undefined) return undefined;
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').split(/[?#]/)[0];
};

export const summarizeHttpFailure = (failure: HttpFailure): SafeHttpFailure => {
  const summary: SafeHttpFailure = { name: failure.name, message: failure.message };
  if (failure.code !== undefined) summary.code = failure.code;
  const method = failure.config?.method;
  if (method !== undefined) summary.method = method.toUpperCase();
  const path = requestPathOf(failure.config?.url);
  if (path !== undefined) summary.path = path;
  if (failure.response) {
    summary.status = failure.response.status;
    summary.data = sanitize(failure.response.data, 1, { seen: new WeakSet(), withStack: false });
  }
  return summary;
};

interface SanitizeState {
  seen: WeakSet<object>;
  withStack: boolean;
}

const sanitize = (value: unknown, depth: number, state: SanitizeState): unknown => {
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'bigint') return value.toString();
  if (!isRecord(value)) return value;
  if (state.seen.has(value)) return '[Circular]';
  if (depth > MAX_DEPTH) return '[Object]';
  state.seen.add(value);
  if (isHttpFailure(value)) return summarizeHttpFailure(value);
  if (Array.isArray(value)) return value.map((item) => sanitize(item, depth + 1, state));
  const safe: Record<string, unknown> = {};
  if (value instanceof Error) {
    safe.name = value.name;
    safe.message = value.message;
    if (state.withStack && value.stack) safe.stack = value.stack;
  }
  for (const [key, item] of Object.entries(value)) {
    if (REQUEST_KEYS.has(key)) continue;
    if (isSensitiveKey(key)) safe[key] = FILTERED;
    else {
      const clean = sanitize(item, depth + 1, state);
      if (clean !== undefined) safe[key] = clean;
    }
  }
  return safe;
};

/**
 * Reduces any reported value to what may leave the device: an HTTP-client failure to its
 * message, method, path, reply status and reply body; other records lose request objects
 * and credential-named fields. Primitives pass unchanged.
 */
export const toSafeError = (value: unknown): unknown =>
  sanitize(value, 0, { seen: new WeakSet(), withStack: true });

/** The safe form as JSON text (no stack), for callers that write an error into a report's message. */
export const safeErrorJson = (value: unknown): string => {
  try {
    return (
      JSON.stringify(sanitize(value, 0, { seen: new WeakSet(), withStack: false })) ?? String(value)
    );
  } catch {
    return String(value);
  }
};
