// A small static server for the web export (`npm run play`, `npm run serve`, the browser tests):
// files as they are, a route's page for its address (/missions is missions.html), every other path
// (/nonsense) answered with the export's "Lost at sea" page (+not-found.html; index.html for an
// export without one), as a static host does, and text compressed with
// gzip for browsers that accept it, as any real host sends it. Node's own zlib does the
// compressing; each file is compressed once per build and kept.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
};

// Formats that are compressed already: gzip would only cost time.
const PACKED = new Set(['.png', '.jpg', '.webp', '.woff', '.woff2', '.m4a']);

export const DEFAULT_PORT = 8090;
export const DEFAULT_HOST = '127.0.0.1';

/** Resolves a request path to a file inside root, or null; never leaves root. */
export function fileFor(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  const full = resolve(root, '.' + normalize('/' + path));
  if (full !== root && !full.startsWith(root + sep)) return null;
  if (existsSync(full) && statSync(full).isFile()) return full;
  const page = join(full, 'index.html');
  if (existsSync(page) && statSync(page).isFile()) return page;
  const html = full + '.html';
  if (existsSync(html) && statSync(html).isFile()) return html;
  return null;
}

/** Whether the browser said it takes gzip (`Accept-Encoding: gzip, deflate, br`). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const offered = Array.isArray(header) ? header.join(',') : (header ?? '');
  return offered.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

interface Body {
  /** The file's change time and size when it was read: a new build shows as a change. */
  stamp: string;
  raw: Buffer;
  gzip: Buffer | null;
}

export function serve(dir: string, port: number, host = DEFAULT_HOST): Promise<Server> {
  const root = resolve(dir);
  const notFound = join(root, '+not-found.html');
  const fallback = existsSync(notFound) ? notFound : join(root, 'index.html');
  const bodies = new Map<string, Body>();

  function bodyOf(file: string): Body {
    const stats = statSync(file);
    const stamp = `${stats.mtimeMs}:${stats.size}`;
    const kept = bodies.get(file);
    if (kept?.stamp === stamp) return kept;
    const raw = readFileSync(file);
    const body = {
      stamp,
      raw,
      gzip: PACKED.has(extname(file)) ? null : gzipSync(raw, { level: 6 }),
    };
    bodies.set(file, body);
    return body;
  }

  const server = createServer((req, res) => {
    const file = fileFor(root, req.url ?? '/') ?? fallback;
    let body: Body;
    try {
      body = bodyOf(file);
    } catch {
      // A build being replaced underneath the server (a fresh export) must not take it down.
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const gzip = body.gzip !== null && acceptsGzip(req.headers['accept-encoding']);
    const sent = gzip && body.gzip ? body.gzip : body.raw;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': String(sent.length),
      // The service worker and the page must always be fresh so a new build is picked up.
      'Cache-Control':
        file.endsWith('.html') || file.endsWith('sw.js') ? 'no-cache' : 'public, max-age=3600',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : sent);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

/** The addresses a phone on the same network can open, when the server listens on all of them. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => net!.address);
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const host = process.env.HOST ?? DEFAULT_HOST;
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No web export in ${dir}: run "npm run export:web" (or "npm run play") first.`);
    process.exit(1);
  }
  serve(dir, port, host).then(
    () => {
      console.log(`Brinewick is being served at http://localhost:${port}/ (Ctrl+C to stop)`);
      if (host === '0.0.0.0' || host === '::') {
        for (const address of networkAddresses()) {
          console.log(`  on this network: http://${address}:${port}/`);
        }
      }
    },
    (error: NodeJS.ErrnoException) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `Port ${port} is taken: set PORT to another one (PORT=8091 npm run serve).`
          : `The server did not start: ${error.message}`,
      );
      process.exit(1);
    },
  );
}
