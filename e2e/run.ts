// Runs the browser tests (`npm run test:e2e`): builds the web game into dist/, serves it on a free
// local port, and hands every e2e/*.test.ts to node's own test runner, one file at a time.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { serve } from '../scripts/serve';

const ROOT = join(__dirname, '..');
// E2E_DIST puts the export elsewhere, for a run beside another build that is writing dist/.
const DIST = resolve(ROOT, process.env.E2E_DIST ?? 'dist');

function exportWeb(): void {
  if (process.env.E2E_SKIP_EXPORT === '1') {
    if (!existsSync(join(DIST, 'index.html'))) {
      console.error(`E2E_SKIP_EXPORT=1 but ${DIST} holds no web export`);
      process.exit(1);
    }
    return;
  }
  // The game's own web build (npm run export:web): Expo's export plus the manifest and the
  // service worker, so the tests play exactly what a phone installs.
  const run = spawnSync('npm', ['run', '--silent', 'export:web', '--', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    console.error('The web export failed');
    process.exit(run.status ?? 1);
  }
}

async function main(): Promise<void> {
  exportWeb();

  // Port 0: the system picks a free one.
  const server = await serve(DIST, 0);
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  console.log(`Serving ${DIST} at ${baseUrl}`);

  // E2E_ONLY=play,menu runs just those files (e2e/play.test.ts, e2e/menu.test.ts).
  const only = process.env.E2E_ONLY?.split(',').map((name) => `${name.trim()}.test.ts`);
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => !only || only.includes(f))
    .sort()
    .map((f) => join('e2e', f));
  if (files.length === 0) {
    console.error('No browser tests (e2e/*.test.ts) found');
    process.exit(1);
  }

  // The runner is a child process so this one stays free to answer its page requests.
  const status = await new Promise<number>((done) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: baseUrl } },
    );
    child.on('error', (error) => {
      console.error('The test runner did not start:', error);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });

  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
  process.exit(status);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
