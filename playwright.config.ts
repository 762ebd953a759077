// The browser tests (`npm run test:e2e`, see e2e/README.md): Playwright's runner on Debian's
// Chromium, against the game's own web build served on a free port of 127.0.0.1.
import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { CHROMIUM_ARGS, chromiumPath, PHONE } from './e2e/browser';

// E2E_DIST builds into and serves another folder, for a run beside another build writing dist/.
const DIST = resolve(__dirname, process.env.E2E_DIST ?? 'dist');

/** A port nobody listens on now. The workers load this file again: they inherit the first pick. */
function freePort(): string {
  return execFileSync(
    process.execPath,
    [
      '-e',
      "const s = require('node:net').createServer(); s.listen(0, '127.0.0.1', () => " +
        '{ process.stdout.write(String(s.address().port)); s.close(); });',
    ],
    { encoding: 'utf8' },
  );
}

// E2E_BASE_URL alone points the tests at a game already served elsewhere, and nothing is started.
const givenUrl = process.env.E2E_BASE_URL && !process.env.E2E_SERVE_PORT;
if (!givenUrl) {
  process.env.E2E_SERVE_PORT ??= freePort();
  process.env.E2E_BASE_URL = `http://127.0.0.1:${process.env.E2E_SERVE_PORT}`;
}
const baseURL = process.env.E2E_BASE_URL!.replace(/\/$/, '');

// The game's own web build (npm run export:web: Expo's export, the manifest and the service
// worker), so the tests play exactly what a phone installs; E2E_SKIP_EXPORT=1 serves the build
// already there.
const dist = JSON.stringify(DIST);
const serveCommand = `npx tsx scripts/serve.ts ${dist}`;
const command =
  process.env.E2E_SKIP_EXPORT === '1'
    ? serveCommand
    : `npm run --silent export:web -- ${dist} && ${serveCommand}`;

// E2E_ONLY=play,menu runs e2e/play.test.ts and e2e/menu.test.ts (as `npm run test:e2e -- play menu`).
const only = process.env.E2E_ONLY?.split(',').map((name) => `${name.trim()}.test.ts`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: only ?? '*.test.ts',
  outputDir: 'e2e/.results',
  // One browser and one page at a time: the tests are stories on a shared phone, they measure
  // timing on a busy machine, and two of them serve builds of their own.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: !!process.env.CI,
  // Node's runner gave the tests no limit; the longest story (the offline one) takes about a
  // minute, and a test that needs more sets its own.
  timeout: 120_000,
  // Every test by name, then the closing "N passed" line CI reads.
  reporter: [['list']],
  use: {
    ...PHONE,
    baseURL,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'off',
    screenshot: 'off',
    video: 'off',
  },
  webServer: givenUrl
    ? undefined
    : {
        command,
        url: `${baseURL}/`,
        env: { PORT: process.env.E2E_SERVE_PORT!, HOST: '127.0.0.1' },
        reuseExistingServer: false,
        // The export alone takes a minute or two on a busy machine.
        timeout: 15 * 60_000,
        stdout: 'pipe',
        stderr: 'pipe',
      },
});
