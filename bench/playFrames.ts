// The play screen's frames on a slow phone, this build beside the build before and beside a
// reference page, in alternating runs: Debian's Chromium, a 390 x 844 touch screen, the CPU
// slowed 4x. Two ways of playing on crowded Crown Island, 10 s each: walking in circles, and
// walking in circles swinging the sword among the enemies; and a thumb that taps "play" the
// moment it shows, to the first frame of the world drawn, over loopback and an emulated slow 4G
// link, cold loads. Per way of playing, from a DevTools trace of the page's main thread and the
// page's own frame clock:
// - main-thread work per display frame (mean and 95th percentile), the page's script per frame;
// - frame intervals (median, 95th percentile) and the share longer than 20 ms;
// - per drawing (the view draws every second frame): style recalculations, DOM mutations (and
//   which pieces they fell on), and the DOM nodes on the page.
// The reference page has the play screen's size (as many DOM nodes, the same window) and a frame
// loop doing a small fixed amount of work, played with the same touches, traced the same way and
// taken in turn with the builds: its figures are this machine's floor in that moment, and its
// start-up against its usual range says whether the machine was quiet enough to believe a budget.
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
// Cold taps per link, build and round: one load spreads by a few hundred milliseconds here.
const TAPS_PER_ROUND = 2;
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
  // Half a 16.7 ms display frame, leaving the other half to style, layout and paint.
  scriptPerFrameMs: 8,
  intervalP95Ms: 17.5,
  longFrameShare: 0.02,
  tapLoopbackMs: 700,
  tapSlow4gMs: 1500,
};

// The reference page's usual start-up (navigation to its first frame drawn, at 4x) on this
// 15-core machine shared with other sessions: the middle half (quartiles) of 50 loads, 12 from
// three runs of `BENCH_PLAY_ROUNDS=2 npm run bench -- browser` / `frames` and 38 from a loop of
// the same load alone, December 2026, load average 4-20 (all 217-474 ms, median 347). A run
// whose median is above it had less of the CPU than usual in the minutes of its play figures.
export const REFERENCE_START_USUAL_MS = { low: 300, high: 375 };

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

// The benchmark's observers, set up before any of the page's script: the touch on "play" (the
// browser's time stamp of it, before any of the app's handling) and the first frame of the world
// drawn: the frame that follows the world layer's arrival, read once its rendering (style,
// layout, paint, the hand-over to the compositor) is done, by a message posted from inside it,
// which also marks the page for the benchmark's wait. The frame's own start (the animation frame
// callback) is kept beside it.
const TAP_OBSERVER = `(() => {
  const marks = { press: null, frameStart: null, drawn: null };
  globalThis.__PLAY_MARKS__ = marks;
  let asked = false;
  new MutationObserver(() => {
    if (!asked && marks.press !== null && document.querySelector('[data-testid="game-world"]')) {
      asked = true;
      requestAnimationFrame(() => {
        marks.frameStart = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          marks.drawn = performance.now();
          document.documentElement.setAttribute('data-play-drawn', '');
        };
        channel.port2.postMessage(null);
      });
    }
  }).observe(document, { childList: true, subtree: true });
  addEventListener('touchstart', (e) => {
    const t = e.target;
    if (marks.press === null && t && t.closest && t.closest('[data-testid="home-play-button"]')) {
      marks.press = e.timeStamp;
    }
  }, { capture: true });
})();`;

// ---- the reference page --------------------------------------------------------------------

// As many elements as the play screen has DOM nodes (about 880), in a world layer under the
// same window, with a joystick and a sword button where the touches land.
const REFERENCE_NODES = 860;

/**
 * The reference page, a plain HTML file of the benchmark's own: it builds its elements and a
 * fixed computation at start (its start-up, which a busy machine lengthens), then a frame loop
 * that does a small fixed amount of script each frame and, every second frame as the game's view
 * draws, moves one piece by its transform (one DOM mutation per drawing).
 */
function referencePage(): string {
  const dir = join(__dirname, '.build', 'reference');
  mkdirSync(dir, { recursive: true });
  const html = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Reference</title>
<style>
html,body{margin:0;height:100%;overflow:hidden;background:#1b6f8a;touch-action:none}
#screen{position:absolute;inset:0;overflow:hidden}
#world{position:absolute;left:0;top:0;width:1200px;height:1600px}
.tile{position:absolute;width:24px;height:24px;border-radius:6px;background:#e9d8a6}
#piece{position:absolute;left:180px;top:400px;width:40px;height:40px;border-radius:20px;background:#d62828;will-change:transform}
#stick{position:absolute;left:24px;bottom:48px;width:150px;height:150px;border-radius:75px;background:rgba(255,255,255,.25)}
#sword{position:absolute;right:32px;bottom:64px;width:90px;height:90px;border-radius:45px;background:rgba(255,255,255,.4)}
</style></head>
<body><div id="screen" data-testid="game-screen"><div id="world"></div><div id="piece"></div>
<div id="stick" data-testid="game-joystick"></div><div id="sword" data-testid="game-attack-button"></div></div>
<script>
(() => {
  const world = document.getElementById('world');
  for (let i = 0; i < ${REFERENCE_NODES}; i++) {
    const tile = document.createElement('div');
    tile.className = 'tile';
    tile.style.left = ((i * 37) % 1180) + 'px';
    tile.style.top = (Math.floor(i / 32) * 58) % 1580 + 'px';
    world.appendChild(tile);
  }
  // The start-up's fixed computation: about 100 ms at 4x.
  const computing = performance.now();
  let seed = 1;
  for (let i = 0; i < 1000000; i++) seed = (seed * 48271) % 2147483647;
  globalThis.__REFERENCE_SEED__ = seed;
  globalThis.__REFERENCE_COMPUTE__ = performance.now() - computing;
  const piece = document.getElementById('piece');
  const work = new Float64Array(2000);
  let frames = 0;
  function tick(t) {
    let sum = 0;
    for (let i = 0; i < work.length; i++) { work[i] = Math.sqrt(i + (t % 7)); sum += work[i]; }
    frames += 1;
    if (frames % 2 === 0) piece.style.transform = 'translate3d(' + ((frames / 2) % 200) + 'px,' + (sum % 1).toFixed(1) + 'px,0)';
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      globalThis.__REFERENCE_START__ = performance.now();
      requestAnimationFrame(tick);
    };
    channel.port2.postMessage(null);
  });
})();
</script></body></html>
`;
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}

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

interface Tap {
  /** The touch on "play" to the first frame of the world drawn. */
  drawnMs: number;
  /** The touch to the start of that frame (its animation frame callback). */
  frameStartMs: number;
}

/** A cold load, "play" tapped the moment it shows, to the first frame of the world drawn. */
async function tapToFrame(
  browser: Browser,
  url: string,
  slow4g: boolean,
  mapper: Mapper | null = null,
): Promise<Tap> {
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
    // Playwright's tap waits only until the button holds still (its entrance).
    await page.getByTestId('home-play-button').tap({ timeout: STEP_TIMEOUT });
    // The frame is waited for by the mark it leaves on the page, from Playwright's own world: a
    // wait on a function in the page's world sets Playwright's script up there first, 60-100 ms
    // of the main thread at 4x that fell between the press and the frame it times.
    await page
      .locator('html[data-play-drawn]')
      .waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
    const marks = await page.evaluate(
      () =>
        (
          globalThis as unknown as {
            __PLAY_MARKS__: { press: number; frameStart: number; drawn: number };
          }
        ).__PLAY_MARKS__,
    );
    if (PROFILE && !slow4g) {
      const { profile } = await cdp.send('Profiler.stop');
      const summary = summarise(profile as unknown as CpuProfile, mapper);
      console.log(`  tap profile (${Math.round(marks.drawn - marks.press)} ms to the frame):`);
      for (const [fn, ms] of summary.inclusive) console.log(`    ${Math.round(ms)} ms  ${fn}`);
    }
    return { drawnMs: marks.drawn - marks.press, frameStartMs: marks.frameStart - marks.press };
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
  intervalMedianMs: number;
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
  /** Per drawing: the mutations by the piece they fell on and what changed, most first. */
  mutationsByPiece: [string, number][];
  /** Share of the display frames in which the play screen's DOM changed at all. */
  framesWithMutations: number;
  styleRecalcsPerDrawing: number;
  layoutsPerDrawing: number;
  stepsPerDrawingMs: Record<string, number>;
  swordTaps: number;
  /** The reference page only: navigation to its first frame drawn, page clock. */
  startMs?: number;
  profile?: ProfileSummary;
}

async function totals(cdp: CDPSession): Promise<{ script: number; task: number; nodes: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { script: value('ScriptDuration'), task: value('TaskDuration'), nodes: value('Nodes') };
}

/** What is played on: a build of the game, or the reference page. */
interface Target {
  name: string;
  url: string;
  reference: boolean;
  mapper: Mapper | null;
}

// The frame clock and the play screen's DOM mutations, from the moment it is installed. Each
// mutation record is one change (an attribute set, children added or taken, a text changed),
// counted under the nearest element with a test id ("in X" when it fell inside X rather than on
// it) and what changed; and the frames in which any record arrived.
const FRAME_AND_MUTATION_COUNTER = `(() => {
  const frames = [];
  const counted = { total: 0, frames: 0, by: {} };
  globalThis.__BENCH_FRAMES__ = frames;
  globalThis.__BENCH_MUTATIONS__ = counted;
  function tick(t) {
    frames.push(t);
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  let lastFrame = -1;
  new MutationObserver((records) => {
    counted.total += records.length;
    if (frames.length !== lastFrame) {
      lastFrame = frames.length;
      counted.frames += 1;
    }
    for (const r of records) {
      const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      const tagged = node && node.closest('[data-testid]');
      const id = tagged ? tagged.getAttribute('data-testid') : 'untagged';
      const piece = tagged === node ? id : 'in ' + id;
      const what = r.type === 'attributes' ? r.attributeName : r.type;
      const key = piece + ' ' + what;
      counted.by[key] = (counted.by[key] || 0) + 1;
    }
  }).observe(document.querySelector('[data-testid="game-screen"]'), {
    subtree: true, childList: true, attributes: true, characterData: true,
  });
})()`;

async function play(browser: Browser, target: Target, way: Way): Promise<PlayRun> {
  const context = await playContext(browser);
  try {
    const { page, cdp } = await slowPage(context);
    await page.goto(target.url, { waitUntil: 'load' });
    let startMs: number | undefined;
    if (target.reference) {
      await page.waitForFunction(() => '__REFERENCE_START__' in globalThis, null, {
        timeout: STEP_TIMEOUT,
        polling: 50,
      });
      startMs = (await page.evaluate('globalThis.__REFERENCE_START__')) as number;
    } else {
      await page.getByTestId('home-play-button').tap({ timeout: STEP_TIMEOUT });
      await page.getByTestId('game-joystick').waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      await playScreenInPlace(page, STEP_TIMEOUT);
    }
    // The opening flash is over; the reference page waits as long, so both start alike.
    await page.waitForTimeout(1500);
    const stick = await centreOf(page, 'game-joystick');
    const sword = await centreOf(page, 'game-attack-button');
    const travel = 38;

    await cdp.send('Performance.enable');
    await page.evaluate(FRAME_AND_MUTATION_COUNTER);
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
    let swordTaps = 0;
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
        let touchPoints = points(angle, swordDown);
        if (way === 'swing' && !swordDown && now >= nextSwing) {
          swordDown = true;
          swordTaps += 1;
          type = 'touchStart';
          touchPoints = points(angle, true);
        } else if (swordDown && now >= nextSwing + 80) {
          // DevTools lifts the fingers a touchEnd lists: the sword's alone, the stick's held on.
          swordDown = false;
          nextSwing += 600;
          type = 'touchEnd';
          touchPoints = [{ x: sword.x, y: sword.y, id: 2 }];
        }
        await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
        await page.waitForTimeout(50);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
    const after = await totals(cdp);
    let profile: ProfileSummary | undefined;
    if (PROFILE) {
      const { profile: p } = await cdp.send('Profiler.stop');
      profile = summarise(p as unknown as CpuProfile, target.mapper);
    }
    // BENCH_SCREENSHOT=1 keeps a picture of where the play ended, to see what was on screen.
    if (process.env.BENCH_SCREENSHOT === '1') {
      const dir = join(__dirname, 'results');
      mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: join(dir, `play-${slug(target.name)}-${way}.png`) });
    }
    const { frames, mutations } = (await page.evaluate(`({
      frames: globalThis.__BENCH_FRAMES__.slice(),
      mutations: globalThis.__BENCH_MUTATIONS__,
    })`)) as {
      frames: number[];
      mutations: { total: number; frames: number; by: Record<string, number> };
    };
    const intervals: number[] = [];
    for (let i = 1; i < frames.length; i++) intervals.push(frames[i] - frames[i - 1]);
    const drawings = intervals.length / 2;
    const b = breakdown(events, drawings);
    // BENCH_TRACE=1 keeps the trace, to open in DevTools' Performance panel.
    if (process.env.BENCH_TRACE === '1') {
      const dir = join(__dirname, 'results');
      mkdirSync(dir, { recursive: true });
      const name = `play-trace-${target.url.replace(/\W+/g, '-')}${way}.json`;
      writeFileSync(join(dir, name), JSON.stringify({ traceEvents: events }));
    }
    return {
      frames: intervals.length,
      intervalMedianMs: quantile(intervals, 0.5),
      intervalP95Ms: quantile(intervals, 0.95),
      longFrameShare: intervals.filter((d) => d > LONG_FRAME_MS).length / intervals.length,
      workMeanMs: mean(b.work),
      workP95Ms: quantile(b.work, 0.95),
      cpuMeanMs: mean(b.cpu),
      scriptPerFrameMs: ((after.script - before.script) * 1000) / intervals.length,
      taskPerFrameMs: ((after.task - before.task) * 1000) / intervals.length,
      domNodes: after.nodes,
      mutationsPerDrawing: mutations.total / drawings,
      mutationsByPiece: Object.entries(mutations.by)
        .map(([k, n]): [string, number] => [k, n / drawings])
        .sort((x, y) => y[1] - x[1]),
      framesWithMutations: mutations.frames / intervals.length,
      styleRecalcsPerDrawing: b.styleRecalcs,
      layoutsPerDrawing: b.layouts,
      stepsPerDrawingMs: b.stepsMs,
      swordTaps,
      startMs,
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
const slug = (name: string) => name.replace(/\W+/g, '-');

export interface PlayBuild {
  name: string;
  dist: string;
}

interface TargetRuns {
  walk: PlayRun[];
  swing: PlayRun[];
  tapLoopback: Tap[];
  tapSlow4g: Tap[];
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
  // The renderer's running totals rather than the trace: a second opinion on the work.
  { name: 'renderer task time per frame, mean', of: (r) => r.taskPerFrameMs, unit: 'ms' },
  {
    name: 'page script per frame, mean',
    of: (r) => r.scriptPerFrameMs,
    unit: 'ms',
    budget: PLAY_BUDGET.scriptPerFrameMs,
  },
  { name: 'frame interval median', of: (r) => r.intervalMedianMs, unit: 'ms' },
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
  if (values.length === 0) return '-';
  const fmt = (n: number) => `${r2(n)}`;
  const sorted = [...values].sort((a, b) => a - b);
  const range = sorted.length > 1 ? ` (${fmt(sorted[0])}–${fmt(sorted[sorted.length - 1])})` : '';
  return `${fmt(median(values))}${unit ? ` ${unit}` : ''}${range}`;
}

/** Whether the machine was quiet enough in this run for a budget's PASS or OVER to mean much. */
export interface Quiet {
  quiet: boolean;
  /** The reference page's start-up, median of the run's loads, ms. */
  referenceStartMs: number;
  /** The reference page's own share of frames over 20 ms, median of its runs. */
  referenceLongFrameShare: number;
}

function quietOf(reference: readonly PlayRun[]): Quiet {
  const referenceStartMs = median(reference.map((r) => r.startMs ?? NaN));
  const referenceLongFrameShare = median(reference.map((r) => r.longFrameShare));
  return {
    // Both: a start-up no slower than usual, and the near-empty loop within the frame budget.
    quiet:
      referenceStartMs <= REFERENCE_START_USUAL_MS.high &&
      referenceLongFrameShare < PLAY_BUDGET.longFrameShare,
    referenceStartMs,
    referenceLongFrameShare,
  };
}

export interface PlayReport extends Quiet {
  /** The last build given is within every budget (whatever the machine was doing). */
  pass: boolean;
  rounds: number;
  cpuSlowdown: number;
}

/**
 * Plays both ways on each build and on the reference page in turn, and taps "play" on each
 * build, `ROUNDS` times; prints every figure of each (median and range of the rounds) beside its
 * budget with the ratio of this build to the build before, and whether the machine was quiet
 * enough to believe a budget; writes bench/results/play-frames.json.
 */
export async function runPlayFrames(
  browser: Browser,
  builds: readonly PlayBuild[],
): Promise<PlayReport> {
  const referenceDir = referencePage();
  const dirs = [...builds.map((b) => b.dist), referenceDir];
  const servers = await Promise.all(dirs.map((d) => serve(d, 0)));
  const urls = servers.map((s) => `http://127.0.0.1:${(s.address() as AddressInfo).port}/`);
  const targets: Target[] = [
    ...builds.map((b, i) => ({
      name: b.name,
      url: urls[i],
      reference: false,
      mapper: PROFILE ? sourceMapper(b.dist) : null,
    })),
    { name: 'reference', url: urls[builds.length], reference: true, mapper: null },
  ];
  const runs: TargetRuns[] = targets.map(() => ({
    walk: [],
    swing: [],
    tapLoopback: [],
    tapSlow4g: [],
  }));
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Each round starts with another page, so none is always first after a pause.
      const order = targets.map((_, i) => i);
      if (round % 2 === 1) order.reverse();
      for (const way of WAYS) {
        for (const i of order) {
          const run = await play(browser, targets[i], way);
          runs[i][way].push(run);
          const start = run.startMs === undefined ? '' : `, start-up ${Math.round(run.startMs)} ms`;
          console.log(
            `  round ${round + 1} ${targets[i].name} ${WAY_NAMES[way]}: work ${r2(run.workMeanMs)} ms/frame, p95 interval ${r2(run.intervalP95Ms)} ms, ${r2(run.longFrameShare * 100)} % over ${LONG_FRAME_MS} ms${start}`,
          );
        }
      }
      const tappers = order.filter((i) => !targets[i].reference);
      for (const slow4g of [false, true]) {
        for (let n = 0; n < TAPS_PER_ROUND; n++) {
          for (const i of tappers) {
            const tap = await tapToFrame(browser, targets[i].url, slow4g, targets[i].mapper);
            runs[i][slow4g ? 'tapSlow4g' : 'tapLoopback'].push(tap);
          }
        }
      }
    }
  } finally {
    for (const s of servers) {
      s.closeAllConnections();
      s.close();
    }
  }

  const ref = builds.length;
  const last = builds.length - 1;
  const quiet = quietOf([...runs[ref].walk, ...runs[ref].swing]);
  // Columns: this build, the build before (when given), the reference page, the ratio.
  const shown = [last, ...builds.map((_, i) => i).filter((i) => i !== last), ref];
  const hasBefore = builds.length > 1;
  const ratioOf = (values: (i: number) => number[]) =>
    hasBefore ? `${r2(median(values(last)) / median(values(0)))}x` : '';
  const verdict = (ok: boolean | null) =>
    ok === null ? '' : `${ok ? 'PASS' : 'OVER'}${quiet.quiet ? '' : ' (busy)'}`;
  const header = ['figure', ...shown.map((i) => targets[i].name)];
  if (hasBefore) header.push('this / before');
  const lines: string[][] = [[...header, 'budget', '']];
  let pass = true;
  const row = (
    name: string,
    values: (i: number) => number[],
    unit: string,
    budget: number | undefined,
  ) => {
    const ok = budget === undefined ? null : median(values(last)) <= budget;
    if (ok === false) pass = false;
    const cells = [name, ...shown.map((i) => spread(values(i), unit))];
    if (hasBefore) cells.push(ratioOf(values));
    lines.push([...cells, budget === undefined ? '' : `<= ${budget} ${unit}`, verdict(ok)]);
  };
  for (const way of WAYS) {
    for (const f of FIGURES) {
      row(`${WAY_NAMES[way]}: ${f.name}`, (i) => runs[i][way].map(f.of), f.unit, f.budget);
    }
  }
  for (const [link, key, budget] of [
    ['loopback', 'tapLoopback', PLAY_BUDGET.tapLoopbackMs],
    ['slow 4G', 'tapSlow4g', PLAY_BUDGET.tapSlow4gMs],
  ] as const) {
    row(
      `play tapped as it shows -> world drawn, ${link}`,
      (i) => runs[i][key].map((t) => t.drawnMs),
      'ms',
      budget,
    );
    row(
      `play tapped as it shows -> that frame's start, ${link}`,
      (i) => runs[i][key].map((t) => t.frameStartMs),
      'ms',
      undefined,
    );
  }
  const swordTaps = median(runs[last].swing.map((r) => r.swordTaps));
  const intervals = Math.round(median(runs[last].walk.map((r) => r.frames)));
  console.log(
    `\nThe play screen, CPU slowed ${CPU_SLOWDOWN}x, ${ROUNDS} alternating rounds (median, range), ${PLAY_SECONDS} s of play each (about ${intervals} frame intervals, ${swordTaps} sword taps while swinging); ${TAPS_PER_ROUND * ROUNDS} cold taps per link`,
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
  const { low, high } = REFERENCE_START_USUAL_MS;
  const pct = (share: number) => `${r2(share * 100)} %`;
  console.log(
    quiet.quiet
      ? `Machine quiet: the reference page's start-up ${Math.round(quiet.referenceStartMs)} ms (usual ${low}–${high} ms) and its own frames over ${LONG_FRAME_MS} ms ${pct(quiet.referenceLongFrameShare)}: this run's PASS and OVER stand; one run is not a pass, confirm over several.`
      : `Machine busy: the reference page's start-up ${Math.round(quiet.referenceStartMs)} ms (usual ${low}–${high} ms), its own frames over ${LONG_FRAME_MS} ms ${pct(quiet.referenceLongFrameShare)} (budget < ${PLAY_BUDGET.longFrameShare * 100} %): a PASS or OVER here says as much about the machine as about the build; read the ratio to the build before, and run again.`,
  );

  for (const way of WAYS) {
    for (const i of shown) {
      const steps: Record<string, number[]> = {};
      const pieces: Record<string, number[]> = {};
      for (const r of runs[i][way]) {
        for (const [k, v] of Object.entries(r.stepsPerDrawingMs)) (steps[k] ??= []).push(v);
        for (const [k, v] of r.mutationsByPiece) (pieces[k] ??= []).push(v);
      }
      const parts = Object.entries(steps).map(([k, v]) => `${k} ${r2(median(v))}`);
      const layouts = median(runs[i][way].map((r) => r.layoutsPerDrawing));
      console.log(
        `${WAY_NAMES[way]}, ${targets[i].name}: per drawing, ms: ${parts.join(', ')}; layouts ${r2(layouts)}`,
      );
      // A piece missing from a round changed nothing in it.
      const rounds = runs[i][way].length;
      const byPiece = Object.entries(pieces)
        .map(([k, v]): [string, number] => [k, median([...v, ...Array(rounds - v.length).fill(0)])])
        .sort((a, b) => b[1] - a[1])
        .slice(0, 10)
        .map(([k, v]) => `${k} ${r2(v)}`);
      const changed = median(runs[i][way].map((r) => r.framesWithMutations));
      console.log(
        `  DOM mutations per drawing by piece: ${byPiece.join(', ')}; DOM changed in ${pct(changed)} of frames`,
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

  const report: PlayReport = { pass, ...quiet, rounds: ROUNDS, cpuSlowdown: CPU_SLOWDOWN };
  const dir = join(__dirname, 'results');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'play-frames.json'),
    `${JSON.stringify(
      {
        name: 'play-frames',
        ...report,
        tapsPerRound: TAPS_PER_ROUND,
        budgets: PLAY_BUDGET,
        referenceStartUsualMs: REFERENCE_START_USUAL_MS,
        targets: targets.map((t, i) => ({
          name: t.name,
          dist: dirs[i],
          ...runs[i],
        })),
      },
      null,
      2,
    )}\n`,
  );
  return report;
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
