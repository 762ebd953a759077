// A scripted player and the headless campaign runner built on it. The player looks at the play
// state and the current mission the way a person looks at the screen, and answers only through
// what a person has: the stick, the sword button and the dialogue card's next button. The runner
// plays it against a controller on a fake clock, as fast as the machine goes, from any record
// to the end of the campaign.
import type { Assists } from '../game/assists';
import { campaignOver } from '../game/campaign';
import { CHAPTERS } from '../game/chapters';
import { MISSIONS, TOTAL_MISSIONS } from '../game/missions';
import { BOSS_SIZE, ENEMY_SIZE, type Enemy, type GameState } from '../game/state';
import { CONTACT_MARGIN, SWORD_REACH } from '../game/step';
import { ISLANDS, mulberry32, SHORE } from '../game/world';
import { chapterOf, INITIAL_PROGRESS, type Progress } from '../state/record';
import {
  createPlayController,
  type FrameListener,
  type PlayController,
} from '../play/engine/controller';
import { createFakePlatform } from '../testing/fakePlatform';

/** The scripted player: `tick` is its move for the coming frame. */
export interface Autopilot {
  tick(): void;
}

// On a bridge corridor (22 wide either side) the hero walks straight for the far end once
// within this of its centre line; farther out it first heads for the bridge's foot.
const ON_LINE = 14;
// The bridge's foot: this share of the island's radius out from its centre, on the bridge line.
const FOOT = 0.5;
// The sword reaches past an enemy's body (82 from a common enemy's centre, 98 from a boss's);
// swinging this much short of that leaves room for the enemy's own step.
const SHORT_OF_REACH = 4;
const REACH = SWORD_REACH + ENEMY_SIZE / 2 - SHORT_OF_REACH;
const BOSS_REACH = SWORD_REACH + BOSS_SIZE / 2 - SHORT_OF_REACH;
// The sword cooldown has run out by the next frame.
const READY = 1 / 60;
// A common enemy touches at 36 from its centre (a boss at 52): while the sword recovers, the hero
// keeps this much farther away than a common enemy's touch.
const KEEP_CLEAR = 14;
const TOO_CLOSE = ENEMY_SIZE / 2 + CONTACT_MARGIN + KEEP_CLEAR;
// Enemies that close in on the way are swung at when this near.
const GUARD = 72;
// The boss is slower than the hero; fight it from this band of distances.
const KITE_NEAR = 62;
const KITE_FAR = 92;
// A foe is harmless while its hit cooldown is above this.
const HARMLESS = 0.05;

const STILL = Object.freeze({ x: 0, y: 0 });

function distToLine(px: number, py: number, ax: number, ay: number, bx: number, by: number) {
  const vx = bx - ax;
  const vy = by - ay;
  let t = ((px - ax) * vx + (py - ay) * vy) / (vx * vx + vy * vy);
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return Math.hypot(px - (ax + t * vx), py - (ay + t * vy));
}

/** The island whose ground the point is on, or -1 (out on a bridge). */
function islandAt(x: number, y: number): number {
  const islands = ISLANDS;
  for (let i = 0; i < islands.length; i++) {
    const island = islands[i];
    const dx = x - island.x;
    const dy = y - island.y;
    const r = island.r - SHORE;
    if (dx * dx + dy * dy < r * r) return i;
  }
  return -1;
}

/** The bridge (by the lower island's index) whose corridor holds the point, the nearest one. */
function bridgeAt(x: number, y: number, open: number): number {
  let best = -1;
  let bestD = Infinity;
  const islands = ISLANDS;
  for (let i = 0; i < open && i + 1 < islands.length; i++) {
    const a = islands[i];
    const b = islands[i + 1];
    const d = distToLine(x, y, a.x, a.y, b.x, b.y);
    if (d < bestD) {
      bestD = d;
      best = i;
    }
  }
  return best;
}

export function createAutopilot(controller: PlayController): Autopilot {
  const c = controller;
  // The coin the player has set their heart on, kept until it is gone so the hero does not
  // dither between two coins at nearly the same distance.
  let coinIndex = -1;
  let coinIsland = -1;

  function push(x: number, y: number): void {
    const len = Math.hypot(x, y);
    if (len < 1e-9) {
      if (c.stick.x !== 0 || c.stick.y !== 0) c.stick = STILL;
      return;
    }
    c.stick = { x: x / len, y: y / len };
  }

  function walkTo(x: number, y: number): void {
    const hero = c.state.hero;
    push(x - hero.x, y - hero.y);
  }

  function swingAt(e: Enemy): void {
    const hero = c.state.hero;
    // One frame facing the foe, barely moving, is enough for the blow to land.
    const dx = e.x - hero.x;
    const dy = e.y - hero.y;
    const len = Math.hypot(dx, dy) || 1;
    c.stick = { x: (dx / len) * 0.2, y: (dy / len) * 0.2 };
    c.attackRequest = true;
  }

  /** Walks to a point on the given island, by way of island centres and the open bridges. */
  function travel(goal: number, x: number, y: number): void {
    const hero = c.state.hero;
    const here = islandAt(hero.x, hero.y);
    if (here === goal) {
      walkTo(x, y);
      return;
    }
    if (here === -1) {
      const bridge = bridgeAt(hero.x, hero.y, chapterOf(c.mirror.missionIndex));
      if (bridge === -1) {
        // Nowhere known: head for the goal island's middle and let the shore steer.
        walkTo(ISLANDS[goal].x, ISLANDS[goal].y);
        return;
      }
      const end = goal > bridge ? ISLANDS[bridge + 1] : ISLANDS[bridge];
      walkTo(end.x, end.y);
      return;
    }
    const from = ISLANDS[here];
    const to = ISLANDS[goal > here ? here + 1 : here - 1];
    if (distToLine(hero.x, hero.y, from.x, from.y, to.x, to.y) < ON_LINE) {
      walkTo(to.x, to.y);
      return;
    }
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const len = Math.hypot(dx, dy);
    walkTo(from.x + (dx / len) * from.r * FOOT, from.y + (dy / len) * from.r * FOOT);
  }

  /** The nearest living foe within range that could still hurt, or null. */
  function nearestThreat(state: GameState, range: number): Enemy | null {
    const hero = state.hero;
    let best: Enemy | null = null;
    let bestD = range * range;
    const enemies = state.enemies;
    for (let k = 0; k < enemies.length; k++) {
      const e = enemies[k];
      if (!e.alive) continue;
      const dx = e.x - hero.x;
      const dy = e.y - hero.y;
      const d = dx * dx + dy * dy;
      if (d < bestD) {
        bestD = d;
        best = e;
      }
    }
    return best;
  }

  /** Swings at a foe that has come close; true when that is this frame's move. */
  function guard(state: GameState): boolean {
    const hero = state.hero;
    const threat = nearestThreat(state, GUARD);
    if (threat === null) return false;
    if (hero.swingCd <= READY) {
      swingAt(threat);
      return true;
    }
    const d = Math.hypot(threat.x - hero.x, threat.y - hero.y);
    if (d < TOO_CLOSE && threat.hitCd <= HARMLESS) {
      push(hero.x - threat.x, hero.y - threat.y);
      return true;
    }
    return false;
  }

  function fight(e: Enemy): void {
    const hero = c.state.hero;
    const d = Math.hypot(e.x - hero.x, e.y - hero.y);
    if (d < REACH && hero.swingCd <= READY) swingAt(e);
    else if (d < TOO_CLOSE && e.hitCd <= HARMLESS) push(hero.x - e.x, hero.y - e.y);
    else if (guard(c.state)) return;
    else walkTo(e.x, e.y);
  }

  /** Keeps the slower boss at sword's length, retreating towards open ground when it closes. */
  function kite(boss: Enemy, island: number): void {
    const state = c.state;
    const hero = state.hero;
    const dx = hero.x - boss.x;
    const dy = hero.y - boss.y;
    const d = Math.hypot(dx, dy) || 1;
    if (d < BOSS_REACH && hero.swingCd <= READY) {
      swingAt(boss);
      return;
    }
    if (d < KITE_NEAR) {
      // Away from the boss, bent towards the island's middle the nearer the hero is to the rim,
      // so the retreat never runs into a corner by the sea.
      const home = ISLANDS[island];
      const cx = home.x - hero.x;
      const cy = home.y - hero.y;
      const fromCentre = Math.hypot(cx, cy) || 1;
      const w = (fromCentre / (home.r - 30)) ** 2 * 1.5;
      let ax = dx / d + (cx / fromCentre) * w;
      let ay = dy / d + (cy / fromCentre) * w;
      if (Math.hypot(ax, ay) < 0.3) {
        // The boss stands between the hero and the middle: step round it.
        ax = -dy / d;
        ay = dx / d;
      }
      push(ax, ay);
      return;
    }
    if (guard(state)) return;
    if (d > KITE_FAR) walkTo(boss.x, boss.y);
    else if (c.stick.x !== 0 || c.stick.y !== 0) c.stick = STILL;
  }

  function nearestFoe(state: GameState, island: number, boss: boolean): Enemy | null {
    const hero = state.hero;
    let best: Enemy | null = null;
    let bestD = Infinity;
    const enemies = state.enemies;
    for (let k = 0; k < enemies.length; k++) {
      const e = enemies[k];
      if (!e.alive || e.island !== island || e.boss !== boss) continue;
      const d = (e.x - hero.x) ** 2 + (e.y - hero.y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = e;
      }
    }
    return best;
  }

  function pickCoin(state: GameState, island: number): number {
    if (coinIsland === island && coinIndex >= 0 && state.coins[coinIndex]?.takenAt === null) {
      return coinIndex;
    }
    const hero = state.hero;
    const home = ISLANDS[island];
    let best = -1;
    let bestD = Infinity;
    const coins = state.coins;
    for (let k = 0; k < coins.length; k++) {
      const coin = coins[k];
      if (coin.takenAt !== null) continue;
      // Only the coins lying on this island's ground.
      const cx = coin.x - home.x;
      const cy = coin.y - home.y;
      if (cx * cx + cy * cy > home.r * home.r) continue;
      const d = (coin.x - hero.x) ** 2 + (coin.y - hero.y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = k;
      }
    }
    coinIndex = best;
    coinIsland = island;
    return best;
  }

  function waitOn(island: number): void {
    const state = c.state;
    if (guard(state)) return;
    const foe = nearestFoe(state, island, false);
    if (foe !== null) fight(foe);
    else travel(island, ISLANDS[island].x, ISLANDS[island].y);
  }

  return {
    tick() {
      if (c.dialogue !== null) {
        c.advanceDialogue();
        return;
      }
      const mission = MISSIONS[c.mirror.missionIndex];
      if (mission === undefined) {
        if (c.stick.x !== 0 || c.stick.y !== 0) c.stick = STILL;
        return;
      }
      const state = c.state;
      const island = mission.chapter;
      const onIsland = islandAt(state.hero.x, state.hero.y) === island;
      switch (mission.kind) {
        case 'collect': {
          if (!onIsland) {
            if (!guard(state)) travel(island, ISLANDS[island].x, ISLANDS[island].y);
            return;
          }
          const k = pickCoin(state, island);
          // With every coin gone, pass the time thinning out the island's creatures.
          if (k < 0) waitOn(island);
          else if (!guard(state)) walkTo(state.coins[k].x, state.coins[k].y);
          return;
        }
        case 'defeat': {
          const foe = onIsland ? nearestFoe(state, island, false) : null;
          if (foe !== null) fight(foe);
          else if (!guard(state)) travel(island, ISLANDS[island].x, ISLANDS[island].y);
          return;
        }
        case 'boss': {
          const boss = onIsland ? nearestFoe(state, island, true) : null;
          if (boss !== null) kite(boss, island);
          else if (!guard(state)) travel(island, ISLANDS[island].x, ISLANDS[island].y);
          return;
        }
        default: {
          const target = mission.target ?? ISLANDS[island];
          if (!guard(state)) travel(island, target.x, target.y);
        }
      }
    },
  };
}

// ---------------------------------------------------------------------------------------------
// The campaign runner

export interface CampaignStats {
  missions: number;
  minutes: number;
  deaths: number;
  coins: number;
  kills: number;
  /** Hearts lost: every hit the hero took. */
  hearts: number;
}

export interface ChapterRun extends CampaignStats {
  chapter: number;
  title: string;
}

export interface CampaignResult {
  seed: number;
  chapters: ChapterRun[];
  totals: CampaignStats;
  frames: number;
  simulatedSeconds: number;
  progress: Progress;
  /** The controller at the end, for a last look (victory state, dialogue closed). */
  controller: PlayController;
  /** Present when the run was asked to time its frames. */
  timing?: FrameTiming;
}

export interface CampaignOptions {
  seed: number;
  progress?: Progress;
  /** Subscribed to the controller's frames from the opening on (the soak runs' rule checker). */
  observe?: FrameListener;
  /** Called by the runner after every frame; throwing here stops the run. */
  onFrame?: (controller: PlayController, frameIndex: number) => void;
  /** Times every frame the runner runs, into the result's `timing`. */
  timeFrames?: boolean;
  stallMinutes?: number;
  /** The player's assists; none means the rules as designed. */
  assists?: Assists;
  /** Who plays: the scripted player unless told; `now` is the real time in seconds. */
  player?: (controller: PlayController, now: () => number) => Autopilot;
  /** Stops once this many missions are done (the whole campaign unless told). */
  untilMission?: number;
}

export interface FrameTiming {
  count: number;
  /** Milliseconds, summed over every frame. */
  total: number;
  worst: number;
}

const FPS = 60;
const FRAME_MS = 1000 / FPS;

function emptyStats(): CampaignStats {
  return { missions: 0, minutes: 0, deaths: 0, coins: 0, kills: 0, hearts: 0 };
}

/**
 * Plays from the given record to the end of the campaign with the scripted player and returns
 * what each chapter took. Throws, naming the mission, when nothing has been completed for
 * `stallMinutes` simulated minutes.
 */
export function runCampaign({
  seed,
  progress = INITIAL_PROGRESS,
  observe,
  onFrame,
  timeFrames = false,
  stallMinutes = 5,
  assists,
  player = createAutopilot,
  untilMission = TOTAL_MISSIONS,
}: CampaignOptions): CampaignResult {
  const fake = createFakePlatform();
  let latest = progress;
  const controller = createPlayController({
    progress,
    setProgress: (record) => {
      latest = record;
    },
    platform: fake.platform,
    random: mulberry32(seed),
    assists,
  });
  let frameIndex = 0;
  const pilot = player(controller, () => frameIndex / FPS);
  const chapters: ChapterRun[] = CHAPTERS.map((chapter, i) => ({
    chapter: i,
    title: chapter.title,
    ...emptyStats(),
    coins: progress.coins,
  }));
  const stallFrames = stallMinutes * 60 * FPS;

  fake.advanceTo(0);
  if (observe) controller.subscribe(observe);
  controller.open();
  const timing: FrameTiming | undefined = timeFrames ? { count: 0, total: 0, worst: 0 } : undefined;
  let lastCompletion = 0;
  const last = Math.min(untilMission, TOTAL_MISSIONS);

  const toTheEnd = last === TOTAL_MISSIONS;
  while (
    toTheEnd
      ? !campaignOver(controller.mirror) || controller.dialogue !== null
      : controller.mirror.missionIndex < last
  ) {
    const before = controller.mirror.missionIndex;
    const run = chapters[chapterOf(before)];
    frameIndex += 1;
    // The clock is set from the frame count, not summed, so a long run never drifts.
    fake.advanceTo(frameIndex * FRAME_MS);
    pilot.tick();
    const t0 = timing ? performance.now() : 0;
    if (!fake.runFrame()) throw new Error('The play loop stopped asking for frames');
    if (timing) {
      const spent = performance.now() - t0;
      timing.count += 1;
      timing.total += spent;
      if (spent > timing.worst) timing.worst = spent;
    }
    run.minutes += 1 / (60 * FPS);
    const events = controller.events;
    for (let k = 0; k < events.length; k++) {
      const e = events[k];
      if (e.type === 'death') run.deaths += 1;
      else if (e.type === 'kill') run.kills += 1;
      else if (e.type === 'hit') run.hearts += 1;
    }
    const after = controller.mirror.missionIndex;
    if (after !== before) {
      lastCompletion = frameIndex;
      run.missions += after - before;
    }
    run.coins = controller.mirror.coins;
    if (onFrame) onFrame(controller, frameIndex);
    if (frameIndex - lastCompletion > stallFrames) {
      const stuck = MISSIONS[controller.mirror.missionIndex];
      controller.close();
      const what = stuck ? `mission ${stuck.id} "${stuck.title}"` : 'the last dialogue';
      throw new Error(
        `Campaign stalled on ${what} (seed ${seed}): nothing completed in ${stallMinutes} simulated minutes`,
      );
    }
  }
  controller.close();

  const totals = emptyStats();
  for (const run of chapters) {
    totals.missions += run.missions;
    totals.minutes += run.minutes;
    totals.deaths += run.deaths;
    totals.kills += run.kills;
    totals.hearts += run.hearts;
  }
  totals.coins = latest.coins;
  return {
    seed,
    chapters,
    totals,
    frames: frameIndex,
    simulatedSeconds: frameIndex / FPS,
    progress: latest,
    controller,
    timing,
  };
}
