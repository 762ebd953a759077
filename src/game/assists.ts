// The player's assists as one options record handed to the rules: the world's pace, a calm
// moment at every start, a sturdier captain, a sword that swings itself and a world that waits
// under the Mission log. Every assist is off by default, and no record at all means the rules
// exactly as designed; each rule that an assist bends reads it where it applies.
import type { Enemy } from './state';
import { SHORE, type Island } from './world';

export interface Assists {
  /** The world's pace, 0.6 to 1: every timer, cooldown and walk of the step runs this fast. */
  readonly speed: number;
  /** Enemies hold still at the start and after a respawn, which lands clear of them. */
  readonly gentleStart: boolean;
  /** Twice the protection after a hit, and a lost heart back after a while unhurt. */
  readonly sturdy: boolean;
  /** The sword swings by itself whenever a swing would strike a living enemy. */
  readonly autoSwing: boolean;
  /** The world stands still while the Mission log covers the play screen. */
  readonly pauseUnderMenus: boolean;
}

export const NO_ASSISTS: Assists = Object.freeze({
  speed: 1,
  gentleStart: false,
  sturdy: false,
  autoSwing: false,
  pauseUnderMenus: false,
});

export const EVERY_ASSIST: Assists = Object.freeze({
  speed: 0.6,
  gentleStart: true,
  sturdy: true,
  autoSwing: true,
  pauseUnderMenus: true,
});

/** The slowest pace the game offers. */
export const MIN_SPEED = 0.6;
/** Enemies hold still this long after a start unless the hero moves first, in world seconds. */
export const GENTLE_HOLD = 3;
/** A gentle respawn lands at least this far from every living enemy, where such a spot exists. */
export const GENTLE_CLEARANCE = 160;
/** With a sturdy captain the protection after a hit lasts this many times as long. */
export const STURDY_PROTECTION = 2;
/** With a sturdy captain one lost heart comes back after this long without a hit. */
export const STURDY_MEND = 15;

// The search for a clear landing spot walks rings this far apart, points this far apart on each.
const RING_STEP = 10;
const POINT_STEP = 10;

/** The step's time at the chosen pace; anything not a usable pace plays at full speed. */
export function scaledTime(dt: number, assists: Assists | undefined): number {
  const speed = assists?.speed;
  if (speed === undefined || !(speed >= MIN_SPEED && speed < 1)) return dt;
  return dt * speed;
}

function clearOfEnemies(x: number, y: number, enemies: readonly Enemy[]): boolean {
  const far = GENTLE_CLEARANCE * GENTLE_CLEARANCE;
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (!e.alive) continue;
    const dx = e.x - x;
    const dy = e.y - y;
    if (dx * dx + dy * dy < far) return false;
  }
  return true;
}

/**
 * The landing spot on the island nearest its centre that stands at least GENTLE_CLEARANCE from
 * every living enemy, searched ring by ring outwards from the centre over the island's dry
 * ground; null when the whole island is within reach of someone. Only run on a respawn.
 */
export function gentleSpot(
  island: Pick<Island, 'x' | 'y' | 'r'>,
  enemies: readonly Enemy[],
): { x: number; y: number } | null {
  if (clearOfEnemies(island.x, island.y, enemies)) return { x: island.x, y: island.y };
  const dry = island.r - SHORE - 1;
  for (let ring = RING_STEP; ring <= dry; ring += RING_STEP) {
    const points = Math.max(8, Math.ceil((2 * Math.PI * ring) / POINT_STEP));
    for (let p = 0; p < points; p++) {
      const a = (p / points) * 2 * Math.PI;
      const x = island.x + Math.cos(a) * ring;
      const y = island.y + Math.sin(a) * ring;
      if (clearOfEnemies(x, y, enemies)) return { x, y };
    }
  }
  return null;
}
