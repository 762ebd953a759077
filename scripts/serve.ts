// A small static server for the web export: files as they are, and every other path
// (deep links such as /missions) answered with index.html so the app's router takes over.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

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
  const html = full + '.html';
  if (existsSync(html) && statSync(html).isFile()) return html;
  return null;
}

export function serve(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const server = createServer((req, res) => {
    const found = fileFor(root, req.url ?? '/');
    const file = found ?? index;
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'Content-Type': type };
    // The service worker and the page must always be fresh so a new build is picked up.
    headers['Cache-Control'] =
      file.endsWith('.html') || file.endsWith('sw.js') ? 'no-cache' : 'public, max-age=3600';
    // A build being replaced underneath the server (a fresh export) must not take it down.
    const stream = createReadStream(file);
    stream.once('error', () => {
      if (!res.headersSent) res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
    });
    stream.once('open', () => {
      res.writeHead(200, headers);
      stream.pipe(res);
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No web export in ${dir}: run "npm run export:web" first.`);
    process.exit(1);
  }
  serve(dir, port, process.env.HOST ?? '127.0.0.1').then(() => {
    console.log(`Brinewick is being served at http://localhost:${port}/ (Ctrl+C to stop)`);
  });
}
