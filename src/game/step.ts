// One frame of play: the hero walks and slides along shores, the sword swings, every enemy
// comes back, chases, wanders, is knocked back and bumps into the hero, and coins are picked
// up and come back. What happened is reported as a list of events, in the order it happened.
// This runs on every display frame over every enemy and coin of the world, so it allocates
// nothing but the list it returns.
import { STURDY_MEND, STURDY_PROTECTION, type Assists } from './assists';
import { HERO_MAX_HP, HERO_SPEED, type Enemy, type GameState, type Hero } from './state';
import { ISLANDS, isWalkable, type Island, type Random } from './world';

// Module builds that turn imports into property reads (CommonJS output of bundlers and test
// runners) would pay a lookup on every use inside the per-enemy loop; plain constants do not.
const islands = ISLANDS;
const walkable = isWalkable;
const heroSpeed = HERO_SPEED;

export interface StepInput {
  x: number;
  y: number;
  attack: boolean;
}

export type StepEvent =
  | { type: 'swing' }
  | { type: 'kill'; boss: boolean }
  | { type: 'hit' }
  | { type: 'death' }
  | { type: 'coin' }
  /** A sturdy captain got a lost heart back. */
  | { type: 'heal' };

// Events carry no per-frame data, so every step can share these frozen records.
const SWING: StepEvent = Object.freeze({ type: 'swing' });
const KILL: StepEvent = Object.freeze({ type: 'kill', boss: false });
const KILL_BOSS: StepEvent = Object.freeze({ type: 'kill', boss: true });
const HIT: StepEvent = Object.freeze({ type: 'hit' });
const DEATH: StepEvent = Object.freeze({ type: 'death' });
const COIN: StepEvent = Object.freeze({ type: 'coin' });
const HEAL: StepEvent = Object.freeze({ type: 'heal' });

// A thumb resting on the joystick should not walk the hero.
const DEAD_ZONE = 0.12;
const HERO_KNOCK_DECAY = 9;
const ENEMY_KNOCK_DECAY = 8;
// A slide slower than this (sum of both components) is over.
const KNOCK_STOP = 5;

/** How long one swing of the sword lasts, in seconds. */
export const SWING_TIME = 0.22;
/** How long after a swing starts the sword may swing again. */
export const SWING_COOLDOWN = 0.32;
/** The blade reaches this far past the edge of the enemy's body. */
export const SWORD_REACH = 62;
// Right up close the sword hits all round.
const SWORD_CLOSE = 40;
// Cosine of the widest angle off the facing the blade still reaches (about 98.6 degrees).
const SWORD_CONE = -0.15;
const SWORD_KNOCK = 460;
const SWORD_KNOCK_BOSS = 260;
/** How long a struck enemy stays lit; the sound director relies on it ending within a cooldown. */
export const HIT_FLASH = 0.18;
const SWORD_STUN = 0.35;
const ENEMY_RESPAWN = 9;

// Enemies this far from the hero sleep, which keeps the frame cheap.
const FREEZE_DIST = 900;
// The hero still counts as on an island while wading this far past its rim.
const ISLAND_MARGIN = 30;
const CHASE_RANGE = 250;
const CHASE_RANGE_BOSS = 420;
const WANDER_RADIUS = 90;
const WANDER_SPEED = 0.35;
const ARRIVED = 4;
// An enemy that has just bumped the hero stands still while its cooldown is this high.
const STAND_STILL = 0.5;
/** Enemies stay this far inside their island's rim. */
export const LEASH_MARGIN = 30;
/** An enemy touches the hero this far past the edge of its body. */
export const CONTACT_MARGIN = 16;
const CONTACT_INVULN = 1.1;
const CONTACT_COOLDOWN = 0.8;
const CONTACT_KNOCK = 420;

// Coins are picked up inside a square around the hero, not a circle.
const COIN_REACH = 30;
const COIN_RETURN = 18;

const TAU = Math.PI * 2;

/** Moves the hero towards (nx, ny), sliding along one axis when the other would leave the ground. */
function moveWithCollision(actor: Hero, nx: number, ny: number, open: number): void {
  if (walkable(nx, ny, open)) {
    actor.x = nx;
    actor.y = ny;
  } else if (walkable(nx, actor.y, open)) {
    actor.x = nx;
  } else if (walkable(actor.x, ny, open)) {
    actor.y = ny;
  }
}

/**
 * Advances the state by dt seconds with the first `open` bridges open. `random` only picks
 * wander targets; pass a seeded source to replay a run. The phases run in the order below, each
 * seeing what the ones before it did. `assists` bends the rules the player asked to have bent;
 * without it (or with every assist off) they are the rules as designed. The game's pace is not
 * the step's business: the caller scales dt.
 */
export function step(
  state: GameState,
  dt: number,
  input: StepInput,
  open: number,
  random: Random = Math.random,
  assists?: Assists,
): StepEvent[] {
  const events: StepEvent[] = [];
  // A broken frame time (negative, NaN, endless) would poison the clock for the whole visit.
  if (!(dt > 0 && dt < Infinity)) dt = 0;
  const time = (state.time += dt);
  const hero = state.hero;

  walkHero(hero, input, dt, open);
  slideHero(hero, dt, open);
  tickHeroTimers(hero, dt);
  const calm = assists !== undefined && assists.gentleStart && stillCalm(state, hero, dt);
  const attack =
    input.attack ||
    (assists !== undefined && assists.autoSwing && swordWouldStrike(hero, state.enemies));
  if (attack && hero.swingCd <= 0) swingSword(hero, state.enemies, time, events);
  const hp = hero.hp;
  const protection =
    assists !== undefined && assists.sturdy ? CONTACT_INVULN * STURDY_PROTECTION : CONTACT_INVULN;
  moveEnemies(state, dt, time, random, events, calm, protection);
  collectCoins(state, time, events);
  if (assists !== undefined && assists.sturdy) mend(state, hero, hp, dt, events);
  return events;
}

/** Whether the gentle start still holds the enemies this step: it ends once the hero walks. */
function stillCalm(state: GameState, hero: Hero, dt: number): boolean {
  const left = state.calm ?? 0;
  if (left <= 0) return false;
  if (hero.moving) {
    state.calm = 0;
    return false;
  }
  // Rounding over many frames must not leave a sliver of a frame of calm.
  const next = left - dt;
  state.calm = next > 1e-6 ? next : 0;
  return true;
}

/** A sturdy captain unhurt for long enough gets one lost heart back, and the count starts over. */
function mend(state: GameState, hero: Hero, hpBefore: number, dt: number, events: StepEvent[]) {
  if (hero.hp < hpBefore || hero.hp >= HERO_MAX_HP) {
    state.unhurt = 0;
    return;
  }
  const unhurt = (state.unhurt ?? 0) + dt;
  if (unhurt >= STURDY_MEND && hero.hp > 0) {
    hero.hp += 1;
    state.unhurt = 0;
    events.push(HEAL);
  } else {
    state.unhurt = unhurt;
  }
}

/** The stick's deflection, capped at full, walks the hero and turns them to face the way. */
function walkHero(hero: Hero, input: StepInput, dt: number, open: number): void {
  let ix = input.x;
  let iy = input.y;
  let m = Math.sqrt(ix * ix + iy * iy);
  if (!(m < Infinity)) {
    ix = 0;
    iy = 0;
    m = 0;
  }
  if (m > 1) {
    ix /= m;
    iy /= m;
  }
  hero.moving = m > DEAD_ZONE;
  if (hero.moving) {
    const l = Math.sqrt(ix * ix + iy * iy);
    hero.fx = ix / l;
    hero.fy = iy / l;
    moveWithCollision(hero, hero.x + ix * heroSpeed * dt, hero.y + iy * heroSpeed * dt, open);
  }
}

/** A knock from a foe carries the hero on, dying away, along the same ground rule. */
function slideHero(hero: Hero, dt: number, open: number): void {
  if (hero.kx === 0 && hero.ky === 0) return;
  moveWithCollision(hero, hero.x + hero.kx * dt, hero.y + hero.ky * dt, open);
  const f = Math.max(0, 1 - HERO_KNOCK_DECAY * dt);
  hero.kx *= f;
  hero.ky *= f;
  if (Math.abs(hero.kx) + Math.abs(hero.ky) < KNOCK_STOP) {
    hero.kx = 0;
    hero.ky = 0;
  }
}

function tickHeroTimers(hero: Hero, dt: number): void {
  hero.invuln = Math.max(0, hero.invuln - dt);
  hero.swing = Math.max(0, hero.swing - dt);
  hero.swingCd = Math.max(0, hero.swingCd - dt);
}

/** Whether the blade would reach enemy `e` from the hero where they stand, facing as they face. */
function inReach(hero: Hero, e: Enemy, dx: number, dy: number, d: number): boolean {
  if (d >= SWORD_REACH + e.size / 2) return false;
  return d < SWORD_CLOSE || (dx * hero.fx + dy * hero.fy) / d > SWORD_CONE;
}

/** Whether a swing now would strike some living enemy: what the auto swing waits for. */
function swordWouldStrike(hero: Hero, enemies: Enemy[]): boolean {
  if (hero.swingCd > 0) return false;
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (!e.alive) continue;
    const dx = e.x - hero.x;
    const dy = e.y - hero.y;
    let d = Math.sqrt(dx * dx + dy * dy);
    if (d === 0) d = 1;
    if (inReach(hero, e, dx, dy, d)) return true;
  }
  return false;
}

/** A swing hits every living enemy in reach once, where it stood at the start of the step. */
function swingSword(hero: Hero, enemies: Enemy[], time: number, events: StepEvent[]): void {
  hero.swing = SWING_TIME;
  hero.swingCd = SWING_COOLDOWN;
  events.push(SWING);
  const hx = hero.x;
  const hy = hero.y;
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (!e.alive) continue;
    const dx = e.x - hx;
    const dy = e.y - hy;
    let d = Math.sqrt(dx * dx + dy * dy);
    if (d === 0) d = 1;
    if (!inReach(hero, e, dx, dy, d)) continue;
    e.hp -= 1;
    e.flash = HIT_FLASH;
    const knock = e.boss ? SWORD_KNOCK_BOSS : SWORD_KNOCK;
    e.kx = (dx / d) * knock;
    e.ky = (dy / d) * knock;
    if (e.hitCd < SWORD_STUN) e.hitCd = SWORD_STUN;
    if (e.hp <= 0) {
      e.alive = false;
      e.respawnAt = e.boss ? Infinity : time + ENEMY_RESPAWN;
      events.push(e.boss ? KILL_BOSS : KILL);
    }
  }
}

/**
 * Every enemy in turn: the fallen come back when their time is up; the rest, unless asleep far
 * from the hero, chase or wander, slide off knocks, stay on their leash, and bump the hero. In a
 * calm moment they neither walk nor bump; `protection` is how long a bump protects the hero.
 */
function moveEnemies(
  state: GameState,
  dt: number,
  time: number,
  random: Random,
  events: StepEvent[],
  calm: boolean,
  protection: number,
): void {
  const hero = state.hero;
  const enemies = state.enemies;
  const hx = hero.x;
  const hy = hero.y;
  const decay = Math.max(0, 1 - ENEMY_KNOCK_DECAY * dt);
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (!e.alive) {
      if (time >= e.respawnAt) revive(e);
      continue;
    }
    const vx = hx - e.x;
    const vy = hy - e.y;
    let d = Math.sqrt(vx * vx + vy * vy);
    if (d === 0) d = 1;
    if (d > FREEZE_DIST) continue;

    const island = islands[e.island];
    if (!calm) steer(e, island, hx, hy, d, dt, random);
    slideEnemy(e, dt, decay);
    leash(e, island);
    e.flash = Math.max(0, e.flash - dt);
    e.hitCd = Math.max(0, e.hitCd - dt);
    // Contact is judged from where the enemy stood when its turn began.
    if (!calm && d < e.size / 2 + CONTACT_MARGIN && hero.invuln <= 0 && e.hitCd <= 0) {
      bump(hero, e, vx, vy, d, protection, events);
    }
  }
}

function revive(e: Enemy): void {
  e.alive = true;
  e.hp = e.maxHp;
  e.x = e.hx;
  e.y = e.hy;
}

/** Chases a hero close by on its own island, otherwise wanders slowly round its home. */
function steer(
  e: Enemy,
  island: Island,
  hx: number,
  hy: number,
  d: number,
  dt: number,
  random: Random,
): void {
  const ox = hx - island.x;
  const oy = hy - island.y;
  const onIsland = ox * ox + oy * oy < (island.r + ISLAND_MARGIN) * (island.r + ISLAND_MARGIN);

  let tx: number;
  let ty: number;
  let speed: number;
  if (onIsland && d < (e.boss ? CHASE_RANGE_BOSS : CHASE_RANGE)) {
    tx = hx;
    ty = hy;
    speed = e.speed;
  } else {
    e.wanderT -= dt;
    if (e.wanderT <= 0) {
      const theta = random() * TAU;
      e.wx = e.hx + Math.cos(theta) * WANDER_RADIUS;
      e.wy = e.hy + Math.sin(theta) * WANDER_RADIUS;
      e.wanderT = 1.5 + random() * 2;
    }
    tx = e.wx;
    ty = e.wy;
    speed = WANDER_SPEED * e.speed;
  }

  tx -= e.x;
  ty -= e.y;
  const l = Math.sqrt(tx * tx + ty * ty);
  if (l > ARRIVED && e.hitCd < STAND_STILL) {
    e.x += (tx / l) * speed * dt;
    e.y += (ty / l) * speed * dt;
  }
}

function slideEnemy(e: Enemy, dt: number, decay: number): void {
  if (e.kx === 0 && e.ky === 0) return;
  e.x += e.kx * dt;
  e.y += e.ky * dt;
  e.kx *= decay;
  e.ky *= decay;
  if (Math.abs(e.kx) + Math.abs(e.ky) < KNOCK_STOP) {
    e.kx = 0;
    e.ky = 0;
  }
}

function leash(e: Enemy, island: Island): void {
  const ex = e.x - island.x;
  const ey = e.y - island.y;
  const el = Math.sqrt(ex * ex + ey * ey);
  const r = island.r - LEASH_MARGIN;
  if (el > r) {
    e.x = island.x + (ex / el) * r;
    e.y = island.y + (ey / el) * r;
  }
}

/** The enemy hurts the hero, knocks them away and holds off for a moment. */
function bump(
  hero: Hero,
  e: Enemy,
  vx: number,
  vy: number,
  d: number,
  protection: number,
  events: StepEvent[],
): void {
  hero.hp -= 1;
  hero.invuln = protection;
  e.hitCd = CONTACT_COOLDOWN;
  hero.kx = (vx / d) * CONTACT_KNOCK;
  hero.ky = (vy / d) * CONTACT_KNOCK;
  events.push(HIT);
  if (hero.hp <= 0) events.push(DEATH);
}

/** Coins are picked up inside a square round the hero; a coin that returns this step waits. */
function collectCoins(state: GameState, time: number, events: StepEvent[]): void {
  const hero = state.hero;
  const hx = hero.x;
  const hy = hero.y;
  const coins = state.coins;
  for (let k = 0; k < coins.length; k++) {
    const c = coins[k];
    if (c.takenAt === null) {
      if (Math.abs(c.x - hx) < COIN_REACH && Math.abs(c.y - hy) < COIN_REACH) {
        c.takenAt = time;
        events.push(COIN);
      }
    } else if (time - c.takenAt > COIN_RETURN) {
      c.takenAt = null;
    }
  }
}
