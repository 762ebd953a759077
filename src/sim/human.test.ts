// The human-paced player: a person's limits hold on every frame (taps spaced, reactions late,
// moments of stillness, the log read now and then), and the assists make the first chapters
// far gentler for it, the budget of the difficulty report.
import { EVERY_ASSIST } from '../game/assists';
import { runCampaign } from './autopilot';
import { createHumanPilot } from './human';
import { createInvariantChecker } from './invariants';
import { INITIAL_PROGRESS } from '../state/record';
import { mulberry32 } from '../game/world';
import { createPlayController } from '../play/engine/controller';
import { createFakePlatform } from '../testing/fakePlatform';

/** Chapter 1 with the human-paced player, noting when it tapped and when it stood still. */
function chapterOne(seed: number) {
  const taps: number[] = [];
  const covered: number[] = [];
  let stillFrames = 0;
  let movingFrames = 0;
  let now = () => 0;
  const result = runCampaign({
    seed,
    untilMission: 10,
    stallMinutes: 15,
    player: (controller, clock) => {
      now = clock;
      const human = createHumanPilot(controller, clock, seed);
      return {
        tick() {
          human.tick();
          if (controller.attackRequest) taps.push(now());
          if (controller.covered) covered.push(now());
          if (controller.dialogue === null) {
            if (controller.stick.x === 0 && controller.stick.y === 0) stillFrames += 1;
            else movingFrames += 1;
          }
        },
      };
    },
  });
  return { result, taps, covered, stillFrames, movingFrames };
}

describe('the human-paced player', () => {
  it.each([1, 2])('seed %i: finishes chapter 1 with taps at least 0.3 s apart', (seed) => {
    const { result, taps, covered, stillFrames, movingFrames } = chapterOne(seed);
    expect(result.progress.missionIndex).toBe(10);
    expect(taps.length).toBeGreaterThan(20);
    const gaps = taps.slice(1).map((t, k) => t - taps[k]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(0.3 - 1e-9);
    // Some stillness, but mostly on the move.
    expect(stillFrames).toBeGreaterThan(0);
    expect(movingFrames).toBeGreaterThan(stillFrames);
    expect(covered.length).toBeGreaterThan(0);
  });

  it.each([1, 2, 3])('seed %i: swings at a foe in reach 270-450 ms after it is there', (seed) => {
    const fake = createFakePlatform();
    const c = createPlayController({
      // Collecting coins on Starfish Bay, with every coin already taken and every foe gone:
      // the person waits in the middle of the island.
      progress: { ...INITIAL_PROGRESS, missionIndex: 1, introSeen: 9 },
      setProgress: () => {},
      platform: fake.platform,
      random: mulberry32(1),
    });
    c.open();
    for (const e of c.state.enemies) {
      e.alive = false;
      e.respawnAt = Infinity;
    }
    for (const coin of c.state.coins) coin.takenAt = 1e12;
    const hero = c.state.hero;
    hero.invuln = 99;
    let frame = 0;
    const human = createHumanPilot(c, () => frame / 60, seed);
    // Nothing near: the person stands and looks.
    for (; frame < 30; frame++) {
      human.tick();
      fake.frame();
    }
    const foe = c.state.enemies[0];
    Object.assign(foe, { alive: true, x: hero.x, y: hero.y + 60, hx: hero.x, hy: hero.y + 60 });
    foe.speed = 0;
    const appeared = frame / 60;
    let tapped = -1;
    for (; frame < 120 && tapped < 0; frame++) {
      human.tick();
      if (c.attackRequest) tapped = frame / 60;
      fake.frame();
    }
    expect(tapped - appeared).toBeGreaterThanOrEqual(0.27 - 1 / 60);
    expect(tapped - appeared).toBeLessThanOrEqual(0.45 + 1 / 60);
  });

  it('with every assist on loses at most a third of the hearts it loses without, chapters 1-3', () => {
    const hearts = (assisted: boolean) => {
      let sum = 0;
      for (const seed of [1, 2]) {
        const checker = createInvariantChecker(INITIAL_PROGRESS);
        const broken: string[] = [];
        const result = runCampaign({
          seed,
          assists: assisted ? EVERY_ASSIST : undefined,
          player: (controller, now) => createHumanPilot(controller, now, seed),
          untilMission: 30,
          stallMinutes: 15,
          observe(events, controller) {
            const found = checker.check(controller, events);
            if (found) broken.push(found.rule);
          },
        });
        expect(broken).toEqual([]);
        expect(result.progress.missionIndex).toBe(30);
        sum += result.totals.hearts;
      }
      return sum;
    };
    const off = hearts(false);
    const on = hearts(true);
    expect(off).toBeGreaterThan(30);
    expect(on * 3).toBeLessThanOrEqual(off);
  }, 60000);
});
