// The benchmark's web server: the static export as scripts/serve.ts answers it (files as they
// are, deep links answered with index.html), but compressed the way any real host sends it, so
// that the bytes a phone waits for are the bytes a first visit really moves. Compressed once per
// file and kept, so the server's own work does not colour the timings.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { fileFor } from '../scripts/serve';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
// Already compressed formats go as they are.
const PACKED = new Set(['.png', '.jpg', '.woff2']);

export function serveGzip(dir: string): Promise<Server> {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  const cache = new Map<string, { raw: Buffer; gzip: Buffer | null }>();
  const server = createServer((req, res) => {
    const file = fileFor(root, req.url ?? '/') ?? index;
    let entry = cache.get(file);
    try {
      if (!entry) {
        const raw = readFileSync(file);
        entry = { raw, gzip: PACKED.has(extname(file)) ? null : gzipSync(raw, { level: 6 }) };
        cache.set(file, entry);
      }
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const fresh = file.endsWith('.html') || file.endsWith('sw.js');
    const gzip = entry.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip && entry.gzip ? entry.gzip : entry.raw;
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': String(body.length),
      'Cache-Control': fresh ? 'no-cache' : 'public, max-age=3600',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done(server));
  });
}
