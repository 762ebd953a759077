// Plays the whole campaign headless with the scripted player and prints what each chapter took:
// `npm run campaign [seed]`. Exits non-zero, naming the mission, when the player gets stuck.
import { runCampaign, type CampaignStats } from '../src/sim/autopilot';

function row(cells: (string | number)[], widths: number[]): string {
  return cells
    .map((cell, k) => (k < 2 ? String(cell).padEnd(widths[k]) : String(cell).padStart(widths[k])))
    .join('  ');
}

function figures(s: CampaignStats): (string | number)[] {
  return [s.missions, s.minutes.toFixed(2), s.deaths, s.coins, s.kills];
}

function main(): void {
  const arg = process.argv[2];
  const seed = arg === undefined ? 1 : Number(arg);
  if (!Number.isInteger(seed)) {
    console.error(`The seed must be a whole number, not "${arg}"`);
    process.exit(2);
  }
  const started = performance.now();
  let result;
  try {
    result = runCampaign({ seed });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  const wallSeconds = (performance.now() - started) / 1000;

  const widths = [2, 24, 8, 8, 6, 6, 6];
  const head = ['#', 'chapter', 'missions', 'minutes', 'deaths', 'coins', 'kills'];
  console.log(`Campaign, seed ${seed}`);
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

main();
