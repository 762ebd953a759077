// The play screen's frames alone (`npm run bench -- frames`): bench/playFrames.ts on the game's
// web build (BENCH_WEB_DIST, or built into bench/.build/game) and, when BENCH_BEFORE_DIST names
// the export of the build before, on both in alternating runs. Exits 1 when over budget.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { launchChromium } from '../e2e/browser';
import { playBuilds, runPlayFrames } from './playFrames';

const ROOT = join(__dirname, '..');

function gameBuild(): string {
  const given = process.env.BENCH_WEB_DIST;
  if (given) {
    const dist = resolve(ROOT, given);
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no web export`);
    return dist;
  }
  const dist = join(__dirname, '.build', 'game');
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts', 'build-web.ts'), dist],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (run.status !== 0) throw new Error(`game export failed (exit ${run.status ?? run.signal})`);
  return dist;
}

async function main(): Promise<void> {
  const builds = playBuilds(gameBuild());
  const browser = await launchChromium();
  try {
    if (!(await runPlayFrames(browser, builds)).pass) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
