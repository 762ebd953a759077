// Lighthouse 12.2.3 (the pinned dev dependency) on a page, mobile preset: simulated slow 4G and a
// 4x slower CPU, its own fresh Chromium (Debian's, headless) for every run. Returns the figures
// the benchmark budgets, as the median of several runs, and from each run's trace the page's
// longest task after its first paint as the browser ran it: the simulation scales that task by
// 4, or by 2 when it happened to lay the page out, which alone moves the score by up to 10 points
// between runs of the same page (docs/web-start.md).
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const LIGHTHOUSE = join(__dirname, '..', 'node_modules', '.bin', 'lighthouse');

export interface LighthouseFigures {
  score: number;
  totalBlockingTimeMs: number;
  totalBytes: number;
  cumulativeLayoutShift: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  interactiveMs: number;
  /** Each run's own figures: the score moves most with the blocking time and the largest paint. */
  runs: {
    score: number;
    totalBlockingTimeMs: number;
    totalBytes: number;
    cumulativeLayoutShift: number;
    largestContentfulPaintMs: number;
    /** The page's longest main-thread task after its first paint, unthrottled, in ms. */
    longestTaskMs: number;
    /** Whether that task laid the page out (the simulation then counts it at half the slowdown). */
    longestTaskLaidOut: boolean;
  }[];
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

export interface LongestTask {
  durationMs: number;
  laidOut: boolean;
}

/**
 * The longest top-level task of the page's main thread (the one that drew its first paint) that
 * starts after that paint, and whether a layout ran inside it. Times in the trace are in µs.
 */
export function longestTaskAfterFirstPaint(events: readonly TraceEvent[]): LongestTask {
  const paint = events.find((e) => e.name === 'firstContentfulPaint');
  if (!paint) return { durationMs: NaN, laidOut: false };
  const onMain = events.filter(
    (e) => e.pid === paint.pid && e.tid === paint.tid && e.ph === 'X' && e.dur !== undefined,
  );
  let longest: TraceEvent | null = null;
  for (const e of onMain) {
    if (e.name === 'RunTask' && e.ts >= paint.ts && (longest?.dur ?? 0) < (e.dur ?? 0)) longest = e;
  }
  if (!longest) return { durationMs: 0, laidOut: false };
  const end = longest.ts + (longest.dur ?? 0);
  const laidOut = onMain.some((e) => e.name === 'Layout' && e.ts >= longest.ts && e.ts < end);
  return { durationMs: (longest.dur ?? 0) / 1000, laidOut };
}

let traceWarned = false;

// The figures stand without the trace: a run whose trace cannot be read reports its task unknown.
function longestTaskOf(file: string): LongestTask {
  try {
    const trace = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] };
    return longestTaskAfterFirstPaint(trace.traceEvents);
  } catch (error) {
    if (!traceWarned) console.warn(`Lighthouse's trace was not read (${String(error)})`);
    traceWarned = true;
    return { durationMs: NaN, laidOut: false };
  }
}

// Run apart and awaited, so that a server in this same process keeps answering while Lighthouse
// loads the page.
async function oneRun(url: string, chromePath: string): Promise<Report & { longest: LongestTask }> {
  const dir = mkdtempSync(join(tmpdir(), 'brinewick-lighthouse-'));
  const out = join(dir, 'report.json');
  try {
    await promisify(execFile)(
      LIGHTHOUSE,
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        // The trace beside the report (report-0.trace.json), for the page's own long task.
        '--save-assets',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, timeout: 180_000 },
    );
    const report = JSON.parse(readFileSync(out, 'utf8')) as Report;
    return { ...report, longest: longestTaskOf(join(dir, 'report-0.trace.json')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  return sorted.length % 2 === 1 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** `runs` Lighthouse runs of `url`, each figure the median over them. */
export async function lighthouse(
  url: string,
  runs: number,
  chromePath: string,
): Promise<LighthouseFigures> {
  const reports: (Report & { longest: LongestTask })[] = [];
  for (let i = 0; i < runs; i++) reports.push(await oneRun(url, chromePath));
  const audit = (r: Report, id: string) => r.audits[id]?.numericValue ?? NaN;
  const each = reports.map((r) => ({
    score: Math.round(r.categories.performance.score * 100),
    totalBlockingTimeMs: Math.round(audit(r, 'total-blocking-time')),
    totalBytes: Math.round(audit(r, 'total-byte-weight')),
    cumulativeLayoutShift: audit(r, 'cumulative-layout-shift'),
    largestContentfulPaintMs: Math.round(audit(r, 'largest-contentful-paint')),
    longestTaskMs: Math.round(r.longest.durationMs),
    longestTaskLaidOut: r.longest.laidOut,
  }));
  return {
    score: median(each.map((r) => r.score)),
    totalBlockingTimeMs: median(each.map((r) => r.totalBlockingTimeMs)),
    totalBytes: median(each.map((r) => r.totalBytes)),
    cumulativeLayoutShift: median(each.map((r) => r.cumulativeLayoutShift)),
    firstContentfulPaintMs: median(reports.map((r) => audit(r, 'first-contentful-paint'))),
    largestContentfulPaintMs: median(reports.map((r) => audit(r, 'largest-contentful-paint'))),
    interactiveMs: median(reports.map((r) => audit(r, 'interactive'))),
    runs: each,
  };
}
