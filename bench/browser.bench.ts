// The game in a real browser on a slow phone: Debian's Chromium (playwright-core) on the web
// export, a 390 x 844 touch screen, the CPU slowed 4x through the DevTools protocol. Three kinds
// of figures, each beside its budget:
// - start-up: navigation to the Home title on screen, next to a blank page of the same Expo stack
//   (bench/fixture/blank) measured in the same run, and the play button's press to the play
//   screen's first frame (medians of cold loads, each in a fresh browser context);
// - the play screen while the hero circles crowded Crown Island for 10 s swinging the sword:
//   intervals between display frames and the time React spends on each redraw of the play view;
// - the shipped script, raw and gzipped.
// Builds both exports into bench/.build/ unless BENCH_WEB_DIST / BENCH_BLANK_DIST name existing
// ones. Writes bench/results/browser.json and exits 1 when a figure is over its budget.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { launchChromium, phoneContext } from '../e2e/browser';
import { scriptSize } from '../scripts/build-web';
import { serve } from '../scripts/serve';
import { encodeProgress, INITIAL_PROGRESS, PROGRESS_KEY } from '../src/state/record';

const ROOT = join(__dirname, '..');
const BUILD = join(__dirname, '.build');
const FIXTURE = join(__dirname, 'fixture', 'blank');

// BENCH_CPU_SLOWDOWN tries another pace (the budgets hold for 4x only).
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const COLD_LOADS = 5;
const PLAY_SECONDS = 10;
const LONG_FRAME_MS = 20;
const STEP_TIMEOUT = 60_000;

const BUDGET = {
  titleVsBaseline: 1.3,
  playFirstFrameMs: 700,
  frameP95Ms: 20,
  longFrameShare: 0.05,
  reactRedrawMedianMs: 5,
  bundleGzipBytes: 800 * 1024,
};

// Chapter 10's "Defeat 9 enemies" on Crown Island, the most crowded island, with every bridge
// open; its intro already read, so no dialogue opens.
const PLAY_RECORD = { missionIndex: 95, missionProgress: 0, coins: 400, kills: 150, introSeen: 9 };

// ---- builds --------------------------------------------------------------------------------

function run(command: string, args: string[], cwd: string, what: string): void {
  const t0 = Date.now();
  const result = spawnSync(command, args, { cwd, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${what} failed (exit ${result.status ?? result.signal})`);
  }
  console.log(`${what}: ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

function gameBuild(): string {
  const given = process.env.BENCH_WEB_DIST;
  if (given) return existingExport(given);
  const dist = join(BUILD, 'game');
  // The game's own production build (npm run export:web), exactly as it ships.
  run(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'scripts', 'build-web.ts'), dist],
    ROOT,
    'game export',
  );
  return dist;
}

function blankBuild(): string {
  const given = process.env.BENCH_BLANK_DIST;
  if (given) return existingExport(given);
  const dist = join(BUILD, 'blank');
  // The fixture is its own project root and borrows the game's node_modules (its metro.config.js).
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  run(expo, ['export', '--platform', 'web', '--output-dir', dist], FIXTURE, 'blank export');
  return dist;
}

function existingExport(dir: string): string {
  const dist = resolve(ROOT, dir);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no web export`);
  return dist;
}

// ---- the phone -----------------------------------------------------------------------------

// What the page keeps for the benchmark, set up before any of its own script runs: when the
// Home title first takes up room on screen, when the play button was touched, and the first
// display frame once the play screen exists. All times are page clock readings (ms since the
// navigation started). Plain page script (a text, so no build helper leaks into it).
const PAGE_PROBE = `(() => {
  const marks = { title: null, press: null, gameFrame: null };
  globalThis.__BENCH_MARKS__ = marks;
  globalThis.__BRINEWICK_PROFILE__ = true;
  // Mutations only look the element up (no layout is forced in the middle of the page's work);
  // its size is read in the next frame, by when the browser has laid it out anyway.
  let titleAsked = false;
  let gameAsked = false;
  function titleFrame() {
    const box = document.querySelector('[data-testid="home-title"]').getBoundingClientRect();
    if (box.width > 0 && box.height > 0) marks.title = performance.now();
    else requestAnimationFrame(titleFrame);
  }
  function watch() {
    if (!titleAsked && document.querySelector('[data-testid="home-title"]')) {
      titleAsked = true;
      requestAnimationFrame(titleFrame);
    }
    if (!gameAsked && marks.press !== null && document.querySelector('[data-testid="game-screen"]')) {
      gameAsked = true;
      requestAnimationFrame(function () { marks.gameFrame = performance.now(); });
    }
  }
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
  addEventListener('touchstart', function (e) {
    const target = e.target;
    if (marks.press === null && target && target.closest && target.closest('[data-testid="home-play-button"]')) {
      // The moment the browser took the touch, before any of the app's handling.
      marks.press = e.timeStamp;
    }
  }, { capture: true });
})();`;

interface Marks {
  title: number | null;
  press: number | null;
  gameFrame: number | null;
}

async function benchContext(browser: Browser, seed: boolean): Promise<BrowserContext> {
  // No internet here: the Home photograph fails at once, as in the browser tests.
  const context = await phoneContext(browser);
  await context.addInitScript(PAGE_PROBE);
  if (seed) {
    const stored = JSON.stringify(encodeProgress({ ...INITIAL_PROGRESS, ...PLAY_RECORD }));
    await context.addInitScript(
      ({ key, value }) => {
        try {
          if (!localStorage.getItem(key)) localStorage.setItem(key, value);
        } catch {
          // opaque origins have no storage
        }
      },
      { key: PROGRESS_KEY, value: stored },
    );
  }
  return context;
}

async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  page.on('pageerror', (error) => console.warn(`page error: ${error.message}`));
  return { page, cdp };
}

function marksOf(page: Page): Promise<Marks> {
  return page.evaluate(() => (globalThis as unknown as { __BENCH_MARKS__: Marks }).__BENCH_MARKS__);
}

async function waitMark(page: Page, name: keyof Marks): Promise<number> {
  await page.waitForFunction(
    (n) =>
      (globalThis as unknown as { __BENCH_MARKS__: Marks }).__BENCH_MARKS__[n as keyof Marks] !==
      null,
    name,
    { timeout: STEP_TIMEOUT, polling: 50 },
  );
  return (await marksOf(page))[name] as number;
}

// ---- start-up ------------------------------------------------------------------------------

async function coldTitle(browser: Browser, url: string): Promise<number> {
  const context = await benchContext(browser, false);
  try {
    const { page } = await slowPage(context);
    await page.goto(url, { waitUntil: 'commit' });
    return await waitMark(page, 'title');
  } finally {
    await context.close();
  }
}

async function coldGameStart(
  browser: Browser,
  url: string,
): Promise<{ title: number; play: number }> {
  const context = await benchContext(browser, true);
  try {
    const { page } = await slowPage(context);
    await page.goto(url, { waitUntil: 'commit' });
    const title = await waitMark(page, 'title');
    // Home's entrance has played and the page has loaded before the thumb comes down.
    await page.waitForLoadState('load');
    await page.getByTestId('home-play-button').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await page.waitForTimeout(1500);
    await page.getByTestId('home-play-button').tap();
    const frame = await waitMark(page, 'gameFrame');
    const press = (await marksOf(page)).press;
    if (press === null) throw new Error('the touch on the play button was not seen');
    return { title, play: frame - press };
  } finally {
    await context.close();
  }
}

// ---- the play screen -----------------------------------------------------------------------

interface PlayFigures {
  frames: number;
  intervalMedianMs: number;
  intervalP95Ms: number;
  longFrameShare: number;
  redraws: number;
  reactMedianMs: number | null;
  reactP95Ms: number | null;
  swings: number;
}

async function centre(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function playRun(browser: Browser, url: string): Promise<PlayFigures> {
  const context = await benchContext(browser, true);
  try {
    const { page, cdp } = await slowPage(context);
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('home-play-button').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await page.waitForTimeout(1000);
    await page.getByTestId('home-play-button').tap();
    await page.getByTestId('game-joystick').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    // The screen has slid into place and the opening flash is over.
    await page.waitForFunction(
      () => {
        const box = document.querySelector('[data-testid="game-screen"]')?.getBoundingClientRect();
        return !!box && Math.abs(box.x) < 0.5 && Math.abs(box.y) < 0.5;
      },
      null,
      { timeout: STEP_TIMEOUT },
    );
    await page.waitForTimeout(1500);

    const stick = await centre(page, 'game-joystick');
    const sword = await centre(page, 'game-attack-button');
    const travel = 38;

    // Every display frame's time stamp from here on, and the play view's redraw log emptied.
    await page.evaluate(`(() => {
      globalThis.__BENCH_FRAMES__ = [];
      if (globalThis.__BRINEWICK_REDRAWS__) globalThis.__BRINEWICK_REDRAWS__.length = 0;
      function tick(t) {
        globalThis.__BENCH_FRAMES__.push(t);
        requestAnimationFrame(tick);
      }
      requestAnimationFrame(tick);
    })()`);

    // The route: the stick turns once round every 5 s, walking the hero round a circle of about
    // 170 through the crabs; the other thumb taps the sword every 600 ms.
    const points = (angle: number, swordDown: boolean) => {
      const list = [
        { x: stick.x + Math.cos(angle) * travel, y: stick.y + Math.sin(angle) * travel, id: 1 },
      ];
      if (swordDown) list.push({ x: sword.x, y: sword.y, id: 2 });
      return list;
    };
    const t0 = Date.now();
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: points(0, false),
    });
    let swings = 0;
    let swordDown = false;
    let nextSwing = t0 + 300;
    while (Date.now() - t0 < PLAY_SECONDS * 1000) {
      const now = Date.now();
      const angle = (((now - t0) / 5000) * 2 * Math.PI) % (2 * Math.PI);
      if (!swordDown && now >= nextSwing) {
        swordDown = true;
        swings += 1;
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: points(angle, true),
        });
      } else if (swordDown && now >= nextSwing + 80) {
        swordDown = false;
        nextSwing += 600;
        // A finger missing from the list is a lifted one.
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchEnd',
          touchPoints: points(angle, false),
        });
      } else {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: points(angle, swordDown),
        });
      }
      await page.waitForTimeout(50);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // BENCH_SCREENSHOT=1 keeps a picture of where the walk ended, to see what was on screen.
    if (process.env.BENCH_SCREENSHOT === '1') {
      await page.screenshot({ path: join(__dirname, 'results', 'browser-play.png') });
    }

    const { frames, redraws } = await page.evaluate(() => {
      const g = globalThis as unknown as {
        __BENCH_FRAMES__: number[];
        __BRINEWICK_REDRAWS__?: number[];
      };
      return {
        frames: g.__BENCH_FRAMES__.slice(),
        redraws: (g.__BRINEWICK_REDRAWS__ ?? []).slice(),
      };
    });
    const intervals: number[] = [];
    for (let i = 1; i < frames.length; i++) intervals.push(frames[i] - frames[i - 1]);
    return {
      frames: intervals.length,
      intervalMedianMs: quantile(intervals, 0.5),
      intervalP95Ms: quantile(intervals, 0.95),
      longFrameShare: intervals.filter((d) => d > LONG_FRAME_MS).length / intervals.length,
      redraws: redraws.length,
      reactMedianMs: redraws.length > 0 ? quantile(redraws, 0.5) : null,
      reactP95Ms: redraws.length > 0 ? quantile(redraws, 0.95) : null,
      swings,
    };
  } finally {
    await context.close();
  }
}

// ---- figures -------------------------------------------------------------------------------

function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 === 1 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The script a first visit must run before Home (the entry chunk), raw and gzipped. */
function entrySize(dist: string): { raw: number; gzip: number } {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.startsWith('entry-') && f.endsWith('.js'))) {
    const text = readFileSync(join(dir, file));
    raw += text.length;
    gzip += gzipSync(text, { level: 9 }).length;
  }
  return { raw, gzip };
}

const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  mkdirSync(BUILD, { recursive: true });
  const gameDist = gameBuild();
  const blankDist = blankBuild();
  const gameServer = await serve(gameDist, 0);
  const blankServer = await serve(blankDist, 0);
  const gameUrl = `http://127.0.0.1:${(gameServer.address() as AddressInfo).port}/`;
  const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;

  const browser = await launchChromium();
  const chromiumVersion = browser.version();
  const baselineTitles: number[] = [];
  const titles: number[] = [];
  const plays: number[] = [];
  let play: PlayFigures;
  try {
    // Blank and game loads take turns, so a busy moment of the machine colours both alike.
    for (let i = 0; i < COLD_LOADS; i++) {
      baselineTitles.push(await coldTitle(browser, blankUrl));
      const start = await coldGameStart(browser, gameUrl);
      titles.push(start.title);
      plays.push(start.play);
    }
    play = await playRun(browser, gameUrl);
  } finally {
    await browser.close();
    for (const server of [gameServer, blankServer]) {
      server.closeAllConnections();
      server.close();
    }
  }

  const script = scriptSize(gameDist);
  const blankScript = scriptSize(blankDist);
  const entry = entrySize(gameDist);
  const baselineTitle = median(baselineTitles);
  const title = median(titles);
  const titleBudget = baselineTitle * BUDGET.titleVsBaseline;
  const playFirst = median(plays);

  type Row = { figure: string; value: string; budget: string; pass: boolean | null };
  const rows: Row[] = [
    {
      figure: 'blank page: title visible (baseline)',
      value: `${Math.round(baselineTitle)} ms`,
      budget: '',
      pass: null,
    },
    {
      figure: 'Home title visible',
      value: `${Math.round(title)} ms`,
      budget: `<= ${Math.round(titleBudget)} ms (1.3x baseline)`,
      pass: title <= titleBudget,
    },
    {
      figure: 'play press -> first frame',
      value: `${Math.round(playFirst)} ms`,
      budget: `<= ${BUDGET.playFirstFrameMs} ms`,
      pass: playFirst <= BUDGET.playFirstFrameMs,
    },
    {
      figure: 'frame interval median',
      value: `${round(play.intervalMedianMs)} ms`,
      budget: '',
      pass: null,
    },
    {
      figure: 'frame interval p95',
      value: `${round(play.intervalP95Ms)} ms`,
      budget: `<= ${BUDGET.frameP95Ms} ms`,
      pass: play.intervalP95Ms <= BUDGET.frameP95Ms,
    },
    {
      figure: `frames longer than ${LONG_FRAME_MS} ms`,
      value: `${round(play.longFrameShare * 100)} %`,
      budget: `< ${BUDGET.longFrameShare * 100} %`,
      pass: play.longFrameShare < BUDGET.longFrameShare,
    },
    {
      figure: 'React time per redraw, median',
      value: play.reactMedianMs === null ? 'not measured' : `${round(play.reactMedianMs, 2)} ms`,
      budget: `<= ${BUDGET.reactRedrawMedianMs} ms`,
      pass: play.reactMedianMs !== null && play.reactMedianMs <= BUDGET.reactRedrawMedianMs,
    },
    { figure: 'web script (all chunks), raw', value: kb(script.raw), budget: '', pass: null },
    {
      figure: 'web script (all chunks), gzipped',
      value: kb(script.gzip),
      budget: `<= ${kb(BUDGET.bundleGzipBytes)}`,
      pass: script.gzip <= BUDGET.bundleGzipBytes,
    },
    { figure: 'of which before Home, gzipped', value: kb(entry.gzip), budget: '', pass: null },
    {
      figure: 'blank page script, gzipped (baseline)',
      value: kb(blankScript.gzip),
      budget: '',
      pass: null,
    },
  ];

  const width = [0, 0, 0];
  for (const r of rows) {
    width[0] = Math.max(width[0], r.figure.length);
    width[1] = Math.max(width[1], r.value.length);
    width[2] = Math.max(width[2], r.budget.length);
  }
  console.log(
    `\nCPU slowed ${CPU_SLOWDOWN}x, 390 x 844 touch screen, ${COLD_LOADS} cold loads each, ${PLAY_SECONDS} s of play`,
  );
  for (const r of rows) {
    const verdict = r.pass === null ? '' : r.pass ? 'PASS' : 'OVER';
    console.log(
      `${r.figure.padEnd(width[0])}  ${r.value.padStart(width[1])}  ${r.budget.padEnd(width[2])}  ${verdict}`.trimEnd(),
    );
  }
  console.log(
    `(${play.frames} frame intervals, ${play.redraws} redraws, React p95 ${play.reactP95Ms === null ? '-' : round(play.reactP95Ms, 2)} ms, ${play.swings} sword taps)`,
  );

  const results = {
    name: 'browser',
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: { width: 390, height: 844, deviceScaleFactor: 2, touch: true },
    startup: {
      baselineTitleMs: round(baselineTitle),
      titleMs: round(title),
      titleBudgetMs: round(titleBudget),
      playFirstFrameMs: round(playFirst),
      playFirstFrameBudgetMs: BUDGET.playFirstFrameMs,
      coldLoads: COLD_LOADS,
      samples: {
        baselineTitleMs: baselineTitles.map((n) => round(n)),
        titleMs: titles.map((n) => round(n)),
        playFirstFrameMs: plays.map((n) => round(n)),
      },
    },
    play: {
      seconds: PLAY_SECONDS,
      frameIntervals: play.frames,
      intervalMedianMs: round(play.intervalMedianMs, 2),
      intervalP95Ms: round(play.intervalP95Ms, 2),
      intervalP95BudgetMs: BUDGET.frameP95Ms,
      longFrameShare: round(play.longFrameShare, 4),
      longFrameShareBudget: BUDGET.longFrameShare,
      redraws: play.redraws,
      reactMedianMs: play.reactMedianMs === null ? null : round(play.reactMedianMs, 3),
      reactP95Ms: play.reactP95Ms === null ? null : round(play.reactP95Ms, 3),
      reactMedianBudgetMs: BUDGET.reactRedrawMedianMs,
      swordTaps: play.swings,
    },
    bundle: {
      rawBytes: script.raw,
      gzipBytes: script.gzip,
      gzipBudgetBytes: BUDGET.bundleGzipBytes,
      entryRawBytes: entry.raw,
      entryGzipBytes: entry.gzip,
      baselineRawBytes: blankScript.raw,
      baselineGzipBytes: blankScript.gzip,
    },
    pass: rows.every((r) => r.pass !== false),
    chromium: chromiumVersion,
    node: process.version,
  };
  const dir = join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'browser.json'), `${JSON.stringify(results, null, 2)}\n`);
  if (!results.pass) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
