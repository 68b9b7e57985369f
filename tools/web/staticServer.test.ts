/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  LONG_CACHE,
  pickEncoding,
  REVALIDATE,
  serveStatic,
  type StaticServer,
} from './staticServer';

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const LOGO = 'assets/src/logo.0123456789abcdef0123456789abcdef@2x.png';
/**
 * Repetitive on purpose of the size check: 24 characters times 200 make 4800, so an encoded reply
 * has to stay under 480 bytes.
 */
const SCRIPT_TEXT = 'console.log("the app");\n'.repeat(200);
const PAGE_TEXT = `<html><body><div id="root"></div><script src="/${SCRIPT}"></script></body></html>`;

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: the path goes out exactly as written, malformed or not. */
const get = (url: string, path: string, headers: Record<string, string> = {}): Promise<Reply> =>
  new Promise((resolve, reject) => {
    const call = request(`${url}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    call.on('error', reject);
    call.end();
  });

let folder: string;
let server: StaticServer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-server-'));
  const files: Record<string, string | Buffer> = {
    'index.html': PAGE_TEXT,
    'metadata.json': '{}',
    [SCRIPT]: SCRIPT_TEXT,
    [LOGO]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  };
  for (const [path, content] of Object.entries(files)) {
    // Creates the nested folders of the script and the logo, and accepts the root folder that
    // exists already.
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), content);
  }
  server = await serveStatic(folder);
});

afterAll(async () => {
  // The server is stopped before its folder is removed, so no request can still be reading from
  // it.
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('static server', () => {
  it('answers a malformed address with 400 and keeps serving', async () => {
    // %E0%A4 is the start of a three-byte UTF-8 character with its last byte missing, so decoding
    // it throws.
    const bad = await get(server.url, '/%E0%A4');
    expect(bad.status).toBe(400);
    const next = await get(server.url, '/');
    expect(next.status).toBe(200);
    expect(next.body.toString()).toBe(PAGE_TEXT);
  });

  it.each([
    ['br', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['', undefined, (body: Buffer) => body],
  ])(
    'sends the script for Accept-Encoding "%s" encoded as %s',
    async (accept, encoding, decode) => {
      const reply = await get(server.url, `/${SCRIPT}`, { 'Accept-Encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on the plain reply as well: a cache has to know that the same address can come
      // back in another encoding.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
      // The length has to be that of the bytes sent, after compression, not that of the file.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decode(reply.body).toString()).toBe(SCRIPT_TEXT);
      if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT_TEXT.length / 10);
    },
  );

  it('sends images as they are', async () => {
    const reply = await get(server.url, `/${LOGO}`, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    // All seven bytes written in the setup come back, because .png is not among the compressible
    // extensions.
    expect(reply.body).toHaveLength(7);
  });

  it.each([
    [`/${SCRIPT}`, LONG_CACHE],
    [`/${LOGO}`, LONG_CACHE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/metadata.json', REVALIDATE],
    ['/Login', REVALIDATE],
  ])('lets browsers cache %s with "%s"', async (path, cacheControl) => {
    const reply = await get(server.url, path);
    expect(reply.status).toBe(200);
    // The header follows the file served, not the address asked for: /Login falls back to
    // index.html, which has no hash in its name.
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each(['/Login', '/../package.json', '/%2e%2e/%2e%2e/etc/hostname'])(
    'answers %s with the app page, never a file outside the build',
    async (path) => {
      const reply = await get(server.url, path);
      // None of these paths leads to a file in the build folder, so each falls back to index.html
      // with 200 rather than 404.
      expect(reply.status).toBe(200);
      expect(reply.body.toString()).toBe(PAGE_TEXT);
    },
  );
});

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('picks for "%s": %s', (accept, expected) => {
    // Weights are only compared with zero: "br;q=0, gzip;q=0.5" rules brotli out and leaves gzip,
    // while "*" stands for both and brotli is tried first. A missing header offers nothing.
    expect(pickEncoding(accept)).toBe(expected);
  });
});
