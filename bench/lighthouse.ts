// Lighthouse 12.2.3 (the pinned dev dependency) on a page, mobile preset: simulated slow 4G and a
// 4x slower CPU, its own fresh Chromium (Debian's, headless) for every run. Returns the figures
// the benchmark budgets, as the median of several runs.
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
  }[];
}

interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
}

// Run apart and awaited: the pages are served from this same process, whose event loop must keep
// answering while Lighthouse loads them.
async function oneRun(url: string, chromePath: string): Promise<Report> {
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
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      ],
      { env: { ...process.env, CHROME_PATH: chromePath }, timeout: 180_000 },
    );
    return JSON.parse(readFileSync(out, 'utf8')) as Report;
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
  const reports: Report[] = [];
  for (let i = 0; i < runs; i++) reports.push(await oneRun(url, chromePath));
  const audit = (r: Report, id: string) => r.audits[id]?.numericValue ?? NaN;
  const each = reports.map((r) => ({
    score: Math.round(r.categories.performance.score * 100),
    totalBlockingTimeMs: Math.round(audit(r, 'total-blocking-time')),
    totalBytes: Math.round(audit(r, 'total-byte-weight')),
    cumulativeLayoutShift: audit(r, 'cumulative-layout-shift'),
    largestContentfulPaintMs: Math.round(audit(r, 'largest-contentful-paint')),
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
