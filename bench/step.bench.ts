// How long one frame of play takes: the hero circles through the crowd on Crown Island, where
// the most enemies live and the next island's crowd is near enough to stay awake, swinging
// whenever the sword is ready, with the boss in play, as the play screen drives it. The
// wander source is seeded so that runs compare.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createState, respawnHero, spawnBoss } from '../src/game/state';
import { step, type StepInput } from '../src/game/step';
import { mulberry32 } from '../src/game/world';

const BUDGET_NS = 2000;
const CHAPTER = 9;
const OPEN = CHAPTER;
const DT = 1 / 60;
const WARMUP_STEPS = 50_000;
const BATCH = 2_000;
const BATCHES = 400;

const state = createState(CHAPTER);
spawnBoss(state, CHAPTER);
const random = mulberry32(2024);
const input: StepInput = { x: 1, y: 0, attack: true };
let heading = 0;
let events = 0;

function frame(): void {
  // Turning a little every frame walks the hero round a circle of about 180 through the middle.
  heading += 0.02;
  input.x = Math.cos(heading);
  input.y = Math.sin(heading);
  spawnBoss(state, CHAPTER);
  const out = step(state, DT, input, OPEN, random);
  events += out.length;
  for (let k = 0; k < out.length; k++) {
    if (out[k].type === 'death') respawnHero(state, CHAPTER);
  }
}

for (let i = 0; i < WARMUP_STEPS; i++) frame();
const gc = (globalThis as { gc?: () => void }).gc;
if (gc) gc();

const perStep: number[] = [];
for (let b = 0; b < BATCHES; b++) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < BATCH; i++) frame();
  perStep.push(Number(process.hrtime.bigint() - start) / BATCH);
}
perStep.sort((a, b) => a - b);
const median = perStep[Math.floor(perStep.length / 2)];
const p90 = perStep[Math.floor(perStep.length * 0.9)];
const pass = median <= BUDGET_NS;

const awake = state.enemies.filter((e) => {
  const dx = e.x - state.hero.x;
  const dy = e.y - state.hero.y;
  return Math.sqrt(dx * dx + dy * dy) <= 900;
}).length;

const results = {
  name: 'step',
  medianNsPerStep: Math.round(median * 10) / 10,
  p90NsPerStep: Math.round(p90 * 10) / 10,
  stepsPerSecond: Math.round(1e9 / median),
  budgetNs: BUDGET_NS,
  pass,
  enemies: state.enemies.length,
  enemiesAwakeAtEnd: awake,
  coins: state.coins.length,
  batches: BATCHES,
  stepsPerBatch: BATCH,
  eventsSeen: events,
  node: process.version,
};

console.table({
  'median ns/step': results.medianNsPerStep,
  'p90 ns/step': results.p90NsPerStep,
  'steps/second': results.stepsPerSecond,
  'budget ns/step': `${BUDGET_NS} ${pass ? 'PASS' : 'OVER'}`,
});

const dir = join(__dirname, 'results');
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'step.json'), `${JSON.stringify(results, null, 2)}\n`);

if (!pass) process.exit(1);
