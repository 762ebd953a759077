// The game in a real browser on a slow phone: Debian's Chromium (playwright-core) on the web
// production build served with gzip (scripts/serve.ts, as `npm run play` serves it), a 390 x 844
// touch screen, the CPU slowed 4x through the DevTools protocol. Everything is measured from
// outside the page, which carries no probe of its own: the DevTools protocol (network bytes,
// Performance metrics, CPU and network emulation), the page's performance timeline and observers
// added by this benchmark's own init script. Each figure is printed beside its budget:
// - start-up: wall clock from the navigation's start to the Home title on screen, cold loads taking
//   turns with a blank page of the same Expo stack (bench/fixture/blank, a single page that draws
//   its text from its script), as a ratio; the same to the play button on screen (Home's script
//   has run and the save is read); the bytes that crossed the wire until then; all again on an
//   emulated slow 4G link;
// - Lighthouse (mobile preset) on Home and on the blank page: score, total blocking time, bytes;
// - every play figure (bench/playFrames.ts): the play screen walking and swinging on crowded
//   Crown Island, and "play" tapped the moment it shows to the world drawn, beside the build
//   before and a reference page of the same size;
// - the shipped script, raw and gzipped.
// Builds both exports into bench/.build/ unless BENCH_WEB_DIST / BENCH_BLANK_DIST name existing
// ones. BENCH_BEFORE_DIST names an export of an earlier build, loaded in turn with the two (cold
// loads, Lighthouse) and printed beside this one. Writes bench/results/browser.json and exits 1
// when a figure is over its budget.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { launchChromium, phoneContext } from '../e2e/browser';
import { scriptSize } from '../scripts/build-web';
import { serve } from '../scripts/serve';
import { encodeProgress, INITIAL_PROGRESS, PROGRESS_KEY } from '../src/state/record';
import { lighthouse, type LighthouseFigures } from './lighthouse';
import { playBuilds, runPlayFrames, type PlayReport } from './playFrames';

const ROOT = join(__dirname, '..');
const BUILD = join(__dirname, '.build');
const FIXTURE = join(__dirname, 'fixture', 'blank');

// BENCH_CPU_SLOWDOWN tries another pace (the budgets hold for 4x only).
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const COLD_LOADS = 5;
const SLOW_LOADS = 5;
const LIGHTHOUSE_RUNS = 3;
// BENCH_PARTS=start takes the start-up loads alone (no play figures, no Lighthouse): a quick
// reading of Home's times and bytes, beside the build before when one is named.
const START_ONLY = process.env.BENCH_PARTS === 'start';
const STEP_TIMEOUT = 60_000;

// Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second).
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

const BUDGET = {
  // The page carries Home's first drawing: it beats a page that must run its script to draw.
  titleVsBaseline: 0.7,
  firstVisitBytes: 450 * 1024,
  lighthouseScore: 95,
  tbtVsBaseline: 1.2,
  layoutShift: 0.02,
  bundleGzipBytes: 800 * 1024,
};

// Chapter 10's "Defeat 9 enemies" on Crown Island, the most crowded island, with every bridge
// open; its intro already read, so no dialogue opens.
const PLAY_RECORD = { missionIndex: 95, missionProgress: 0, coins: 400, kills: 150, introSeen: 9 };

// ---- builds --------------------------------------------------------------------------------

function run(
  command: string,
  args: string[],
  cwd: string,
  what: string,
  env: NodeJS.ProcessEnv = process.env,
): void {
  const t0 = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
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
  // Its own bundler cache: two exports sharing node_modules and a cache can ship each other's routes.
  const cache = join(BUILD, 'blank-tmp');
  mkdirSync(cache, { recursive: true });
  run(expo, ['export', '--platform', 'web', '--output-dir', dist], FIXTURE, 'blank export', {
    ...process.env,
    TMPDIR: cache,
  });
  return dist;
}

function existingExport(dir: string): string {
  const dist = resolve(ROOT, dir);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no web export`);
  return dist;
}

// ---- the phone -----------------------------------------------------------------------------

// The benchmark's own observer, set up before any of the page's script runs: when the Home title
// first takes up room on screen, a wall-clock reading (the page's time origin plus its clock) so
// it compares with the moment the benchmark asked for the navigation. Plain page script (a text,
// so no build helper leaks into it).
const PAGE_OBSERVER = `(() => {
  const marks = { title: null, ready: null };
  globalThis.__BENCH_MARKS__ = marks;
  const wall = () => performance.timeOrigin + performance.now();
  // Mutations only look the element up (no layout is forced in the middle of the page's work);
  // its size is read in the next frame, by when the browser has laid it out anyway.
  let titleAsked = false;
  let readyAsked = false;
  function sizedFrame(selector, mark) {
    function frame() {
      const box = document.querySelector(selector).getBoundingClientRect();
      if (box.width > 0 && box.height > 0) marks[mark] = wall();
      else requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  }
  function watch() {
    if (!titleAsked && document.querySelector('[data-testid="home-title"]')) {
      titleAsked = true;
      sizedFrame('[data-testid="home-title"]', 'title');
    }
    if (!readyAsked && document.querySelector('[data-testid="home-play-button"]')) {
      readyAsked = true;
      sizedFrame('[data-testid="home-play-button"]', 'ready');
    }
  }
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
})();`;

interface Marks {
  title: number | null;
  ready: number | null;
}

async function benchContext(browser: Browser, seed: boolean): Promise<BrowserContext> {
  // No internet here: the Home photograph fails at once, as in the browser tests.
  const context = await phoneContext(browser);
  await context.addInitScript(PAGE_OBSERVER);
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

type Link = 'loopback' | 'slow4g';

async function slowPage(
  context: BrowserContext,
  link: Link = 'loopback',
): Promise<{ page: Page; cdp: CDPSession; wire: Wire }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const wire = await watchWire(cdp);
  if (link === 'slow4g') await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  page.on('pageerror', (error) => console.warn(`page error: ${error.message}`));
  return { page, cdp, wire };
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

// ---- bytes on the wire ---------------------------------------------------------------------

interface Wire {
  /** Bytes (headers and compressed bodies) received up to a wall-clock moment, in ms. */
  bytesUntil(wallMs: number): number;
}

/** Every response's bytes as the network reported them, with the moments they arrived. */
async function watchWire(cdp: CDPSession): Promise<Wire> {
  // The protocol stamps network events with a monotonic clock in seconds; the first request
  // also gives its wall time, which ties the two together.
  let wallOffset: number | null = null;
  const chunks: { at: number; bytes: number; id: string }[] = [];
  const finished = new Map<string, { at: number; bytes: number }>();
  // A data address (the page's own title face) is reported as a response of its own, with its
  // decoded size, though its bytes came with the page that carries it: counted once, there.
  const inPage = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e) => {
    wallOffset ??= e.wallTime * 1000 - e.timestamp * 1000;
    if (e.request.url.startsWith('data:')) inPage.add(e.requestId);
  });
  cdp.on('Network.dataReceived', (e) => {
    if (inPage.has(e.requestId)) return;
    chunks.push({ at: e.timestamp * 1000, bytes: e.encodedDataLength, id: e.requestId });
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (inPage.has(e.requestId)) return;
    finished.set(e.requestId, { at: e.timestamp * 1000, bytes: e.encodedDataLength });
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return {
    bytesUntil(wallMs) {
      if (wallOffset === null) return 0;
      const until = wallMs - wallOffset;
      let total = 0;
      const done = new Set<string>();
      for (const [id, f] of finished) {
        if (f.at <= until) {
          total += f.bytes;
          done.add(id);
        }
      }
      // Responses still arriving count with what had come so far.
      for (const c of chunks) if (!done.has(c.id) && c.at <= until) total += c.bytes;
      return total;
    },
  };
}

// ---- start-up ------------------------------------------------------------------------------

interface Start {
  /** Navigation asked for to the Home title on screen, wall clock. */
  titleMs: number;
  /** Bytes over the wire until then. */
  bytes: number;
  /** To the play button on screen (the game's pages only): Home's script has run, the save read. */
  readyMs?: number;
  readyBytes?: number;
}

// The game's loopback loads have a saved campaign (seed), as a returning player's.
async function coldTitle(
  browser: Browser,
  url: string,
  link: Link,
  game: boolean,
  seed = false,
): Promise<Start> {
  const context = await benchContext(browser, seed);
  try {
    const { page, wire } = await slowPage(context, link);
    const asked = Date.now();
    await page.goto(url, { waitUntil: 'commit', timeout: STEP_TIMEOUT });
    const title = await waitMark(page, 'title');
    const start: Start = { titleMs: title - asked, bytes: wire.bytesUntil(title) };
    if (!game) return start;
    const ready = await waitMark(page, 'ready');
    return { ...start, readyMs: ready - asked, readyBytes: wire.bytesUntil(ready) };
  } finally {
    await context.close();
  }
}

// ---- figures -------------------------------------------------------------------------------

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 === 1 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The script a first visit must run before Home, raw and gzipped: every script index.html names
 * (the entry chunk, the chunk of modules several later downloads share, Metro's runtime).
 */
function entrySize(dist: string): { raw: number; gzip: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)) {
    const text = readFileSync(join(dist, src));
    raw += text.length;
    gzip += gzipSync(text, { level: 9 }).length;
  }
  return { raw, gzip };
}

function chromePath(): string {
  const given = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH;
  if (given) return given;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const round = (n: number, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const urlOf = (server: Server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

interface StartFigures {
  baselineTitleMs: number;
  titleMs: number;
  ratio: number;
  baselineBytes: number;
  bytes: number;
  /** To the play button on screen, and the bytes until then. */
  readyMs: number;
  readyBytes: number;
  samples: {
    baselineTitleMs: number[];
    titleMs: number[];
    readyMs: number[];
    baselineBytes: number[];
    bytes: number[];
    readyBytes: number[];
  };
}

function startFigures(baseline: readonly Start[], game: readonly Start[]): StartFigures {
  const baselineTitleMs = median(baseline.map((s) => s.titleMs));
  const titleMs = median(game.map((s) => s.titleMs));
  const ready = game.map((s) => s.readyMs ?? NaN);
  const readyBytes = game.map((s) => s.readyBytes ?? NaN);
  return {
    baselineTitleMs: round(baselineTitleMs),
    titleMs: round(titleMs),
    ratio: round(titleMs / baselineTitleMs, 3),
    baselineBytes: Math.round(median(baseline.map((s) => s.bytes))),
    bytes: Math.round(median(game.map((s) => s.bytes))),
    readyMs: round(median(ready)),
    readyBytes: Math.round(median(readyBytes)),
    samples: {
      baselineTitleMs: baseline.map((s) => round(s.titleMs)),
      titleMs: game.map((s) => round(s.titleMs)),
      readyMs: ready.map((n) => round(n)),
      baselineBytes: baseline.map((s) => s.bytes),
      bytes: game.map((s) => s.bytes),
      readyBytes,
    },
  };
}

const spread = (values: readonly number[]) =>
  `${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))}`;

type Row = { figure: string; value: string; budget: string; pass: boolean | null };

function printRows(rows: readonly Row[]): void {
  const width = [0, 0, 0];
  for (const r of rows) {
    width[0] = Math.max(width[0], r.figure.length);
    width[1] = Math.max(width[1], r.value.length);
    width[2] = Math.max(width[2], r.budget.length);
  }
  for (const r of rows) {
    const verdict = r.pass === null ? '' : r.pass ? 'PASS' : 'OVER';
    console.log(
      `${r.figure.padEnd(width[0])}  ${r.value.padStart(width[1])}  ${r.budget.padEnd(width[2])}  ${verdict}`.trimEnd(),
    );
  }
}

/** Home's start-up figures over one link, beside the blank page's. */
function titleRows(what: string, f: StartFigures): Row[] {
  return [
    {
      figure: `${what}: blank page title visible`,
      value: `${Math.round(f.baselineTitleMs)} ms`,
      budget: '',
      pass: null,
    },
    {
      figure: `${what}: Home title visible`,
      value: `${Math.round(f.titleMs)} ms`,
      budget: `<= ${Math.round(f.baselineTitleMs * BUDGET.titleVsBaseline)} ms`,
      pass: f.ratio <= BUDGET.titleVsBaseline,
    },
    {
      figure: `${what}: Home / blank page`,
      value: `${f.ratio.toFixed(2)}x`,
      budget: `<= ${BUDGET.titleVsBaseline}x`,
      pass: f.ratio <= BUDGET.titleVsBaseline,
    },
    {
      figure: `${what}: Home title, samples`,
      value: spread(f.samples.titleMs),
      budget: `blank ${spread(f.samples.baselineTitleMs)} ms`,
      pass: null,
    },
    {
      figure: `${what}: Home's play button visible`,
      value: `${Math.round(f.readyMs)} ms`,
      budget: `samples ${spread(f.samples.readyMs)} ms`,
      pass: null,
    },
    { figure: `${what}: bytes until Home title`, value: kb(f.bytes), budget: '', pass: null },
    {
      figure: `${what}: bytes until Home's play button`,
      value: kb(f.readyBytes),
      budget: `<= ${kb(BUDGET.firstVisitBytes)}`,
      pass: f.readyBytes <= BUDGET.firstVisitBytes,
    },
    {
      figure: `${what}: bytes until blank title`,
      value: kb(f.baselineBytes),
      budget: '',
      pass: null,
    },
  ];
}

/** BENCH_PARTS=start: the start-up rows alone, beside the build before when one is named. */
function printStartOnly(
  loopBlank: readonly Start[],
  loopGame: readonly Start[],
  loopBefore: readonly Start[],
  slowBlank: readonly Start[],
  slowGame: readonly Start[],
  slowBefore: readonly Start[],
): void {
  const rows: Row[] = [
    ...titleRows('loopback', startFigures(loopBlank, loopGame)),
    ...titleRows('slow 4G', startFigures(slowBlank, slowGame)),
  ];
  if (loopBefore.length > 0) {
    rows.push(
      ...titleRows('build before: loopback', startFigures(loopBlank, loopBefore)),
      ...titleRows('build before: slow 4G', startFigures(slowBlank, slowBefore)),
    );
  }
  console.log(
    `\nCPU slowed ${CPU_SLOWDOWN}x, 390 x 844 touch screen, served with gzip; ${COLD_LOADS} cold loads each over loopback, ${SLOW_LOADS} on slow 4G; start-up only`,
  );
  printRows(rows);
}

async function main(): Promise<void> {
  mkdirSync(BUILD, { recursive: true });
  const gameDist = gameBuild();
  const blankDist = blankBuild();
  const gameServer = await serve(gameDist, 0);
  const blankServer = await serve(blankDist, 0);
  const gameUrl = urlOf(gameServer);
  const blankUrl = urlOf(blankServer);
  const beforeDist = process.env.BENCH_BEFORE_DIST
    ? existingExport(process.env.BENCH_BEFORE_DIST)
    : null;
  const beforeServer = beforeDist ? await serve(beforeDist, 0) : null;
  const beforeUrl = beforeServer ? urlOf(beforeServer) : null;
  const loopBefore: Start[] = [];
  const slowBefore: Start[] = [];
  const lhBefore: LighthouseFigures[] = [];

  const browser = await launchChromium();
  const chromiumVersion = browser.version();
  const loopBlank: Start[] = [];
  const loopGame: Start[] = [];
  const slowBlank: Start[] = [];
  const slowGame: Start[] = [];
  let play: PlayReport;
  let lighthouseGame: LighthouseFigures;
  let lighthouseBlank: LighthouseFigures;
  try {
    // Blank and game loads take turns, so a busy moment of the machine colours both alike.
    for (let i = 0; i < COLD_LOADS; i++) {
      loopBlank.push(await coldTitle(browser, blankUrl, 'loopback', false));
      if (beforeUrl) loopBefore.push(await coldTitle(browser, beforeUrl, 'loopback', true, true));
      loopGame.push(await coldTitle(browser, gameUrl, 'loopback', true, true));
    }
    for (let i = 0; i < SLOW_LOADS; i++) {
      slowBlank.push(await coldTitle(browser, blankUrl, 'slow4g', false));
      if (beforeUrl) slowBefore.push(await coldTitle(browser, beforeUrl, 'slow4g', true));
      slowGame.push(await coldTitle(browser, gameUrl, 'slow4g', true));
    }
    if (START_ONLY) {
      printStartOnly(loopBlank, loopGame, loopBefore, slowBlank, slowGame, slowBefore);
      return;
    }
    // Every play figure, beside the build before when BENCH_BEFORE_DIST names it.
    play = await runPlayFrames(browser, playBuilds(gameDist));
    // Lighthouse starts a browser of its own; runs take turns here too.
    const chrome = chromePath();
    const lhBlank: LighthouseFigures[] = [];
    const lhGame: LighthouseFigures[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      lhBlank.push(await lighthouse(blankUrl, 1, chrome));
      if (beforeUrl) lhBefore.push(await lighthouse(beforeUrl, 1, chrome));
      lhGame.push(await lighthouse(gameUrl, 1, chrome));
    }
    lighthouseBlank = mergeLighthouse(lhBlank);
    lighthouseGame = mergeLighthouse(lhGame);
  } finally {
    await browser.close();
    for (const server of [gameServer, blankServer, ...(beforeServer ? [beforeServer] : [])]) {
      server.closeAllConnections();
      server.close();
    }
  }

  const script = scriptSize(gameDist);
  const blankScript = scriptSize(blankDist);
  const entry = entrySize(gameDist);
  const loop = startFigures(loopBlank, loopGame);
  const slow = startFigures(slowBlank, slowGame);
  const tbtBudget = lighthouseBlank.totalBlockingTimeMs * BUDGET.tbtVsBaseline;

  const rows: Row[] = [
    ...titleRows('loopback', loop),
    ...titleRows('slow 4G', slow),
    {
      figure: 'Lighthouse performance, Home',
      value: String(lighthouseGame.score),
      budget: `>= ${BUDGET.lighthouseScore}`,
      pass: lighthouseGame.score >= BUDGET.lighthouseScore,
    },
    {
      figure: 'Lighthouse performance, blank page',
      value: String(lighthouseBlank.score),
      budget: '',
      pass: null,
    },
    {
      figure: 'Lighthouse total blocking time, Home',
      value: `${lighthouseGame.totalBlockingTimeMs} ms`,
      budget: `<= ${Math.round(tbtBudget)} ms (blank + 20%)`,
      pass: lighthouseGame.totalBlockingTimeMs <= tbtBudget,
    },
    {
      figure: 'Lighthouse total blocking time, blank',
      value: `${lighthouseBlank.totalBlockingTimeMs} ms`,
      budget: '',
      pass: null,
    },
    ...lighthouseRunRows('Home', lighthouseGame),
    ...lighthouseRunRows('blank page', lighthouseBlank),
    {
      figure: 'Lighthouse layout shift, Home',
      value: lighthouseGame.cumulativeLayoutShift.toFixed(3),
      budget: `<= ${BUDGET.layoutShift}`,
      pass: lighthouseGame.cumulativeLayoutShift <= BUDGET.layoutShift,
    },
    {
      figure: 'Lighthouse bytes, Home / blank',
      value: `${kb(lighthouseGame.totalBytes)} / ${kb(lighthouseBlank.totalBytes)}`,
      budget: '',
      pass: null,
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
      figure: 'blank page script, gzipped',
      value: kb(blankScript.gzip),
      budget: '',
      pass: null,
    },
  ];

  const lighthouseBefore = lhBefore.length > 0 ? mergeLighthouse(lhBefore) : null;
  if (beforeDist && lighthouseBefore) {
    const loopB = startFigures(loopBlank, loopBefore);
    const slowB = startFigures(slowBlank, slowBefore);
    const pair = (figure: string, before: string, after: string): Row => ({
      figure,
      value: after,
      budget: `before ${before}`,
      pass: null,
    });
    rows.push(
      pair(
        'build before: loopback, Home / blank',
        `${loopB.ratio.toFixed(2)}x`,
        `${loop.ratio.toFixed(2)}x`,
      ),
      pair(
        'build before: slow 4G, Home / blank',
        `${slowB.ratio.toFixed(2)}x`,
        `${slow.ratio.toFixed(2)}x`,
      ),
      pair(
        'build before: slow 4G, play button',
        `${Math.round(slowB.readyMs)} ms`,
        `${Math.round(slow.readyMs)} ms`,
      ),
      pair(
        'build before: Lighthouse score',
        String(lighthouseBefore.score),
        String(lighthouseGame.score),
      ),
      pair(
        'build before: Lighthouse blocking time',
        `${lighthouseBefore.totalBlockingTimeMs} ms`,
        `${lighthouseGame.totalBlockingTimeMs} ms`,
      ),
      pair(
        'build before: Lighthouse layout shift',
        lighthouseBefore.cumulativeLayoutShift.toFixed(3),
        lighthouseGame.cumulativeLayoutShift.toFixed(3),
      ),
    );
  }

  console.log(
    `\nCPU slowed ${CPU_SLOWDOWN}x, 390 x 844 touch screen, served with gzip; ${COLD_LOADS} cold loads each over loopback, ${SLOW_LOADS} on slow 4G, Lighthouse median of ${LIGHTHOUSE_RUNS}`,
  );
  printRows(rows);
  console.log(
    `The play screen and the tap on "play": the table above (bench/results/play-frames.json), ${play.pass ? 'within' : 'over'} its budgets, the machine ${play.quiet ? 'quiet' : 'busy'} in its run.`,
  );

  const results = {
    name: 'browser',
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: { width: 390, height: 844, deviceScaleFactor: 2, touch: true },
    startup: {
      loopback: loop,
      slow4g: { link: SLOW_4G, ...slow },
      titleVsBaselineBudget: BUDGET.titleVsBaseline,
      firstVisitBytesBudget: BUDGET.firstVisitBytes,
      before: beforeDist
        ? {
            dist: beforeDist,
            loopback: startFigures(loopBlank, loopBefore),
            slow4g: startFigures(slowBlank, slowBefore),
          }
        : null,
    },
    lighthouse: {
      version: '12.2.3',
      preset: 'mobile (simulated slow 4G, 4x CPU)',
      game: lighthouseGame,
      blank: lighthouseBlank,
      before: lighthouseBefore,
      layoutShiftBudget: BUDGET.layoutShift,
      scoreBudget: BUDGET.lighthouseScore,
      totalBlockingTimeBudgetMs: round(tbtBudget),
    },
    // Every play figure is in play-frames.json; here whether they held.
    play,
    bundle: {
      rawBytes: script.raw,
      gzipBytes: script.gzip,
      gzipBudgetBytes: BUDGET.bundleGzipBytes,
      entryRawBytes: entry.raw,
      entryGzipBytes: entry.gzip,
      baselineRawBytes: blankScript.raw,
      baselineGzipBytes: blankScript.gzip,
    },
    pass: rows.every((r) => r.pass !== false) && play.pass,
    chromium: chromiumVersion,
    node: process.version,
  };
  const dir = join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'browser.json'), `${JSON.stringify(results, null, 2)}\n`);
  if (!results.pass) process.exit(1);
}

/**
 * Each Lighthouse run as score / blocking time / largest paint, and the page's longest task after
 * its first paint as the browser ran it ("laid out": the simulation counted it at half the
 * slowdown). The same page reads 88 or 98 as these fall: a median of three is read with them.
 */
function lighthouseRunRows(page: string, figures: LighthouseFigures): Row[] {
  return figures.runs.map((r, i) => ({
    figure: `Lighthouse run ${i + 1}, ${page}`,
    value: `${r.score} / ${r.totalBlockingTimeMs} ms / ${(r.largestContentfulPaintMs / 1000).toFixed(2)} s`,
    budget: Number.isNaN(r.longestTaskMs)
      ? 'longest task unknown'
      : `longest task ${r.longestTaskMs} ms${r.longestTaskLaidOut ? ', laid out' : ''}`,
    pass: null,
  }));
}

/** Single Lighthouse runs taken in turns with the other page, folded into medians. */
function mergeLighthouse(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const pick = (f: (r: LighthouseFigures) => number) => median(runs.map(f));
  return {
    score: pick((r) => r.score),
    totalBlockingTimeMs: pick((r) => r.totalBlockingTimeMs),
    totalBytes: pick((r) => r.totalBytes),
    cumulativeLayoutShift: pick((r) => r.cumulativeLayoutShift),
    firstContentfulPaintMs: round(pick((r) => r.firstContentfulPaintMs)),
    largestContentfulPaintMs: round(pick((r) => r.largestContentfulPaintMs)),
    interactiveMs: round(pick((r) => r.interactiveMs)),
    runs: runs.flatMap((r) => r.runs),
  };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
