// Two figures of the play loop. First, how long one `loop()` frame takes in the middle of the
// campaign: chapter 5's "Defeat 7 enemies" on Skull Rock, the hero walking circles through the
// skeleton crew, which chase, bump and now and then floor him (so deaths, coin drops and toasts
// are in the mix), on a fake clock at 60 frames per second. Second, how fast the headless
// campaign runner plays the whole campaign, in simulated seconds per wall second.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { mulberry32 } from '../src/game/world';
import { runCampaign } from '../src/sim/autopilot';
import { createFakePlatform, FRAME_MS } from '../src/testing/fakePlatform';
import { createPlayController, type Stick } from '../src/play/engine/controller';
import { INITIAL_PROGRESS, type Progress } from '../src/state/record';

const FRAME_BUDGET_US = 5;
const CAMPAIGN_BUDGET = 2000;
const WARMUP_FRAMES = 50_000;
const BATCH = 1_000;
const BATCHES = 300;
const CAMPAIGN_RUNS = 3;

// ---- one frame of play ---------------------------------------------------------------------

const fake = createFakePlatform();

let commits = 0;
const start: Progress = {
  ...INITIAL_PROGRESS,
  missionIndex: 45,
  coins: 400,
  kills: 150,
  introSeen: 4,
};
const c = createPlayController({
  progress: start,
  setProgress: () => {
    commits += 1;
  },
  platform: fake.platform,
  random: mulberry32(11),
});
c.open();

// The stick turns a little every frame: a circle of about 120 round the island's middle. The
// pairs are made once, as a joystick's would be by its gesture rather than by the loop.
const TURN = 215 / 60 / 120;
const RING: Stick[] = [];
for (let k = 0; k < Math.round((2 * Math.PI) / TURN); k++) {
  RING.push({ x: -Math.sin(k * TURN), y: Math.cos(k * TURN) });
}
let tick = 0;

function drive(): void {
  fake.pass(FRAME_MS);
  c.stick = RING[tick % RING.length];
  tick += 1;
  // Defeated missions move on; keep the scene where it is.
  if (c.mirror.missionIndex !== 45)
    c.mirror = { ...c.mirror, missionIndex: 45, missionProgress: 0 };
  c.dialogue = null;
}

for (let i = 0; i < WARMUP_FRAMES; i++) {
  drive();
  c.loop();
}
const gc = (globalThis as { gc?: () => void }).gc;
if (gc) gc();

const perFrame: number[] = [];
for (let b = 0; b < BATCHES; b++) {
  // The driver's share (a clock tick, the toast timer's check and a stick pair from the ring)
  // is a few operations.
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < BATCH; i++) {
    drive();
    c.loop();
  }
  perFrame.push(Number(process.hrtime.bigint() - t0) / BATCH / 1000);
}
perFrame.sort((a, b) => a - b);
const frameMedian = perFrame[Math.floor(perFrame.length / 2)];
const framePass = frameMedian <= FRAME_BUDGET_US;
if (!fake.framePending) throw new Error('the loop stopped asking for frames');

// ---- the whole campaign ----------------------------------------------------------------------

runCampaign({ seed: 2 });
const speeds: number[] = [];
let simulated = 0;
for (let run = 0; run < CAMPAIGN_RUNS; run++) {
  const t0 = performance.now();
  const result = runCampaign({ seed: 1 });
  const wall = (performance.now() - t0) / 1000;
  simulated = result.simulatedSeconds;
  speeds.push(simulated / wall);
}
speeds.sort((a, b) => a - b);
const speed = speeds[Math.floor(speeds.length / 2)];
const campaignPass = speed >= CAMPAIGN_BUDGET;

const results = {
  name: 'loop',
  frame: {
    medianMicros: Math.round(frameMedian * 1000) / 1000,
    p90Micros: Math.round(perFrame[Math.floor(perFrame.length * 0.9)] * 1000) / 1000,
    budgetMicros: FRAME_BUDGET_US,
    pass: framePass,
    batches: BATCHES,
    framesPerBatch: BATCH,
    progressCommits: commits,
  },
  campaign: {
    simulatedSecondsPerWallSecond: Math.round(speed),
    budget: CAMPAIGN_BUDGET,
    pass: campaignPass,
    simulatedSeconds: Math.round(simulated),
    runs: CAMPAIGN_RUNS,
    seed: 1,
  },
  node: process.version,
};

console.log(
  `loop() frame median  ${results.frame.medianMicros.toFixed(3)} µs   budget ${FRAME_BUDGET_US} µs   ${
    framePass ? 'PASS' : 'OVER'
  }`,
);
console.log(
  `campaign speed       ${results.campaign.simulatedSecondsPerWallSecond} sim s / wall s   budget >= ${CAMPAIGN_BUDGET}   ${
    campaignPass ? 'PASS' : 'OVER'
  }`,
);

const dir = join(__dirname, 'results');
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'loop.json'), `${JSON.stringify(results, null, 2)}\n`);

if (!framePass || !campaignPass) process.exit(1);
