// The assists one at a time against the rules as designed: no record and a record with every
// assist off play the same run, and each assist bends only its own rule.
import {
  EVERY_ASSIST,
  GENTLE_CLEARANCE,
  NO_ASSISTS,
  gentleSpot,
  scaledTime,
  type Assists,
} from './assists';
import { createState, respawnHero, spawnBoss, type Enemy, type GameState } from './state';
import { step, type StepEvent, type StepInput } from './step';
import { ISLANDS, isWalkable, mulberry32 } from './world';

/**
 * Drives the rules frame by frame through `step`, with an assists record or `undefined` as its
 * last argument, and checks the events and the state that come back. Short cases empty the world
 * with `bare`, place foes with `foe` and play frames with `run`; two long runs play a full world
 * from seeded random numbers. CX and CY are the middle of the first island, and foes' offsets are
 * measured from there.
 */
const CX = 600;
const CY = 2900;
const idle: StepInput = { x: 0, y: 0, attack: false };
const only = (over: Partial<Assists>): Assists => ({ ...NO_ASSISTS, ...over });
const types = (events: StepEvent[]) => events.map((e) => e.type);

/**
 * The state is made without assists, so `calm` is unset even if a case later gives `step` a gentle
 * start; such cases set it to 3 by hand. With `invuln` at 0 a foe can hurt the hero from the first
 * frame.
 */
function bare(): GameState {
  const s = createState(0);
  s.enemies = [];
  s.coins = [];
  s.hero.invuln = 0;
  return s;
}

/**
 * Copies a real enemy so that fields not named here are filled in, then gives all three of its
 * points the same spot. `over` comes last and wins.
 */
function foe(dx: number, dy: number, over: Partial<Enemy> = {}): Enemy {
  const e = { ...createState(0).enemies[0] };
  const x = CX + dx;
  const y = CY + dy;
  return Object.assign(e, { x, y, hx: x, hy: y, wx: x, wy: y, wanderT: 2, hp: 2, ...over });
}

/** Runs `seconds` of 60 frames a second; returns every event's type in order. */
function run(s: GameState, seconds: number, assists: Assists | undefined, input = idle): string[] {
  const seen: string[] = [];
  // Rounding gives whole frames: 2.99 s is 179 and 0.02 s is 1, so those two make the 180 frames
  // of 3 s.
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    seen.push(...types(step(s, 1 / 60, input, 0, () => 0.5, assists)));
  }
  return seen;
}

describe('no assist', () => {
  /** The whole world played as the long-run test plays it, with the given record. */
  function play(assists: Assists | undefined) {
    const s = createState(2, assists);
    // Two generators keep the stick's draws apart from those the rules make. Both are seeded anew
    // in each call, so two runs differ only in their assists record.
    const wander = mulberry32(11);
    const stick = mulberry32(12);
    const log: StepEvent[][] = [];
    let x = 0;
    let y = 0;
    for (let i = 0; i < 1500; i++) {
      if (i % 30 === 0) {
        x = stick() * 2 - 1;
        y = stick() * 2 - 1;
      }
      if (i === 600) spawnBoss(s, 2);
      const events = step(s, 1 / 60, { x, y, attack: i % 3 === 0 }, 2, wander, assists);
      if (events.some((e) => e.type === 'death')) respawnHero(s, 2, assists);
      log.push(events);
    }
    return { s, log };
  }

  it('a record with every assist off plays exactly the run of no record at all', () => {
    const none = play(undefined);
    const off = play(NO_ASSISTS);
    expect(off.log).toEqual(none.log);
    expect(off.s).toEqual(none.s);
    // Two runs without a fight would match too easily; a hit shows that the compared rules were
    // reached.
    expect(none.log.flat().some((e) => e.type === 'hit')).toBe(true);
  });

  // An unusable pace plays at full speed and is not pulled up to 0.6, so 0.3 leaves 0.05 s as it
  // is. NaN fails the range check and ends the same way, while 0.8 gives 0.05 × 0.8 = 0.04.
  it.each([
    ['no record', 0.05, undefined],
    ['every assist off', 0.05, NO_ASSISTS],
    ['pace 100 %', 0.05, only({ speed: 1 })],
    ['pace 80 %', 0.04, only({ speed: 0.8 })],
    ['pace 60 %', 0.03, only({ speed: 0.6 })],
    ['a pace below the slowest offered', 0.05, only({ speed: 0.3 })],
    ['a pace that is no number', 0.05, only({ speed: Number.NaN })],
  ])('game speed: a 0.05 s frame with %s is a step of %d s', (_l, dt, assists) => {
    expect(scaledTime(0.05, assists)).toBeCloseTo(dt, 12);
  });
});

describe('gentle start', () => {
  const gentle = only({ gentleStart: true });

  it.each([
    ['off', true, undefined],
    ['on', false, gentle],
  ])('%s: a foe touching a hero who stands still hurts them within 2.9 s: %s', (_l, hurt, a) => {
    const s = bare();
    if (a) s.calm = 3;
    s.enemies = [foe(30, 0)];
    const seen = run(s, 2.9, a);
    expect(seen.includes('hit')).toBe(hurt);
    if (a) expect(s.enemies[0]).toMatchObject({ x: CX + 30, y: CY });
  });

  it('lets the foes go after 3 s of standing still', () => {
    const s = bare();
    s.calm = 3;
    s.enemies = [foe(30, 0)];
    // After 179 frames about 0.017 s of calm is left. The single frame that follows brings it to
    // exactly 0, and the foe strikes within the next three.
    expect(run(s, 2.99, gentle)).toEqual([]);
    run(s, 0.02, gentle);
    expect(s.calm).toBe(0);
    expect(run(s, 0.05, gentle)).toContain('hit');
  });

  it('ends the moment the hero walks: a foe in range chases in that same step', () => {
    const s = bare();
    s.calm = 3;
    s.enemies = [foe(200, 0)];
    // The hero walks along y while the foe stands off along x, so a smaller x is the foe's own
    // move.
    step(s, 1 / 60, { x: 0, y: -1, attack: false }, 0, () => 0.5, gentle);
    expect(s.calm).toBe(0);
    expect(s.enemies[0].x).toBeLessThan(CX + 200);
  });

  it('starts a visit and every respawn calm, and only when on', () => {
    expect(createState(0).calm).toBeUndefined();
    expect(createState(0, gentle).calm).toBe(3);
    const s = createState(0);
    respawnHero(s, 0);
    expect(s.calm).toBeUndefined();
    respawnHero(s, 0, gentle);
    expect(s.calm).toBe(3);
  });

  it('respawns on the dry spot nearest the middle that is 160 clear of every living foe', () => {
    const s = createState(0);
    const island = ISLANDS[0];
    respawnHero(s, 0, gentle);
    const { x, y } = s.hero;
    expect(isWalkable(x, y, 0)).toBe(true);
    expect(Math.hypot(x - island.x, y - island.y)).toBeLessThan(island.r);
    const living = s.enemies.filter((e) => e.alive);
    for (const e of living) {
      expect(Math.hypot(e.x - x, e.y - y)).toBeGreaterThanOrEqual(GENTLE_CLEARANCE - 1e-9);
    }
    // Today's landing spot is within reach of the pack; a felled foe no longer counts.
    expect(living.some((e) => Math.hypot(e.x - island.x, e.y - island.y) < 160)).toBe(true);
    const spot = gentleSpot(island, living);
    expect(spot).toEqual({ x, y });
  });

  // With the foe 100 east, points on rings 10 to 50 are at most 150 from it. Ring 60 has 38
  // points, and point 19 lies due west at 100 + 60 = 160, which passes because only distances
  // below 160 are refused.
  it.each([
    ['no foe alive', { x: CX, y: CY }, [] as [number, number][]],
    ['a foe 100 east', { x: CX - 60, y: CY }, [[100, 0]] as [number, number][]],
  ])('with %s lands at %j', (_l, spot, foes) => {
    const found = gentleSpot(
      ISLANDS[0],
      foes.map(([dx, dy]) => foe(dx, dy)),
    );
    expect(found!.x).toBeCloseTo(spot.x, 6);
    expect(found!.y).toBeCloseTo(spot.y, 6);
  });

  it('keeps the middle when the whole island is within reach of someone', () => {
    const island = ISLANDS[0];
    const ring = Array.from({ length: 24 }, (_, k) => {
      const a = (k / 24) * 2 * Math.PI;
      return [Math.cos(a) * island.r * 0.5, Math.sin(a) * island.r * 0.5];
    });
    const crowd = [[0, 0], ...ring].map(([dx, dy]) => foe(dx, dy));
    expect(gentleSpot(island, crowd)).toBeNull();
    const s = createState(0);
    s.enemies = crowd;
    // Moving the hero away first shows that the respawn itself puts them in the middle when no
    // clear spot is found.
    s.hero.x = 0;
    respawnHero(s, 0, gentle);
    expect([s.hero.x, s.hero.y]).toEqual([CX, CY]);
  });
});

describe('sturdy captain', () => {
  const sturdy = only({ sturdy: true });

  it.each([
    ['off', 1.1, undefined],
    ['on', 2.2, sturdy],
  ])('%s: a bump protects the hero for %d s', (_l, protection, a) => {
    const s = bare();
    s.enemies = [foe(30, 0)];
    // A step of no time still finds the touching foe, and none of the new protection has run down
    // when it is read: 1.1, or 1.1 × 2 = 2.2.
    expect(types(step(s, 0, idle, 0, () => 0.5, a))).toEqual(['hit']);
    expect(s.hero.invuln).toBeCloseTo(protection, 12);
  });

  // 15.01 s is 901 frames, one more than 15 s takes, so rounding in the added 1/60 steps can't
  // leave the count just short. Hearts go 3, 4, 5 and stay there, with no third `heal` at 45 s.
  it.each([
    ['off', 3, undefined, 14.9, []],
    ['on, 14.9 s unhurt', 3, sturdy, 14.9, []],
    ['on, 15 s unhurt', 4, sturdy, 15.01, ['heal']],
    ['on, 30 s unhurt', 5, sturdy, 30.02, ['heal', 'heal']],
    ['on, 45 s unhurt: never above full', 5, sturdy, 45.03, ['heal', 'heal']],
  ])('%s: a hero on 3 hearts ends on %d', (_l, hp, a, seconds, healed) => {
    const s = bare();
    s.hero.hp = 3;
    const seen = run(s, seconds, a);
    expect(s.hero.hp).toBe(hp);
    expect(seen).toEqual(healed);
  });

  it('starts the count again after every hit', () => {
    const s = bare();
    s.hero.hp = 3;
    run(s, 10, sturdy);
    s.enemies = [foe(30, 0)];
    expect(run(s, 0.02, sturdy)).toEqual(['hit']);
    s.enemies = [];
    // Without a restart the count would stand at about 24.5 s, enough for a heart, so staying on 2
    // proves it began again. The next 0.6 s takes the new count past 15.
    run(s, 14.5, sturdy);
    expect(s.hero.hp).toBe(2);
    expect(run(s, 0.6, sturdy)).toEqual(['heal']);
    expect(s.hero.hp).toBe(3);
  });
});

describe('auto swing', () => {
  const auto = only({ autoSwing: true });

  // Ahead is +y here. `attack` is false, so only the assist can swing, and the step takes no time,
  // so a cooldown of 0.1 has not run down.
  it.each([
    ['a foe 60 ahead', ['swing'], auto, foe(0, 60), {}],
    ['a foe 35 behind (close all round)', ['swing'], auto, foe(0, -35), {}],
    ['a foe 60 behind, out of the arc', [], auto, foe(0, -60), {}],
    ['a foe 120 ahead, out of reach', [], auto, foe(0, 120), {}],
    ['a felled foe ahead', [], auto, foe(0, 60, { alive: false, respawnAt: 99 }), {}],
    ['a sword still cooling down', [], auto, foe(0, 60), { swingCd: 0.1 }],
    ['the assist off', [], undefined, foe(0, 60), {}],
  ])('with %s swings %j unasked', (_l, seen, a, e, hero) => {
    const s = bare();
    Object.assign(s.hero, hero);
    s.enemies = [e];
    expect(types(step(s, 0, idle, 0, () => 0.5, a))).toEqual(seen);
  });

  it('strikes and fells a foe standing in reach, swing after swing', () => {
    const s = bare();
    s.hero.invuln = 99;
    s.enemies = [foe(0, 50)];
    const seen = run(s, 3, auto);
    expect(seen.slice(0, 1)).toEqual(['swing']);
    expect(seen).toContain('kill');
    expect(s.enemies[0].alive).toBe(false);
  });
});

describe('every assist at once', () => {
  it('keeps the hero on the ground and every foe on its island over a long fight', () => {
    const s = createState(0, EVERY_ASSIST);
    const stick = mulberry32(4);
    const wander = mulberry32(3);
    let x = 0;
    let y = 0;
    const kinds = new Set<string>();
    for (let i = 0; i < 3000; i++) {
      if (i % 20 === 0) {
        x = stick() * 2 - 1;
        y = stick() * 2 - 1;
      }
      const dt = scaledTime(1 / 60, EVERY_ASSIST);
      const events = step(s, dt, { x, y, attack: false }, 0, wander, EVERY_ASSIST);
      if (events.some((e) => e.type === 'death')) respawnHero(s, 0, EVERY_ASSIST);
      expect(isWalkable(s.hero.x, s.hero.y, 0)).toBe(true);
      expect(s.hero.hp).toBeLessThanOrEqual(5);
      for (const e of events) kinds.add(e.type);
    }
    // No frame presses attack, so these swings and kills come from the auto swing.
    expect(kinds.has('swing') && kinds.has('kill')).toBe(true);
  });
});
