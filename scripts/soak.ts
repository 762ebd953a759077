// Soak runs (`npm run soak [count]`): the scripted player takes a fresh record through the whole
// campaign once for each seed of the enemies' wander source (1 to count, 10 unless told), with
// every rule of src/sim/invariants.ts checked after every frame. Prints a table per seed and
// stops with a non-zero exit at the first broken rule, naming seed, frame and value.
// `--assist` plays every run with every assist on.
import { EVERY_ASSIST, type Assists } from '../src/game/assists';
import { runCampaign } from '../src/sim/autopilot';
import { createInvariantChecker } from '../src/sim/invariants';
import { INITIAL_PROGRESS, type Progress } from '../src/state/record';

export interface SoakRun {
  seed: number;
  frames: number;
  simulatedMinutes: number;
  deaths: number;
  kills: number;
  coins: number;
  /** The dearest single `loop` call, in milliseconds; null when none could be timed. */
  worstFrameMs: number | null;
  meanFrameMs: number | null;
  wallSeconds: number;
  progress: Progress;
}

export class InvariantBreach extends Error {
  constructor(
    readonly seed: number,
    readonly frame: number,
    readonly rule: string,
    readonly value: string,
  ) {
    super(`seed ${seed}, frame ${frame}: ${rule}: ${value}`);
    this.name = 'InvariantBreach';
  }
}

/** One campaign from a fresh record with the given wander seed; throws an InvariantBreach. */
export function soakSeed(
  seed: number,
  progress: Progress = INITIAL_PROGRESS,
  assists?: Assists,
): SoakRun {
  const checker = createInvariantChecker(progress);
  let frame = 0;
  let breach: InvariantBreach | null = null;
  const started = performance.now();
  const result = runCampaign({
    seed,
    progress,
    timeFrames: true,
    assists,
    // The world runs slower with the assists: the same stall is longer in frames.
    stallMinutes: assists ? 10 : undefined,
    // The checker looks at every frame the controller reports; the first broken rule is kept
    // and stops the run as soon as the frame is over.
    observe(events, controller) {
      frame += 1;
      if (breach !== null) return;
      const found = checker.check(controller, events);
      if (found) breach = new InvariantBreach(seed, frame, found.rule, found.value);
    },
    onFrame(controller) {
      if (breach === null) return;
      controller.close();
      throw breach;
    },
  });
  const wallSeconds = (performance.now() - started) / 1000;
  const timing = result.timing;
  const measured = timing !== undefined && timing.count > 0;
  return {
    seed,
    frames: result.frames,
    simulatedMinutes: result.simulatedSeconds / 60,
    deaths: result.totals.deaths,
    kills: result.totals.kills,
    coins: result.progress.coins,
    worstFrameMs: measured ? timing.worst : null,
    meanFrameMs: measured ? timing.total / timing.count : null,
    wallSeconds,
    progress: result.progress,
  };
}

const COLUMNS = [
  ['seed', 4],
  ['frames', 8],
  ['sim min', 8],
  ['deaths', 6],
  ['kills', 6],
  ['coins', 6],
  ['worst ms', 9],
  ['mean us', 8],
  ['wall s', 7],
] as const;

function line(cells: readonly (string | number)[]): string {
  return cells.map((cell, k) => String(cell).padStart(COLUMNS[k][1])).join('  ');
}

function rowOf(run: SoakRun): string {
  return line([
    run.seed,
    run.frames,
    run.simulatedMinutes.toFixed(2),
    run.deaths,
    run.kills,
    run.coins,
    run.worstFrameMs === null ? 'n/a' : run.worstFrameMs.toFixed(3),
    run.meanFrameMs === null ? 'n/a' : (run.meanFrameMs * 1000).toFixed(1),
    run.wallSeconds.toFixed(2),
  ]);
}

function main(): void {
  const args = process.argv.slice(2);
  const assisted = args.includes('--assist');
  const arg = args.find((a) => a !== '--assist');
  const count = arg === undefined ? 10 : Number(arg);
  if (!Number.isInteger(count) || count < 1) {
    console.error(`The count of seeds must be a whole number from 1, not "${arg}"`);
    process.exit(2);
  }
  console.log(
    `Soak: ${count} seed(s) of the wander source, each a fresh record to mission 100` +
      (assisted ? ', every assist on' : ''),
  );
  console.log(line(COLUMNS.map(([name]) => name)));
  const runs: SoakRun[] = [];
  for (let seed = 1; seed <= count; seed++) {
    let run: SoakRun;
    try {
      run = soakSeed(seed, INITIAL_PROGRESS, assisted ? EVERY_ASSIST : undefined);
    } catch (error) {
      if (error instanceof InvariantBreach) console.error(`Broken rule: ${error.message}`);
      else console.error(`seed ${seed}: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    }
    if (run.progress.missionIndex !== 100) {
      console.error(`seed ${seed}: the run ended at mission index ${run.progress.missionIndex}`);
      process.exit(1);
    }
    runs.push(run);
    console.log(rowOf(run));
  }
  const frames = runs.reduce((n, r) => n + r.frames, 0);
  const worst = Math.max(...runs.map((r) => r.worstFrameMs ?? 0));
  console.log(
    `${runs.length} campaigns, ${frames} frames (${(frames / 3600).toFixed(1)} simulated minutes), ` +
      `every rule held on every frame; worst frame ${worst.toFixed(3)} ms`,
  );
}

if (require.main === module) main();
