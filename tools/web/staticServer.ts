import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Already compressed formats gain nothing from a second pass. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ico', '.ttf', '.map']);

/** The bundler names its scripts and assets by a content hash: such a file never changes. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli before gzip, none unless the client takes one. */
export const pickEncoding = (acceptEncoding: string | undefined): Encoding | null => {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
};

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const compress = (body: Buffer, encoding: Encoding): Promise<Buffer> =>
  encoding === 'br'
    ? brotli(body, {
        params: {
          // Quality 9 is within a tenth of the best size at a twentieth of its time.
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 9 });

interface CachedFile {
  version: string;
  body: Buffer;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the exported web build on loopback; unknown paths get the app's page. Text and font
 * files go out compressed when the browser takes it, each compressed once, on its first request
 * (about a tenth of a second for the app's start script, which that request waits out: the bench
 * loads each build once before it records); hashed files may be cached for a year, everything
 * else is checked again on every load.
 */
export const serveStatic = async (
  directory: string,
  port = 0,
  host = '127.0.0.1',
): Promise<StaticServer> => {
  const root = resolve(directory);
  const files = new Map<string, CachedFile>();

  const load = async (file: string): Promise<CachedFile> => {
    const info = await stat(file);
    const version = `${info.size}:${info.mtimeMs}`;
    const known = files.get(file);
    if (known?.version === version) return known;
    const entry: CachedFile = { version, body: await readFile(file), encoded: {} };
    files.set(file, entry);
    return entry;
  };

  const locate = async (pathname: string): Promise<string> => {
    // Resolve inside the build folder only; ".." can never leave it.
    const candidate = normalize(join(root, pathname));
    const inside = candidate === root || candidate.startsWith(root + sep);
    let file = inside ? candidate : join(root, 'index.html');
    try {
      const info = await stat(file);
      if (info.isDirectory()) file = join(file, 'index.html');
      await stat(file);
      return file;
    } catch {
      return join(root, 'index.html');
    }
  };

  const answer = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    const file = await locate(pathname);
    const entry = await load(file);
    const extension = extname(file);
    const encoding = COMPRESSIBLE.has(extension)
      ? pickEncoding(request.headers['accept-encoding'])
      : null;
    let body = entry.body;
    if (encoding) {
      // One compression per file and encoding, shared by every request that asks meanwhile.
      entry.encoded[encoding] ??= compress(entry.body, encoding);
      body = await entry.encoded[encoding];
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': HASHED_NAME.test(file) ? LONG_CACHE : REVALIDATE,
      ...(COMPRESSIBLE.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };

  const server: Server = createServer((request, response) => {
    answer(request, response).catch(() => {
      // A file that vanished mid-request, say during a rebuild: the server itself stays up.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${boundPort}`,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
};
