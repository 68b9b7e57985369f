/*
 * Reads request bodies, writes replies and checks single input values for the ticket server. The
 * checks return the value with its type narrowed or throw an HttpError, which sendError turns into
 * the JSON error body. Replies go out through the two send functions, which add the CORS headers
 * and do nothing once a reply has begun.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal with the ticket server's error body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    message?: string,
  ) {
    // Without a message, the error code doubles as the text, so the error body has both fields
    // filled.
    super(message ?? errorCode);
  }
}

export const badRequest = (message: string, errorCode = 'ERR_REQUEST_INVALID'): HttpError =>
  new HttpError(400, errorCode, message);

const MAX_BODY_BYTES = 1024 * 1024;

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Unique-Request-ID',
  'Access-Control-Max-Age': '600',
} as const;

/** The request body: parsed JSON, or undefined when there is none. */
export const readBody = (req: IncomingMessage): Promise<unknown> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted while the chunks arrive, so an oversized body is never held whole. Exactly
      // 1,048,576 bytes still pass.
      if (size > MAX_BODY_BYTES) {
        // The promise keeps its first outcome, so events that follow the destroy cannot change
        // this one.
        reject(new HttpError(413, 'ERR_REQUEST_INVALID', 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      // Joined before decoding, because a character of several bytes may be split between two
      // chunks.
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') {
        resolve(undefined);
        return;
      }
      try {
        resolve(JSON.parse(text));
      } catch {
        reject(badRequest('Request body is not valid JSON'));
      }
    });
  });

export const sendJson = (res: ServerResponse, status: number, body: unknown): void => {
  // Node throws when headers are written twice, so a second reply, or one to a connection that is
  // gone, is dropped.
  if (res.headersSent || res.destroyed) {
    return;
  }
  // An undefined body gives an empty reply with length 0 and no content type, while null is sent
  // as the JSON text "null". The length is counted in bytes: "é" is one character but two bytes.
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    ...(text ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
};

/** A reply body sent as it stands, such as a broken proxy's page. */
export const sendText = (res: ServerResponse, status: number, text: string): void => {
  if (res.headersSent || res.destroyed) {
    return;
  }
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
};

export const sendError = (res: ServerResponse, error: HttpError): void =>
  sendJson(res, error.status, { errorCode: error.errorCode, message: error.message });

export type Query = Record<string, string>;

/**
 * typeof also says "object" for null and for arrays, so both are ruled out by name.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const requireRecord = (value: unknown, what = 'Request body'): Record<string, unknown> => {
  if (!isRecord(value)) {
    throw badRequest(`${what} must be a JSON object`);
  }
  return value;
};

export const requireText = (source: Record<string, unknown>, key: string): string => {
  const value = source[key];
  if (typeof value !== 'string' || value === '') {
    throw badRequest(`"${key}" is required`);
  }
  return value;
};

/**
 * Missing and null both read as undefined. An empty text is returned as it is, unlike in
 * requireText.
 */
export const optionalText = (source: Record<string, unknown>, key: string): string | undefined => {
  const value = source[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw badRequest(`"${key}" must be text`);
  }
  return value;
};

/**
 * A missing or null value takes the fallback; without one it is refused. Whole numbers from 0 to
 * 1000 pass, but the text "2" does not, as nothing is converted.
 */
export const requireCount = (
  source: Record<string, unknown>,
  key: string,
  fallback?: number,
): number => {
  const value = source[key] ?? fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 1000) {
    throw badRequest(`"${key}" must be a whole number`);
  }
  return value;
};

export const requireBoolean = (source: Record<string, unknown>, key: string): boolean => {
  const value = source[key];
  if (typeof value !== 'boolean') {
    throw badRequest(`"${key}" must be true or false`);
  }
  return value;
};

/** A query flag, sent as "true" or "false". */
export const requireFlag = (query: Query, key: string): boolean => {
  // Spelled out because any non-empty text, "false" included, is truthy in JavaScript.
  const value = query[key];
  if (value !== 'true' && value !== 'false') {
    throw badRequest(`"${key}" must be true or false`);
  }
  return value === 'true';
};
