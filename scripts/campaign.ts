// Plays the whole campaign headless with the scripted player and prints what each chapter took:
// `npm run campaign [seed]`. Exits non-zero, naming the mission, when the player gets stuck.
// `--assist` plays it with every assist on, checking every rule of src/sim/invariants.ts on
// every frame. `--human [--assist] [seeds]` is the difficulty report instead: the human-paced
// player through chapters 1-3 once per seed (1 to 5 unless told), hearts lost, deaths and
// minutes of real time per chapter.
import { EVERY_ASSIST } from '../src/game/assists';
import { runCampaign, type CampaignStats } from '../src/sim/autopilot';
import { createHumanPilot } from '../src/sim/human';
import { createInvariantChecker } from '../src/sim/invariants';
import { INITIAL_PROGRESS } from '../src/state/record';

/** The first `left` cells stand to the left of their column, the rest to the right. */
function row(cells: (string | number)[], widths: number[], left = 2): string {
  return cells
    .map((cell, k) =>
      k < left ? String(cell).padEnd(widths[k]) : String(cell).padStart(widths[k]),
    )
    .join('  ');
}

function figures(s: CampaignStats): (string | number)[] {
  return [s.missions, s.minutes.toFixed(2), s.deaths, s.coins, s.kills];
}

const REPORT_CHAPTERS = 3;

/** The difficulty report: the human-paced player over the first chapters, seed by seed. */
function humanReport(seeds: number, assisted: boolean): void {
  const assists = assisted ? EVERY_ASSIST : undefined;
  const widths = [4, 2, 24, 7, 7, 8];
  const head = ['seed', '#', 'chapter', 'hearts', 'deaths', 'minutes'];
  console.log(
    `Human-paced player, chapters 1-${REPORT_CHAPTERS}, every assist ${assisted ? 'on' : 'off'}`,
  );
  console.log(row(head, widths, 3));
  const sums = Array.from({ length: REPORT_CHAPTERS }, () => ({ hearts: 0, deaths: 0, min: 0 }));
  for (let seed = 1; seed <= seeds; seed++) {
    let result;
    try {
      result = runCampaign({
        seed,
        assists,
        player: (controller, now) => createHumanPilot(controller, now, seed),
        untilMission: REPORT_CHAPTERS * 10,
        stallMinutes: 15,
      });
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    }
    for (const run of result.chapters.slice(0, REPORT_CHAPTERS)) {
      const sum = sums[run.chapter];
      sum.hearts += run.hearts;
      sum.deaths += run.deaths;
      sum.min += run.minutes;
      const cells = [seed, run.chapter + 1, run.title, run.hearts, run.deaths];
      console.log(row([...cells, run.minutes.toFixed(2)], widths, 3));
    }
  }
  let hearts = 0;
  let deaths = 0;
  for (const [k, sum] of sums.entries()) {
    hearts += sum.hearts;
    deaths += sum.deaths;
    const mean = [sum.hearts / seeds, sum.deaths / seeds].map((v) => v.toFixed(1));
    console.log(row(['mean', k + 1, '', ...mean, (sum.min / seeds).toFixed(2)], widths, 3));
  }
  console.log(
    `${seeds} seed(s): ${hearts} hearts lost and ${deaths} deaths in all, ` +
      `${(hearts / seeds).toFixed(1)} hearts a run`,
  );
}

/** Reads "--human", "--assist" and one whole number from the command line. */
function parseArgs(args: string[]): { human: boolean; assist: boolean; number: number | null } {
  let number: number | null = null;
  for (const arg of args) {
    if (arg === '--human' || arg === '--assist') continue;
    const n = Number(arg);
    if (!Number.isInteger(n)) {
      console.error(`The seed must be a whole number, not "${arg}"`);
      process.exit(2);
    }
    number = n;
  }
  return { human: args.includes('--human'), assist: args.includes('--assist'), number };
}

function main(): void {
  const args = parseArgs(process.argv.slice(2));
  if (args.human) {
    const seeds = args.number ?? 5;
    if (seeds < 1) {
      console.error(`The count of seeds must be at least 1, not ${seeds}`);
      process.exit(2);
    }
    humanReport(seeds, args.assist);
    return;
  }
  const seed = args.number ?? 1;
  const started = performance.now();
  let result;
  try {
    result = args.assist ? assistedRun(seed) : runCampaign({ seed });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  const wallSeconds = (performance.now() - started) / 1000;

  const widths = [2, 24, 8, 8, 6, 6, 6];
  const head = ['#', 'chapter', 'missions', 'minutes', 'deaths', 'coins', 'kills'];
  console.log(`Campaign, seed ${seed}${args.assist ? ', every assist on, every rule held' : ''}`);
  console.log(row(head, widths));
  for (const run of result.chapters) {
    console.log(row([run.chapter + 1, run.title, ...figures(run)], widths));
  }
  console.log(row(['', 'total', ...figures(result.totals)], widths));
  console.log(
    `wall time ${wallSeconds.toFixed(2)} s, ${result.simulatedSeconds.toFixed(0)} simulated s, ` +
      `${Math.round(result.simulatedSeconds / wallSeconds)} simulated s per wall s`,
  );
}

/** The whole campaign with every assist on, every rule checked after every frame. */
function assistedRun(seed: number): ReturnType<typeof runCampaign> {
  const checker = createInvariantChecker(INITIAL_PROGRESS);
  let frame = 0;
  let breach: string | null = null;
  return runCampaign({
    seed,
    assists: EVERY_ASSIST,
    stallMinutes: 10,
    // A listener's throw is caught by the loop: the breach is kept and thrown between frames.
    observe(events, controller) {
      frame += 1;
      const found = breach === null ? checker.check(controller, events) : null;
      if (found) breach = `Broken rule at frame ${frame}: ${found.rule}: ${found.value}`;
    },
    onFrame(controller) {
      if (breach === null) return;
      controller.close();
      throw new Error(breach);
    },
  });
}

main();
