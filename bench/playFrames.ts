// The play screen's frames on a slow phone, this build beside the build before in alternating
// runs: Debian's Chromium, a 390 x 844 touch screen, the CPU slowed 4x. Two ways of playing on
// crowded Crown Island, 10 s each: walking in circles, and walking in circles swinging the sword
// among the enemies; and a thumb that taps "play" the moment it shows, to the play screen's first
// frame, over loopback and an emulated slow 4G link. Per way of playing, from a DevTools trace of
// the page's main thread and the page's own frame clock:
// - main-thread work per display frame (mean and 95th percentile), the page's script per frame;
// - frame intervals (95th percentile) and the share longer than 20 ms;
// - per drawing (the view draws every second frame): style recalculations, DOM mutations, and the
//   DOM nodes on the page.
// BENCH_PROFILE=1 also takes a CPU profile of each way of playing and, when the export carries
// source maps (`expo export --source-maps`), sums its samples by library (react-dom,
// react-native-web, the game's own code...): the breakdown of docs/play-frames.md.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { phoneContext } from '../e2e/browser';
import { centreOf, playScreenInPlace } from '../e2e/player';
import { serve } from '../scripts/serve';
import { encodeProgress, INITIAL_PROGRESS, PROGRESS_KEY } from '../src/state/record';

const ROOT = join(__dirname, '..');
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const ROUNDS = Number(process.env.BENCH_PLAY_ROUNDS ?? 3);
const PLAY_SECONDS = 10;
const LONG_FRAME_MS = 20;
const STEP_TIMEOUT = 60_000;
const PROFILE = process.env.BENCH_PROFILE === '1';

const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};

export const PLAY_BUDGET = {
  workPerFrameMs: 8,
  intervalP95Ms: 17.5,
  longFrameShare: 0.02,
  tapLoopbackMs: 700,
  tapSlow4gMs: 1500,
};

// Chapter 10's "Defeat 9 enemies" on Crown Island, the most crowded island, every bridge open,
// its intro already read.
const PLAY_RECORD = { missionIndex: 95, missionProgress: 0, coins: 400, kills: 150, introSeen: 9 };

type Way = 'walk' | 'swing';
const WAYS: readonly Way[] = ['walk', 'swing'];
const WAY_NAMES: Record<Way, string> = {
  walk: 'walking in circles',
  swing: 'swinging among enemies',
};

// The trace of the renderer's main thread: top-level tasks, script, the rendering steps, frames.
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
].join(',');

// The benchmark's observers, set up before any of the page's script: the touch on "play" and
// the first display frame once the play screen exists (page clock readings).
const TAP_OBSERVER = `(() => {
  const marks = { press: null, gameFrame: null };
  globalThis.__PLAY_MARKS__ = marks;
  let asked = false;
  new MutationObserver(() => {
    if (!asked && marks.press !== null && document.querySelector('[data-testid="game-screen"]')) {
      asked = true;
      requestAnimationFrame(() => { marks.gameFrame = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener('touchstart', (e) => {
    const t = e.target;
    if (marks.press === null && t && t.closest && t.closest('[data-testid="home-play-button"]')) {
      marks.press = e.timeStamp;
    }
  }, { capture: true });
})();`;

// ---- the phone -----------------------------------------------------------------------------

async function playContext(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await context.addInitScript(TAP_OBSERVER);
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
  return context;
}

async function slowPage(
  context: BrowserContext,
  slow4g = false,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow4g) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  page.on('pageerror', (error) => console.warn(`page error: ${error.message}`));
  return { page, cdp };
}

/** "Play" tapped the moment it shows, to the play screen's first display frame. */
async function tapToFrame(
  browser: Browser,
  url: string,
  slow4g: boolean,
  mapper: Mapper | null = null,
): Promise<number> {
  const context = await playContext(browser);
  try {
    const { page, cdp } = await slowPage(context, slow4g);
    await page.goto(url, { waitUntil: 'commit', timeout: STEP_TIMEOUT });
    await page.getByTestId('home-play-button').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    if (PROFILE && !slow4g) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.getByTestId('home-play-button').tap({ timeout: STEP_TIMEOUT });
    await page.waitForFunction(
      () =>
        (globalThis as unknown as { __PLAY_MARKS__: { gameFrame: number | null } }).__PLAY_MARKS__
          .gameFrame !== null,
      null,
      { timeout: STEP_TIMEOUT, polling: 50 },
    );
    const marks = await page.evaluate(
      () =>
        (globalThis as unknown as { __PLAY_MARKS__: { press: number; gameFrame: number } })
          .__PLAY_MARKS__,
    );
    if (PROFILE && !slow4g) {
      const { profile } = await cdp.send('Profiler.stop');
      const summary = summarise(profile as unknown as CpuProfile, mapper);
      console.log(`  tap profile (${Math.round(marks.gameFrame - marks.press)} ms to the frame):`);
      for (const [fn, ms] of summary.inclusive) console.log(`    ${Math.round(ms)} ms  ${fn}`);
    }
    return marks.gameFrame - marks.press;
  } finally {
    await context.close();
  }
}

// ---- the trace -----------------------------------------------------------------------------

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Thread (CPU) time, which a busy machine's other processes do not lengthen. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

async function traced<T>(cdp: CDPSession, body: () => Promise<T>): Promise<[T, TraceEvent[]]> {
  const events: TraceEvent[] = [];
  const onData = (e: { value: object[] }) => {
    for (const ev of e.value) events.push(ev as TraceEvent);
  };
  cdp.on('Tracing.dataCollected', onData);
  const done = new Promise<void>((res) => cdp.once('Tracing.tracingComplete', () => res()));
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  const result = await body();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return [result, events];
}

interface Breakdown {
  /** Per display frame, ms: every top-level task of the main thread. */
  work: number[];
  /** The same on the thread's own clock: the CPU it used, not the wall time it took. */
  cpu: number[];
  /** Per drawing, ms, mean. */
  stepsMs: Record<string, number>;
  /** Per drawing, count, mean. */
  styleRecalcs: number;
  layouts: number;
}

// The rendering steps of a frame as the trace names them; script is what runs inside tasks.
const STEPS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'commit',
  MinorGC: 'gc',
  MajorGC: 'gc',
};

function breakdown(events: readonly TraceEvent[], drawings: number): Breakdown {
  // The renderer's main thread is the one that ran the page's frames.
  const mains = new Map<string, number>();
  for (const e of events) {
    if (e.name === 'FireAnimationFrame') {
      const key = `${e.pid}:${e.tid}`;
      mains.set(key, (mains.get(key) ?? 0) + 1);
    }
  }
  const main = [...mains.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X');
  // Top-level tasks only: a task run inside another (a nested message loop) is counted once.
  const tasks: TraceEvent[] = [];
  for (const e of onMain
    .filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts)) {
    const open = tasks[tasks.length - 1];
    if (open && e.ts < open.ts + (open.dur ?? 0)) continue;
    tasks.push(e);
  }
  // A frame starts with the task that runs its animation frame callbacks.
  const frameStarts: number[] = [];
  const rafs = onMain.filter((e) => e.name === 'FireAnimationFrame').sort((a, b) => a.ts - b.ts);
  let k = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    while (k < rafs.length && rafs[k].ts < task.ts) k++;
    if (k < rafs.length && rafs[k].ts <= end) frameStarts.push(task.ts);
  }
  const work: number[] = [];
  const cpu: number[] = [];
  let t = 0;
  for (let f = 0; f + 1 < frameStarts.length; f++) {
    let sum = 0;
    let sumCpu = 0;
    while (t < tasks.length && tasks[t].ts < frameStarts[f]) t++;
    let u = t;
    while (u < tasks.length && tasks[u].ts < frameStarts[f + 1]) {
      sum += tasks[u].dur ?? 0;
      sumCpu += tasks[u].tdur ?? 0;
      u++;
    }
    work.push(sum / 1000);
    cpu.push(sumCpu / 1000);
  }
  const first = frameStarts[0] ?? 0;
  const last = frameStarts[frameStarts.length - 1] ?? 0;
  const totals: Record<string, number> = {};
  let styleRecalcs = 0;
  let layouts = 0;
  // Script events nest (a timer's function call); only the outermost counts.
  const scriptSpans: [number, number][] = [];
  for (const e of onMain.sort((a, b) => a.ts - b.ts)) {
    if (e.ts < first || e.ts >= last) continue;
    const step = STEPS[e.name];
    if (!step) continue;
    const dur = (e.dur ?? 0) / 1000;
    if (e.name === 'UpdateLayoutTree') styleRecalcs += 1;
    if (e.name === 'Layout') layouts += 1;
    if (step === 'script') {
      const open = scriptSpans[scriptSpans.length - 1];
      if (open && e.ts < open[1]) continue;
      scriptSpans.push([e.ts, e.ts + (e.dur ?? 0)]);
      totals.script = (totals.script ?? 0) + dur;
      continue;
    }
    totals[step] = (totals[step] ?? 0) + dur;
  }
  const per = Math.max(1, drawings);
  const stepsMs: Record<string, number> = {};
  for (const [name, ms] of Object.entries(totals)) stepsMs[name] = ms / per;
  return { work, cpu, stepsMs, styleRecalcs: styleRecalcs / per, layouts: layouts / per };
}

// ---- the CPU profile -----------------------------------------------------------------------

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

interface Mapper {
  sourceOf(url: string, line: number, column: number): { source: string; name: string } | null;
}

// The export's source maps, read when there are any (an export made with --source-maps).
function sourceMapper(dist: string): Mapper | null {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return null;
  const maps = readdirSync(dir).filter((f) => f.endsWith('.js.map'));
  if (maps.length === 0) return null;
  // source-map-js comes with the bundler; only this optional breakdown needs it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SourceMapConsumer } = require('source-map-js') as typeof import('source-map-js');
  const consumers = new Map<string, InstanceType<typeof SourceMapConsumer>>();
  for (const m of maps) {
    const raw = JSON.parse(readFileSync(join(dir, m), 'utf8'));
    consumers.set(m.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }
  return {
    sourceOf(url, line, column) {
      const file = url.split('/').pop() ?? '';
      const consumer = consumers.get(file);
      if (!consumer) return null;
      const p = consumer.originalPositionFor({ line: line + 1, column });
      if (!p.source) return null;
      return { source: p.source, name: p.name ?? '' };
    },
  };
}

function libraryOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (m) return m[1];
  const app = /(src\/[^/]+(?:\/[^/]+)?)\//.exec(source);
  return app ? app[1] : source;
}

interface ProfileSummary {
  totalMs: number;
  byLibrary: [string, number][];
  byFunction: [string, number][];
  /** Time in a function and everything it called, for the functions that take most. */
  inclusive: [string, number][];
}

function summarise(profile: CpuProfile, mapper: Mapper | null): ProfileSummary {
  const self = new Map<number, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = (profile.timeDeltas[i] ?? 0) / 1000;
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + dt);
  }
  const byLibrary = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const names = new Map<number, string>();
  let totalMs = 0;
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    if (ms === 0) continue;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    if (functionName === '(idle)') continue;
    totalMs += ms;
    let lib = url ? 'page script (unmapped)' : functionName || '(native)';
    let fn = functionName || '(anonymous)';
    const mapped = url && mapper ? mapper.sourceOf(url, lineNumber, columnNumber) : null;
    if (mapped) {
      lib = libraryOf(mapped.source);
      fn = `${mapped.name || functionName || '(anonymous)'} (${mapped.source.replace(/^.*node_modules\//, '')})`;
    }
    byLibrary.set(lib, (byLibrary.get(lib) ?? 0) + ms);
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
  }
  // Inclusive time: a node's own samples and its callees', counted once per function on a stack.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const nameOf = (n: ProfileNode) => {
    let name = names.get(n.id);
    if (name === undefined) {
      const { functionName, url, lineNumber, columnNumber } = n.callFrame;
      const mapped = url && mapper ? mapper.sourceOf(url, lineNumber, columnNumber) : null;
      name = mapped
        ? `${mapped.name || functionName || '(anonymous)'} (${mapped.source.replace(/^.*node_modules\//, '')})`
        : functionName || '(anonymous)';
      names.set(n.id, name);
    }
    return name;
  };
  const inclusive = new Map<string, number>();
  const walk = (id: number, onStack: Set<string>) => {
    const n = byId.get(id);
    if (!n) return 0;
    let ms = self.get(id) ?? 0;
    const name = nameOf(n);
    const fresh = !onStack.has(name);
    if (fresh) onStack.add(name);
    for (const child of n.children ?? []) ms += walk(child, onStack);
    if (fresh) {
      onStack.delete(name);
      if (n.callFrame.functionName !== '(idle)' && n.callFrame.functionName !== '(root)') {
        inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
      }
    }
    return ms;
  };
  if (profile.nodes.length > 0) walk(profile.nodes[0].id, new Set());
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  return {
    totalMs,
    byLibrary: top(byLibrary, 14),
    byFunction: top(byFunction, 25),
    inclusive: top(inclusive, 40),
  };
}

// ---- playing -------------------------------------------------------------------------------

export interface PlayRun {
  frames: number;
  intervalP95Ms: number;
  longFrameShare: number;
  workMeanMs: number;
  workP95Ms: number;
  cpuMeanMs: number;
  scriptPerFrameMs: number;
  /** The renderer's own totals (Performance metrics) per frame, for comparison with the trace's. */
  taskPerFrameMs: number;
  domNodes: number;
  mutationsPerDrawing: number;
  styleRecalcsPerDrawing: number;
  layoutsPerDrawing: number;
  stepsPerDrawingMs: Record<string, number>;
  profile?: ProfileSummary;
}

async function totals(cdp: CDPSession): Promise<{ script: number; task: number; nodes: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { script: value('ScriptDuration'), task: value('TaskDuration'), nodes: value('Nodes') };
}

async function play(
  browser: Browser,
  url: string,
  way: Way,
  mapper: Mapper | null,
): Promise<PlayRun> {
  const context = await playContext(browser);
  try {
    const { page, cdp } = await slowPage(context);
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('home-play-button').tap({ timeout: STEP_TIMEOUT });
    await page.getByTestId('game-joystick').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    await playScreenInPlace(page, STEP_TIMEOUT);
    await page.waitForTimeout(1500);
    const stick = await centreOf(page, 'game-joystick');
    const sword = await centreOf(page, 'game-attack-button');
    const travel = 38;

    await cdp.send('Performance.enable');
    // The page's frame clock and the DOM mutations of the play screen, from here on.
    await page.evaluate(`(() => {
      globalThis.__BENCH_FRAMES__ = [];
      globalThis.__BENCH_MUTATIONS__ = 0;
      function tick(t) {
        globalThis.__BENCH_FRAMES__.push(t);
        requestAnimationFrame(tick);
      }
      requestAnimationFrame(tick);
      new MutationObserver((records) => {
        globalThis.__BENCH_MUTATIONS__ += records.length;
      }).observe(document.querySelector('[data-testid="game-screen"]'), {
        subtree: true, childList: true, attributes: true, characterData: true,
      });
    })()`);
    if (PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    const before = await totals(cdp);
    const points = (angle: number, swordDown: boolean) => {
      const list = [
        { x: stick.x + Math.cos(angle) * travel, y: stick.y + Math.sin(angle) * travel, id: 1 },
      ];
      if (swordDown) list.push({ x: sword.x, y: sword.y, id: 2 });
      return list;
    };
    const [, events] = await traced(cdp, async () => {
      const t0 = Date.now();
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: points(0, false),
      });
      let swordDown = false;
      let nextSwing = t0 + 300;
      while (Date.now() - t0 < PLAY_SECONDS * 1000) {
        const now = Date.now();
        // Once round every 5 s, a circle of about 170 through the crabs.
        const angle = (((now - t0) / 5000) * 2 * Math.PI) % (2 * Math.PI);
        let type: 'touchStart' | 'touchMove' | 'touchEnd' = 'touchMove';
        if (way === 'swing' && !swordDown && now >= nextSwing) {
          swordDown = true;
          type = 'touchStart';
        } else if (swordDown && now >= nextSwing + 80) {
          swordDown = false;
          nextSwing += 600;
          type = 'touchEnd';
        }
        await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points(angle, swordDown) });
        await page.waitForTimeout(50);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
    const after = await totals(cdp);
    let profile: ProfileSummary | undefined;
    if (PROFILE) {
      const { profile: p } = await cdp.send('Profiler.stop');
      profile = summarise(p as unknown as CpuProfile, mapper);
    }
    const { frames, mutations } = (await page.evaluate(`({
      frames: globalThis.__BENCH_FRAMES__.slice(),
      mutations: globalThis.__BENCH_MUTATIONS__,
    })`)) as { frames: number[]; mutations: number };
    const intervals: number[] = [];
    for (let i = 1; i < frames.length; i++) intervals.push(frames[i] - frames[i - 1]);
    const drawings = intervals.length / 2;
    const b = breakdown(events, drawings);
    // BENCH_TRACE=1 keeps the trace, to open in DevTools' Performance panel.
    if (process.env.BENCH_TRACE === '1') {
      const dir = join(__dirname, 'results');
      mkdirSync(dir, { recursive: true });
      const name = `play-trace-${url.replace(/\W+/g, '-')}${way}.json`;
      writeFileSync(join(dir, name), JSON.stringify({ traceEvents: events }));
    }
    return {
      frames: intervals.length,
      intervalP95Ms: quantile(intervals, 0.95),
      longFrameShare: intervals.filter((d) => d > LONG_FRAME_MS).length / intervals.length,
      workMeanMs: mean(b.work),
      workP95Ms: quantile(b.work, 0.95),
      cpuMeanMs: mean(b.cpu),
      scriptPerFrameMs: ((after.script - before.script) * 1000) / intervals.length,
      taskPerFrameMs: ((after.task - before.task) * 1000) / intervals.length,
      domNodes: after.nodes,
      mutationsPerDrawing: mutations / drawings,
      styleRecalcsPerDrawing: b.styleRecalcs,
      layoutsPerDrawing: b.layouts,
      stepsPerDrawingMs: b.stepsMs,
      profile,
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
const mean = (v: readonly number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 === 1 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
}
const r2 = (n: number) => Math.round(n * 100) / 100;

export interface PlayBuild {
  name: string;
  dist: string;
}

interface BuildRuns {
  walk: PlayRun[];
  swing: PlayRun[];
  tapLoopback: number[];
  tapSlow4g: number[];
}

type Figure = { name: string; of: (r: PlayRun) => number; unit: string; budget?: number };

const FIGURES: Figure[] = [
  {
    name: 'main-thread work per frame, mean',
    of: (r) => r.workMeanMs,
    unit: 'ms',
    budget: PLAY_BUDGET.workPerFrameMs,
  },
  { name: 'main-thread work per frame, p95', of: (r) => r.workP95Ms, unit: 'ms' },
  // The same tasks on the main thread's own clock: time the machine's other processes took the
  // CPU away is left out, so a busy machine lengthens it least.
  { name: 'main-thread CPU per frame, mean', of: (r) => r.cpuMeanMs, unit: 'ms' },
  { name: 'page script per frame, mean', of: (r) => r.scriptPerFrameMs, unit: 'ms' },
  {
    name: 'frame interval p95',
    of: (r) => r.intervalP95Ms,
    unit: 'ms',
    budget: PLAY_BUDGET.intervalP95Ms,
  },
  {
    name: `frames over ${LONG_FRAME_MS} ms`,
    of: (r) => r.longFrameShare * 100,
    unit: '%',
    budget: PLAY_BUDGET.longFrameShare * 100,
  },
  { name: 'DOM nodes', of: (r) => r.domNodes, unit: '' },
  { name: 'style recalculations per drawing', of: (r) => r.styleRecalcsPerDrawing, unit: '' },
  { name: 'DOM mutations per drawing', of: (r) => r.mutationsPerDrawing, unit: '' },
];

function spread(values: readonly number[], unit: string): string {
  const fmt = (n: number) => `${r2(n)}`;
  const sorted = [...values].sort((a, b) => a - b);
  const range = sorted.length > 1 ? ` (${fmt(sorted[0])}–${fmt(sorted[sorted.length - 1])})` : '';
  return `${fmt(median(values))}${unit ? ` ${unit}` : ''}${range}`;
}

/**
 * Plays both ways and taps "play" on each build in turn, `ROUNDS` times, prints every figure of
 * each build (median and range of the rounds) beside its budget with the ratio to the first
 * build given, writes bench/results/play-frames.json and tells whether the last build given is
 * within every budget.
 */
export async function runPlayFrames(
  browser: Browser,
  builds: readonly PlayBuild[],
): Promise<boolean> {
  const servers = await Promise.all(builds.map((b) => serve(b.dist, 0)));
  const urls = servers.map((s) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`);
  const mappers = builds.map((b) => (PROFILE ? sourceMapper(b.dist) : null));
  const runs: BuildRuns[] = builds.map(() => ({
    walk: [],
    swing: [],
    tapLoopback: [],
    tapSlow4g: [],
  }));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Each round starts with the other build, so neither is always first after a pause.
      const order = builds.map((_, i) => i);
      if (round % 2 === 1) order.reverse();
      for (const way of WAYS) {
        for (const i of order) {
          const run = await play(browser, urls[i], way, mappers[i]);
          runs[i][way].push(run);
          console.log(
            `  round ${round + 1} ${builds[i].name} ${WAY_NAMES[way]}: work ${r2(run.workMeanMs)} ms/frame, p95 interval ${r2(run.intervalP95Ms)} ms, ${r2(run.longFrameShare * 100)} % over ${LONG_FRAME_MS} ms`,
          );
        }
      }
      for (const i of order) {
        runs[i].tapLoopback.push(await tapToFrame(browser, urls[i], false, mappers[i]));
      }
      for (const i of order) runs[i].tapSlow4g.push(await tapToFrame(browser, urls[i], true));
    }
  } finally {
    for (const s of servers) {
      s.closeAllConnections();
      s.close();
    }
  }

  const last = builds.length - 1;
  const ratioOf = (values: (i: number) => number[]) =>
    builds.length > 1 ? ` ${r2(median(values(last)) / median(values(0)))}x` : '';
  const lines: string[][] = [['figure', ...builds.map((b) => b.name), 'ratio', 'budget', '']];
  let pass = true;
  for (const way of WAYS) {
    for (const f of FIGURES) {
      const values = (i: number) => runs[i][way].map(f.of);
      const ok = f.budget === undefined ? null : median(values(last)) <= f.budget;
      if (ok === false) pass = false;
      lines.push([
        `${WAY_NAMES[way]}: ${f.name}`,
        ...builds.map((_, i) => spread(values(i), f.unit)),
        ratioOf(values),
        f.budget === undefined ? '' : `<= ${f.budget} ${f.unit}`,
        ok === null ? '' : ok ? 'PASS' : 'OVER',
      ]);
    }
  }
  for (const [name, key, budget] of [
    ['play tapped as it shows -> first frame, loopback', 'tapLoopback', PLAY_BUDGET.tapLoopbackMs],
    ['play tapped as it shows -> first frame, slow 4G', 'tapSlow4g', PLAY_BUDGET.tapSlow4gMs],
  ] as const) {
    const values = (i: number) => runs[i][key];
    const ok = median(values(last)) <= budget;
    if (!ok) pass = false;
    lines.push([
      name,
      ...builds.map((_, i) => spread(values(i), 'ms')),
      ratioOf(values),
      `<= ${budget} ms`,
      ok ? 'PASS' : 'OVER',
    ]);
  }
  console.log(
    `\nThe play screen, CPU slowed ${CPU_SLOWDOWN}x, ${ROUNDS} alternating rounds (median, range), ${PLAY_SECONDS} s of play each`,
  );
  const widths = lines[0].map((_, c) => Math.max(...lines.map((l) => l[c].length)));
  for (const l of lines) {
    console.log(
      l
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('  ')
        .trimEnd(),
    );
  }
  for (const way of WAYS) {
    for (let i = 0; i < builds.length; i++) {
      const steps: Record<string, number[]> = {};
      for (const r of runs[i][way]) {
        for (const [k, v] of Object.entries(r.stepsPerDrawingMs)) (steps[k] ??= []).push(v);
      }
      const parts = Object.entries(steps).map(([k, v]) => `${k} ${r2(median(v))}`);
      const layouts = median(runs[i][way].map((r) => r.layoutsPerDrawing));
      console.log(
        `${WAY_NAMES[way]}, ${builds[i].name}: per drawing, ms: ${parts.join(', ')}; layouts ${r2(layouts)}`,
      );
      for (const r of runs[i][way]) {
        if (!r.profile) continue;
        const share = (ms: number) => `${Math.round((100 * ms) / r.profile!.totalMs)} %`;
        console.log(`  profile: ${r2(r.profile.totalMs)} ms sampled`);
        for (const [lib, ms] of r.profile.byLibrary)
          console.log(`    ${share(ms).padStart(5)}  ${lib}`);
        for (const [fn, ms] of r.profile.byFunction)
          console.log(`      ${share(ms).padStart(5)}  ${fn}`);
        console.log('  inclusive:');
        for (const [fn, ms] of r.profile.inclusive)
          console.log(`      ${share(ms).padStart(5)}  ${fn}`);
      }
    }
  }

  const dir = join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'play-frames.json'),
    `${JSON.stringify(
      {
        name: 'play-frames',
        cpuSlowdown: CPU_SLOWDOWN,
        rounds: ROUNDS,
        budgets: PLAY_BUDGET,
        builds: builds.map((b, i) => ({ name: b.name, dist: b.dist, ...runs[i] })),
        pass,
      },
      null,
      2,
    )}\n`,
  );
  return pass;
}

/** The builds to compare: BENCH_BEFORE_DIST (when given) first, then this one. */
export function playBuilds(gameDist: string): PlayBuild[] {
  const before = process.env.BENCH_BEFORE_DIST;
  const builds: PlayBuild[] = [];
  if (before) {
    const dist = resolve(ROOT, before);
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist} holds no web export`);
    builds.push({ name: 'before', dist });
  }
  builds.push({ name: 'this build', dist: gameDist });
  return builds;
}
