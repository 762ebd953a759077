// The one mutable record of a visit to the play screen: the hero, every enemy (the chapter
// boss too, once it has turned up), every coin and the simulation clock, and the operations
// that build it, bring the boss in and put a fallen hero back on their feet.
import { GENTLE_HOLD, gentleSpot, type Assists } from './assists';
import { ISLANDS, mulberry32, randomPointOnIsland, type Island, type Point } from './world';

/** The hero's speed at full joystick deflection, world units per second. */
export const HERO_SPEED = 215;
/** The hero's hearts when full. */
export const HERO_MAX_HP = 5;

export interface Hero {
  x: number;
  y: number;
  fx: number;
  fy: number;
  hp: number;
  invuln: number;
  swing: number;
  swingCd: number;
  kx: number;
  ky: number;
  moving: boolean;
}

export interface Enemy {
  id: string;
  island: number;
  icon: string;
  tint: string;
  name: string;
  x: number;
  y: number;
  hx: number;
  hy: number;
  hp: number;
  maxHp: number;
  speed: number;
  size: number;
  alive: boolean;
  boss: boolean;
  respawnAt: number;
  hitCd: number;
  flash: number;
  kx: number;
  ky: number;
  wx: number;
  wy: number;
  wanderT: number;
}

export interface Coin {
  id: string;
  x: number;
  y: number;
  takenAt: number | null;
}

export interface GameState {
  hero: Hero;
  enemies: Enemy[];
  coins: Coin[];
  time: number;
  /** Gentle start: world seconds the enemies still hold still for, unless the hero moves first. */
  calm?: number;
  /** Sturdy captain: world seconds since the hero was last hit. */
  unhurt?: number;
}

// The layout seed: every visit meets the same enemies and coins in the same places.
const LAYOUT_SEED = 7;
const ENEMY_SPREAD = 0.65;
const COIN_SPREAD = 0.72;
const COINS_PER_ISLAND = 14;
// Nobody should be standing on the hero's landing spot in the middle of an island.
const CLEAR_CENTRE = 90;
const CLEAR_SHIFT = 110;
/** Across the body of a common enemy, and of a boss. */
export const ENEMY_SIZE = 40;
export const BOSS_SIZE = 72;
// A new arrival and a hero back from a fall get a moment of protection.
const START_INVULN = 1.5;
const RESPAWN_INVULN = 2;

/** The island index for a chapter: 0 to 9, anything past the last chapter (or unusable) on a border. */
function islandIndex(chapter: number): number {
  const last = ISLANDS.length - 1;
  if (!(chapter > 0)) return 0;
  return chapter >= last ? last : Math.floor(chapter);
}

/** Holds the enemies still for a moment when the gentle start is on; otherwise does nothing. */
export function startCalm(state: GameState, assists: Assists | undefined): void {
  if (assists?.gentleStart) state.calm = GENTLE_HOLD;
}

export function createState(chapter: number, assists?: Assists): GameState {
  const gen = mulberry32(LAYOUT_SEED);
  const enemies: Enemy[] = [];
  const coins: Coin[] = [];
  ISLANDS.forEach((island, i) => {
    const kind = island.enemy;
    const count = 4 + Math.floor(i / 3);
    for (let j = 0; j < count; j++) {
      const p = randomPointOnIsland(gen, island, ENEMY_SPREAD);
      const dx = p.x - island.x;
      const dy = p.y - island.y;
      if (Math.sqrt(dx * dx + dy * dy) < CLEAR_CENTRE) p.x += CLEAR_SHIFT;
      enemies.push({
        id: `e-${i}-${j}`,
        island: i,
        icon: kind.icon,
        tint: kind.tint,
        name: kind.name,
        x: p.x,
        y: p.y,
        hx: p.x,
        hy: p.y,
        hp: kind.hp,
        maxHp: kind.hp,
        speed: kind.speed,
        size: ENEMY_SIZE,
        alive: true,
        boss: false,
        respawnAt: 0,
        hitCd: 0,
        flash: 0,
        kx: 0,
        ky: 0,
        wx: p.x,
        wy: p.y,
        wanderT: 0,
      });
    }
    for (let k = 0; k < COINS_PER_ISLAND; k++) {
      const p = randomPointOnIsland(gen, island, COIN_SPREAD);
      coins.push({ id: `c-${i}-${k}`, x: p.x, y: p.y, takenAt: null });
    }
  });
  const start = ISLANDS[islandIndex(chapter)];
  const hero: Hero = {
    x: start.x,
    y: start.y,
    fx: 0,
    fy: 1,
    hp: HERO_MAX_HP,
    invuln: START_INVULN,
    swing: 0,
    swingCd: 0,
    kx: 0,
    ky: 0,
    moving: false,
  };
  const state: GameState = { hero, enemies, coins, time: 0 };
  startCalm(state, assists);
  return state;
}

function makeBoss(island: Island, i: number, time: number): Enemy {
  const x = island.x + 0.3 * island.r;
  const y = island.y - 0.05 * island.r;
  const last = i === ISLANDS.length - 1;
  return {
    // Math.round takes halves upwards, so a boss called at 12.5 s is "boss-3-13".
    id: `boss-${i}-${Math.round(time)}`,
    island: i,
    icon: island.boss.icon,
    // Grimbeard wears the villain's own colour rather than his bats'.
    tint: last ? 'brandTertiary' : island.enemy.tint,
    name: island.boss.name,
    x,
    y,
    hx: x,
    hy: y,
    hp: island.boss.hp,
    maxHp: island.boss.hp,
    speed: 0.85 * island.enemy.speed,
    size: BOSS_SIZE,
    alive: true,
    boss: true,
    respawnAt: Infinity,
    hitCd: 0,
    flash: 0,
    kx: 0,
    ky: 0,
    wx: x,
    wy: y,
    wanderT: 0,
  };
}

/**
 * Brings the island's boss into play unless a boss is already alive. Called on every frame of
 * a boss mission, so the common case (boss already there) allocates nothing.
 */
export function spawnBoss(state: GameState, island: number): void {
  const enemies = state.enemies;
  // A boss always joins at the end of the list, so look there first.
  for (let k = enemies.length - 1; k >= 0; k--) {
    if (enemies[k].boss && enemies[k].alive) return;
  }
  // Drop fallen bosses in place, keeping everybody else in order.
  let kept = 0;
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (!e.boss) enemies[kept++] = e;
  }
  enemies.length = kept;
  const i = islandIndex(island);
  enemies.push(makeBoss(ISLANDS[i], i, state.time));
}

/** Where a fallen hero comes back: the middle of the chapter's island. */
export function respawnPoint(chapter: number): Point {
  return ISLANDS[islandIndex(chapter)];
}

/**
 * Puts a fallen hero back in the middle of the chapter's island with full hearts; with the gentle
 * start, on the spot nearest the middle that is clear of every living enemy, in a calm moment.
 */
export function respawnHero(state: GameState, chapter: number, assists?: Assists): void {
  const island = ISLANDS[islandIndex(chapter)];
  const hero = state.hero;
  const spot = assists?.gentleStart ? gentleSpot(island, state.enemies) : null;
  hero.x = spot === null ? island.x : spot.x;
  hero.y = spot === null ? island.y : spot.y;
  startCalm(state, assists);
  hero.hp = HERO_MAX_HP;
  hero.invuln = RESPAWN_INVULN;
  hero.kx = 0;
  hero.ky = 0;
}
