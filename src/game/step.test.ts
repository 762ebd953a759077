/*
 * Drives `step` and checks both of its results: the state it changes in place and the list of
 * events it returns. Most cases start from an almost empty state with the hero at a known spot,
 * add the few enemies or coins they need, and compare one or two steps with numbers worked out by
 * hand. The source of wander numbers is passed in, so a case can forbid draws or dictate them. The
 * last group plays seeded runs over the full world and checks rules that must hold throughout.
 */
import { createState, respawnHero, spawnBoss, type Enemy, type GameState } from './state';
import { step, type StepEvent, type StepInput } from './step';
import { BRIDGES, ISLANDS, isWalkable, mulberry32, type Random } from './world';

// Literal states on Starfish Bay: the hero in the middle (600, 2900), unprotected, with only
// the enemies and coins a case puts there.
const CX = 600;
const CY = 2900;

/**
 * Clears the 1.5 s of protection a new hero gets, which would otherwise block the contact cases.
 * The hero keeps the default facing (0, 1), so an enemy at positive dy is in front of the sword.
 */
function bare(): GameState {
  const s = createState(0);
  s.enemies = [];
  s.coins = [];
  s.hero.invuln = 0;
  return s;
}

/**
 * Places an enemy relative to the middle of the island, not to wherever the hero has since moved.
 */
function enemy(dx: number, dy: number, over: Partial<Enemy> = {}): Enemy {
  const x = CX + dx;
  const y = CY + dy;
  // Read before the record is built because size and `respawnAt` depend on it.
  const boss = over.boss ?? false;
  // `over` is spread last and wins, but home and wander target are still taken from dx and dy:
  // overriding `x` alone does not move them. The default `wanderT` of 2 keeps short steps from
  // drawing a new target.
  return {
    id: 'e-0-0',
    island: 0,
    icon: 'spider',
    tint: 'enemyRed',
    name: 'Sand Crab',
    x,
    y,
    hx: x,
    hy: y,
    hp: 2,
    maxHp: 2,
    speed: 100,
    size: boss ? 72 : 40,
    alive: true,
    boss,
    respawnAt: boss ? Infinity : 0,
    hitCd: 0,
    flash: 0,
    kx: 0,
    ky: 0,
    wx: x,
    wy: y,
    wanderT: 2,
    ...over,
  };
}

const coin = (dx: number, dy: number, id = 'c-0-0') => ({
  id,
  x: CX + dx,
  y: CY + dy,
  takenAt: null,
});

const idle: StepInput = { x: 0, y: 0, attack: false };
const attack: StepInput = { x: 0, y: 0, attack: true };
/**
 * Drops the details, such as whether a kill was a boss, for cases that care only about which
 * events came and in what order.
 */
const types = (events: StepEvent[]) => events.map((e) => e.type);

/** A wander source that fails the test if anyone draws from it. */
const noDraws: Random = () => {
  throw new Error('drew a wander number');
};

/** A wander source that plays back the given numbers. */
function sequence(...values: number[]): Random {
  let i = 0;
  // Past the last value this returns undefined, so a case has to supply as many numbers as it
  // expects to be drawn.
  return () => values[i++];
}

describe('hero movement', () => {
  // The limit of 0.12 is inclusive and applies to the length, not to each axis: (0.096, -0.072)
  // has length sqrt(0.009216 + 0.005184) = 0.12.
  it.each([
    ['(0.1, 0)', 0.1, 0],
    ['of length exactly 0.12', 0.12, 0],
    ['(0, -0.072) and (0.096) together', 0.096, -0.072],
  ])('an input %s is inside the dead zone: no walking, facing kept', (_l, x, y) => {
    const s = bare();
    step(s, 0.05, { x, y, attack: false }, 0, noDraws);
    expect(s.hero).toMatchObject({ x: CX, y: CY, fx: 0, fy: 1, moving: false });
  });

  it('shortens (3, 4) to (0.6, 0.8) and walks at full speed along it', () => {
    const s = bare();
    step(s, 0.05, { x: 3, y: 4, attack: false }, 0, noDraws);
    expect(s.hero.moving).toBe(true);
    expect(s.hero.fx).toBeCloseTo(0.6, 12);
    expect(s.hero.fy).toBeCloseTo(0.8, 12);
    // The length is 5, so the input becomes (0.6, 0.8). A full-speed step is 215 * 0.05 = 10.75,
    // which makes 6.45 east and 8.6 south.
    expect(s.hero.x).toBeCloseTo(CX + 0.6 * 215 * 0.05, 9);
    expect(s.hero.y).toBeCloseTo(CY + 0.8 * 215 * 0.05, 9);
  });

  it('walks at a speed proportional to the stick: (0.5, 0) for 0.05 s is 5.375 east', () => {
    const s = bare();
    step(s, 0.05, { x: 0.5, y: 0, attack: false }, 0, noDraws);
    expect(s.hero.x).toBeCloseTo(CX + 5.375, 9);
    expect(s.hero.y).toBe(CY);
    // Facing is a unit vector even when the stick is pushed half way; only the speed shrinks.
    expect([s.hero.fx, s.hero.fy]).toEqual([1, 0]);
  });

  it('keeps the last facing once the stick is let go', () => {
    const s = bare();
    step(s, 0.05, { x: -1, y: 0, attack: false }, 0, noDraws);
    step(s, 0.05, idle, 0, noDraws);
    expect(s.hero).toMatchObject({ fx: -1, fy: 0, moving: false });
  });

  it('stops at the rim when walking straight east with the bridge closed', () => {
    const s = bare();
    for (let i = 0; i < 100; i++) step(s, 0.05, { x: 1, y: 0, attack: false }, 0, noDraws);
    expect(isWalkable(s.hero.x, s.hero.y, 0)).toBe(true);
    // The rim lies at 282. Steps of 10.75 reach 279.5 after 26 and would land on 290.25 after 27,
    // so the hero ends less than one step short of it.
    expect(s.hero.x).toBeGreaterThan(CX + 282 - 215 * 0.05);
    expect(s.hero.y).toBe(CY);
  });

  it('slides north along an east-facing rim when walking north-east into it', () => {
    const s = bare();
    // At 281 east, a diagonal step of about 2.53 per axis would pass the rim at 282. The eastward
    // part is refused while the northward part still counts, so the hero slides along the shore
    // instead of sticking to it.
    s.hero.x = CX + 281;
    const dt = 1 / 60;
    step(s, dt, { x: 1, y: -1, attack: false }, 0, noDraws);
    expect(s.hero.x).toBe(CX + 281);
    expect(s.hero.y).toBeCloseTo(CY - (215 * dt) / Math.SQRT2, 9);
  });

  it('slides east along a north-facing rim when walking north-east into it', () => {
    const s = bare();
    s.hero.y = CY - 281;
    const dt = 1 / 60;
    step(s, dt, { x: 1, y: -1, attack: false }, 0, noDraws);
    // The same corner case with the axes swapped: now y is the blocked part and x goes through.
    expect(s.hero.y).toBe(CY - 281);
    expect(s.hero.x).toBeCloseTo(CX + (215 * dt) / Math.SQRT2, 9);
  });

  it('walks out onto an open bridge, and not onto a closed one', () => {
    const b = BRIDGES[0];
    const along = { x: Math.cos(b.angle), y: Math.sin(b.angle), attack: false };
    const open = bare();
    const closed = bare();
    // 120 frames are 2 s, so an unhindered walk covers 2 * 215 = 430, well past the rim at 282.
    for (let i = 0; i < 120; i++) {
      step(open, 1 / 60, along, 1, noDraws);
      step(closed, 1 / 60, along, 0, noDraws);
    }
    expect(Math.hypot(open.hero.x - CX, open.hero.y - CY)).toBeCloseTo(430, 6);
    expect(Math.hypot(closed.hero.x - CX, closed.hero.y - CY)).toBeLessThan(282);
  });

  it('ignores an input that is not a number instead of losing the hero', () => {
    const s = bare();
    // One bad axis discards the whole input: y is a valid 1 here, yet the hero neither walks nor
    // turns.
    step(s, 0.05, { x: Number.NaN, y: 1, attack: false }, 0, noDraws);
    step(s, 0.05, { x: Infinity, y: -Infinity, attack: false }, 0, noDraws);
    expect(s.hero).toMatchObject({ x: CX, y: CY, fx: 0, fy: 1, moving: false });
  });
});

describe('hero knockback and timers', () => {
  it('slides the hero and decays by 1 - 9 dt per step', () => {
    const s = bare();
    s.hero.kx = 420;
    step(s, 0.05, idle, 0, noDraws);
    // The slide uses the speed from before the decay: 420 * 0.05 = 21. After that the speed
    // becomes 420 * (1 - 0.45) = 231.
    expect(s.hero.x).toBeCloseTo(CX + 21, 9);
    expect(s.hero.kx).toBeCloseTo(231, 9);
    expect(s.hero.ky).toBe(0);
  });

  it('stops a slide once both components together fall below 5', () => {
    const dt = 1 / 60;
    const slow = bare();
    // A step of 1/60 s keeps 0.85 of the speed: 3 becomes 2.55 and then 2.1675. The second sum,
    // 4.335, is the first below 5, so both parts snap to 0.
    Object.assign(slow.hero, { kx: 3, ky: 3 });
    step(slow, dt, idle, 0, noDraws);
    // 2.55 + 2.55 is still 5.1: each part alone is small, the sum is not.
    expect(slow.hero.kx).toBeCloseTo(2.55, 9);
    step(slow, dt, idle, 0, noDraws);
    expect([slow.hero.kx, slow.hero.ky]).toEqual([0, 0]);
  });

  it('cannot push the hero into the sea', () => {
    const s = bare();
    s.hero.x = CX + 270;
    // The first step alone would carry the hero 250 further east, from 270 to 520, far out to sea.
    s.hero.kx = 5000;
    for (let i = 0; i < 10; i++) step(s, 0.05, idle, 0, noDraws);
    expect(isWalkable(s.hero.x, s.hero.y, 0)).toBe(true);
  });

  it('counts the protection and the swing down, never below 0', () => {
    const s = bare();
    Object.assign(s.hero, { invuln: 0.03, swing: 0.2, swingCd: 0.01 });
    step(s, 0.05, idle, 0, noDraws);
    expect(s.hero.invuln).toBe(0);
    expect(s.hero.swing).toBeCloseTo(0.15, 12);
    expect(s.hero.swingCd).toBe(0);
  });

  it.each([Number.NaN, -1, Infinity])('treats a frame time of %d as no time at all', (dt) => {
    const s = bare();
    s.enemies = [enemy(200, 0)];
    s.coins = [coin(100, 0)];
    // `step` works on the state itself, so the comparison needs a deep copy taken beforehand. The
    // enemy is in chasing range, so even a little time passing would show.
    const before = structuredClone(s);
    expect(step(s, dt, idle, 0, noDraws)).toEqual([]);
    expect(s).toEqual(before);
  });
});

describe('sword', () => {
  it('swings at the air when nobody is near', () => {
    const s = bare();
    expect(step(s, 0.05, attack, 0, noDraws)).toEqual([{ type: 'swing' }]);
    // Both timers hold their full values after a step of 0.05 s: they are set after that step's
    // countdown, not before it.
    expect(s.hero.swing).toBe(0.22);
    expect(s.hero.swingCd).toBe(0.32);
  });

  it('ignores a request while the sword cools down, and swings again 0.32 s after the last', () => {
    const s = bare();
    const swungAt: number[] = [];
    // 45 frames leave room for the swings at 20 and 40, while a fourth at 60 stays out of range.
    for (let i = 0; i < 45; i++) {
      if (types(step(s, 1 / 60, attack, 0, noDraws)).includes('swing')) swungAt.push(i);
    }
    // 20 frames of 1/60 s are the first to reach 0.32 s.
    expect(swungAt).toEqual([0, 20, 40]);
  });

  // Hero faces east; each case puts one enemy at (dx, dy) from the hero.
  it.each([
    ['a normal enemy 81 straight behind', -81, 0, false, false],
    ['a normal enemy 39 straight behind', -39, 0, false, true],
    ['a normal enemy 81 at right angles', 0, 81, false, true],
    ['a normal enemy 81.9 in front', 81.9, 0, false, true],
    ['a normal enemy 82 in front', 82, 0, false, false],
    [
      'a normal enemy 60 away just inside the cone',
      -0.14 * 60,
      Math.sqrt(1 - 0.0196) * 60,
      false,
      true,
    ],
    [
      'a normal enemy 60 away just outside the cone',
      -0.16 * 60,
      Math.sqrt(1 - 0.0256) * 60,
      false,
      false,
    ],
    ['a boss 97 in front', 97, 0, true, true],
    ['a boss 98 in front', 98, 0, true, false],
    ['a boss 45 straight behind', -45, 0, true, false],
    ['an enemy standing right on the hero', 0, 0, false, true],
  ])('%s: hit %s', (_label, dx, dy, boss, hit) => {
    const s = bare();
    // The cone is judged by the cosine between facing and enemy. Facing east, that is the x part
    // of the unit direction: -0.14 is still a hit and -0.16 is not. An enemy close by, such as one
    // 39 behind, is hit regardless of direction.
    Object.assign(s.hero, { fx: 1, fy: 0 });
    // Five hit points keep a hit from being a kill. Reach depends on size: the limits of 82 and 98
    // differ by 16, half the difference between the sizes 40 and 72.
    const e = enemy(dx, dy, { boss, hp: 5 });
    s.enemies = [e];
    // A step of zero length moves nobody, so the distances in the table are exact when the sword
    // strikes.
    step(s, 0, attack, 0, noDraws);
    expect(e.hp).toBe(hit ? 4 : 5);
  });

  it('flashes a hit enemy and knocks it straight away from the hero at 460, replacing its slide', () => {
    const s = bare();
    Object.assign(s.hero, { fx: 1, fy: 0 });
    const e = enemy(30, 40, { kx: -100, ky: 300, wanderT: 1 });
    s.enemies = [e];
    expect(step(s, 0, attack, 0, noDraws)).toEqual([{ type: 'swing' }]);
    expect(e).toMatchObject({ hp: 1, flash: 0.18, hitCd: 0.35, alive: true });
    // The offset (30, 40) is 50 long, which gives the direction (0.6, 0.8) and a slide of (276,
    // 368). The old slide of (-100, 300) is dropped, not added to.
    expect(e.kx).toBeCloseTo(0.6 * 460, 9);
    expect(e.ky).toBeCloseTo(0.8 * 460, 9);
  });

  it('knocks a boss back at 260 and keeps a longer cooldown it already had', () => {
    const s = bare();
    Object.assign(s.hero, { fx: 1, fy: 0 });
    const boss = enemy(97, 0, { boss: true, hp: 10, hitCd: 0.8 });
    s.enemies = [boss];
    step(s, 0, attack, 0, noDraws);
    expect([boss.kx, boss.ky]).toEqual([260, 0]);
    // A blow sets a cooldown of 0.35, but only as a minimum. Overwriting 0.8 with it would let the
    // boss strike again sooner because it was hit.
    expect(boss.hitCd).toBe(0.8);
  });

  it('gives an enemy right on the hero no slide at all rather than a broken one', () => {
    const s = bare();
    const e = enemy(0, 0, { hp: 5 });
    s.enemies = [e];
    step(s, 0, attack, 0, noDraws);
    // With no distance there is no direction; dividing by it would give NaN, which would then
    // spread into the enemy's position.
    expect([e.kx, e.ky]).toEqual([0, 0]);
  });

  it('aims with the facing of this step and strikes from where the knockback left the hero', () => {
    const s = bare();
    // The slide is needed for the hit: the west enemy starts 110 away, and walking 10.75 towards
    // it would leave 99.25, still beyond the reach of 82.
    Object.assign(s.hero, { fx: 1, fy: 0, kx: -600 });
    // The hero slides 30 west; the west enemy is then 80 away and in front of the new facing.
    const west = enemy(-110, 0, { hp: 5 });
    // This one would be struck if the old facing and position were used, as it then stands 60
    // straight ahead.
    const east = enemy(60, 0, { hp: 5 });
    s.enemies = [west, east];
    step(s, 0.05, { x: -1, y: 0, attack: true }, 0, noDraws);
    expect(west.hp).toBe(4);
    expect(east.hp).toBe(5);
  });

  it('hits every enemy in reach once per swing, and only in the step the swing starts', () => {
    const s = bare();
    Object.assign(s.hero, { fx: 1, fy: 0 });
    // The cooldown of 1 keeps both enemies from walking or hurting the hero, so the sword alone
    // decides the result.
    const a = enemy(50, 10, { hp: 3, hitCd: 1 });
    const b = enemy(20, -30, { hp: 3, hitCd: 1 });
    s.enemies = [a, b];
    step(s, 1 / 60, attack, 0, noDraws);
    expect([a.hp, b.hp]).toEqual([2, 2]);
    step(s, 1 / 60, idle, 0, noDraws);
    step(s, 1 / 60, attack, 0, noDraws);
    // The second request comes two frames after the swing, well inside the cooldown of 0.32 s, so
    // neither enemy loses another point.
    expect([a.hp, b.hp]).toEqual([2, 2]);
  });

  it('kills a normal enemy for 9 s and reports it', () => {
    const s = bare();
    const e = enemy(0, 50, { hp: 1 });
    s.enemies = [e];
    const events = step(s, 0.5, attack, 0, noDraws);
    expect(events).toEqual([{ type: 'swing' }, { type: 'kill', boss: false }]);
    // The clock advances before the blow is dealt, so the wait is counted from 0.5: 0.5 + 9 = 9.5.
    expect(e).toMatchObject({ alive: false, hp: 0, respawnAt: 9.5 });
  });

  it('brings a killed enemy back home with full hit points in the first step at t + 9', () => {
    const s = bare();
    // Home is set away from where the enemy falls, to show that it returns there and not to the
    // spot of its death.
    const e = enemy(0, 50, { hp: 1, hx: CX, hy: CY + 120 });
    s.enemies = [e];
    step(s, 0.5, attack, 0, noDraws);
    const slide = [e.kx, e.ky];
    // Move the hero away so the returned enemy is left in peace.
    s.hero.x = CX - 250;
    // This brings the clock to 9.25, just short of 9.5. The step lengths are exact binary
    // fractions, so the sums can be compared with `toBe`.
    step(s, 8.75, idle, 0, noDraws);
    expect(e.alive).toBe(false);
    step(s, 0.25, idle, 0, noDraws);
    expect(s.time).toBe(9.5);
    expect(e).toMatchObject({ alive: true, hp: 2, x: CX, y: CY + 120 });
    // It finishes the slide and flash of the blow that felled it.
    expect([e.kx, e.ky]).toEqual(slide);
    expect(e.flash).toBe(0.18);
  });

  it('brings a dead enemy back even when the hero is far away', () => {
    const s = bare();
    // Its home is about 905 from the hero, beyond the 900 at which living enemies stop being
    // updated. The return has to be checked before that distance test, or the enemy would stay
    // dead until the hero came near.
    const e = enemy(0, 0, { alive: false, hp: 0, respawnAt: 1, hx: 1500, hy: 2800, island: 1 });
    s.enemies = [e];
    step(s, 1, idle, 0, noDraws);
    expect(e).toMatchObject({ alive: true, x: 1500, y: 2800 });
  });

  it('reports a boss kill as such, and the boss never comes back by itself', () => {
    const s = bare();
    spawnBoss(s, 0);
    // `bare` emptied the list, so the boss is at index 0 here and not behind 52 others.
    const boss = s.enemies[0];
    Object.assign(boss, { hp: 1, x: CX, y: CY + 60 });
    expect(step(s, 0.05, attack, 0, noDraws)).toEqual([
      { type: 'swing' },
      { type: 'kill', boss: true },
    ]);
    expect(boss.respawnAt).toBe(Infinity);
    // Even five million seconds never reach a `respawnAt` of Infinity.
    for (let i = 0; i < 5; i++) step(s, 1e6, idle, 0, noDraws);
    expect(boss.alive).toBe(false);
  });
});

describe('enemies', () => {
  it('leaves an enemy more than 900 away exactly as it was', () => {
    const s = bare();
    // Every field that a step could change gets a telling value, including a `wanderT` so short
    // that an awake enemy would have to draw a new target.
    const e = enemy(901, 0, { island: 1, kx: 100, ky: 50, flash: 0.1, hitCd: 0.2, wanderT: 0.01 });
    s.enemies = [e];
    const before = { ...e };
    step(s, 0.05, idle, 0, noDraws);
    expect(e).toEqual(before);
  });

  it.each([
    [899, true],
    [900, true],
    [900.5, false],
  ])('an enemy %d away is awake: %s', (d, awake) => {
    const s = bare();
    // Marked as belonging to island 1, because the leash of Starfish Bay ends at 270 and would
    // pull in an enemy standing this far out.
    const e = enemy(d, 0, { island: 1, flash: 0.1, hitCd: 1 });
    s.enemies = [e];
    step(s, 0.05, idle, 0, noDraws);
    // The flash timer shows whether the enemy was updated: 0.1 - 0.05 = 0.05 if it was, unchanged
    // if not. The limit of 900 itself still counts as awake.
    expect(e.flash).toBeCloseTo(awake ? 0.05 : 0.1, 12);
  });

  it('chases the hero on its island within 250, at full speed, without drawing', () => {
    const s = bare();
    const e = enemy(200, 0);
    s.enemies = [e];
    step(s, 0.05, idle, 0, noDraws);
    expect(e.x).toBeCloseTo(CX + 195, 9);
    // The wander timer stands still during a chase, which lets later cases use it to tell chasing
    // from wandering.
    expect(e.wanderT).toBe(2);
  });

  it('lets a boss chase from 420 but a normal enemy only from 250', () => {
    const s = bare();
    s.hero.y = CY - 160;
    // 400 and 300 from the hero.
    const boss = enemy(0, 240, { boss: true, speed: 85, wanderT: 0.01 });
    const normal = enemy(0, 140, { wanderT: 0.01 });
    s.enemies = [boss, normal];
    // The two numbers are for the normal enemy, which is too far away to chase. With 0.01 left on
    // its timer it must pick a new target, and a second draw of 0 gives a wait of 1.5 s.
    step(s, 0.05, idle, 0, sequence(0, 0));
    expect(boss.y).toBeCloseTo(CY + 240 - 85 * 0.05, 9);
    // An untouched 0.01 means that the boss chased; wandering would have run the timer out.
    expect(boss.wanderT).toBe(0.01);
    expect(normal.wanderT).toBe(1.5);
  });

  it('only chases while the hero is on its island (within r + 30 of the centre)', () => {
    const b = BRIDGES[0];
    const out = bare();
    const on = bare();
    // With r = 300 the limit is 330, so the two distances sit just either side of it. Both heroes
    // stand on the open bridge, about 70 from the enemy, so the chasing range of 250 cannot be
    // what separates them.
    for (const [s, dist] of [
      [out, 331],
      [on, 329],
    ] as const) {
      s.hero.x = CX + Math.cos(b.angle) * dist;
      s.hero.y = CY + Math.sin(b.angle) * dist;
      s.enemies = [enemy(Math.cos(b.angle) * 260, Math.sin(b.angle) * 260, { wanderT: 0.01 })];
    }
    step(out, 0.05, idle, 1, sequence(0.5, 0.5));
    step(on, 0.05, idle, 1, noDraws);
    expect(out.enemies[0].wanderT).toBe(2.5);
    expect(on.enemies[0].wanderT).toBe(0.01);
  });

  it('wanders towards a point 90 from home drawn from the given source, at 0.35 of its speed', () => {
    const s = bare();
    const e = enemy(0, 200, { wanderT: 0.01 });
    s.enemies = [e];
    // Puts the hero about 328 from the enemy, outside the chasing range of 250, so that it
    // wanders.
    s.hero.x = CX - 260;
    // The first number picks the bearing: 0.25 is a quarter turn, which points along positive y.
    // The second sets the wait, with 0.5 giving 2.5 s.
    const random = jest.fn(sequence(0.25, 0.5));
    const mathRandom = jest.spyOn(Math, 'random');
    step(s, 0.05, idle, 0, random);
    expect(random).toHaveBeenCalledTimes(2);
    expect(mathRandom).not.toHaveBeenCalled();
    mathRandom.mockRestore();
    expect(e.wx).toBeCloseTo(e.hx, 9);
    expect(e.wy).toBeCloseTo(e.hy + 90, 9);
    expect(e.wanderT).toBe(2.5);
    expect(e.x).toBeCloseTo(e.hx, 9);
    // It walks 0.35 * 100 * 0.05 = 1.75 towards the target, in the same step in which the target
    // was drawn.
    expect(e.y).toBeCloseTo(e.hy + 0.35 * 100 * 0.05, 9);
  });

  it('draws wander targets from the platform source when none is given', () => {
    const s = bare();
    s.enemies = [enemy(0, 200, { wanderT: 0 })];
    s.hero.x = CX - 260;
    // The mock keeps the default source predictable; it is restored before the last check so that
    // later cases get the real one.
    const mathRandom = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    step(s, 0.05, idle, 0);
    expect(mathRandom).toHaveBeenCalledTimes(2);
    mathRandom.mockRestore();
    expect(s.enemies[0].wanderT).toBe(2.5);
  });

  it('counts the wander timer down without drawing until it runs out', () => {
    const s = bare();
    const e = enemy(0, 200, { wanderT: 1 });
    s.enemies = [e];
    s.hero.x = CX - 260;
    step(s, 0.05, idle, 0, noDraws);
    expect(e.wanderT).toBeCloseTo(0.95, 12);
  });

  // An enemy this close to its target stays put instead of jittering around it. The cooldown
  // counts as it stands when the step begins: 0.5 holds the enemy still, 0.49 no longer does.
  it.each([
    ['3 from its target', { wx: CX + 3, wy: CY + 200 }, 0, false],
    ['with hitCd 0.5', { wx: CX + 50, wy: CY + 200 }, 0.5, false],
    ['with hitCd 0.49', { wx: CX + 50, wy: CY + 200 }, 0.49, true],
  ])('an enemy %s walks: %s', (_label, target, hitCd, walks) => {
    const s = bare();
    const e = enemy(0, 200, { ...target, hitCd, wanderT: 1 });
    s.enemies = [e];
    s.hero.x = CX - 260;
    step(s, 0.05, idle, 0, noDraws);
    expect(e.x).toBe(walks ? CX + 0.35 * 100 * 0.05 : CX);
  });

  it('slides a knocked enemy and decays the slide by 1 - 8 dt', () => {
    const s = bare();
    // The cooldown of 1 stops it from walking, so its movement is the slide alone: 460 * 0.05 =
    // 23, with 460 * (1 - 0.4) = 276 left over.
    const e = enemy(0, 200, { kx: 460, hitCd: 1, wanderT: 1 });
    s.enemies = [e];
    s.hero.x = CX - 260;
    step(s, 0.05, idle, 0, noDraws);
    expect(e.x).toBeCloseTo(CX + 23, 9);
    expect(e.kx).toBeCloseTo(276, 9);
    expect(e.hitCd).toBeCloseTo(0.95, 12);
  });

  it('pulls an enemy knocked off its island back to r - 30 on the same bearing', () => {
    const s = bare();
    // The slide adds 150 to each axis, which would put the enemy at (330, 330), about 467 from the
    // centre and far beyond the 270 allowed.
    const e = enemy(180, 180, { kx: 3000, ky: 3000, hitCd: 1, wanderT: 1 });
    s.enemies = [e];
    step(s, 0.05, idle, 0, noDraws);
    expect(Math.hypot(e.x - CX, e.y - CY)).toBeCloseTo(270, 9);
    expect(Math.atan2(e.y - CY, e.x - CX)).toBeCloseTo(Math.PI / 4, 9);
  });
});

describe('contact', () => {
  it('lets an enemy 35 away hurt the hero, who is pushed away and protected', () => {
    const s = bare();
    const e = enemy(35, 0);
    s.enemies = [e];
    expect(step(s, 0.05, idle, 0, noDraws)).toEqual([{ type: 'hit' }]);
    // The push points away from the enemy, hence west. `x` has not changed yet because the hero's
    // own slide was handled before the contact.
    expect(s.hero).toMatchObject({ hp: 4, invuln: 1.1, kx: -420, ky: 0, x: CX });
    expect(e.hitCd).toBe(0.8);
    // The push lands in the next step.
    step(s, 0.05, idle, 0, noDraws);
    expect(s.hero.x).toBeCloseTo(CX - 21, 9);
  });

  it('spares the hero from an enemy 37 away, even though it walks into touching range', () => {
    const s = bare();
    const e = enemy(37, 0);
    s.enemies = [e];
    expect(step(s, 0.05, idle, 0, noDraws)).toEqual([]);
    // Touch is judged by the distance before the enemy walks: it ends the step 32 away, closer
    // than the 35 that hurts above, yet does no harm until a later step.
    expect(e.x).toBeCloseTo(CX + 32, 9);
    expect(s.hero.hp).toBe(5);
  });

  it.each([
    [51, true],
    [53, false],
  ])('a boss %i away touches the hero: %s', (d, touches) => {
    const s = bare();
    // Speed 0 keeps the boss at the distance given. Its larger body touches from further out than
    // a normal enemy, with the limit between 51 and 53.
    s.enemies = [enemy(0, d, { boss: true, hp: 10, speed: 0 })];
    expect(types(step(s, 0.05, idle, 0, noDraws))).toEqual(touches ? ['hit'] : []);
  });

  // After a step of 0.05 s both timers still have 0.01 left, and even that little is enough to
  // prevent the hit.
  it.each([
    ['the hero is still protected', { invuln: 0.06 }, {}],
    ['the enemy is still cooling down', {}, { hitCd: 0.06 }],
  ])('no hit while %s', (_label, hero, foe) => {
    const s = bare();
    Object.assign(s.hero, hero);
    s.enemies = [enemy(20, 0, foe)];
    expect(step(s, 0.05, idle, 0, noDraws)).toEqual([]);
    expect(s.hero.hp).toBe(5);
  });

  it('reports the last heart as a hit followed by death', () => {
    const s = bare();
    s.hero.hp = 1;
    s.enemies = [enemy(20, 0)];
    expect(types(step(s, 0.05, idle, 0, noDraws))).toEqual(['hit', 'death']);
    expect(s.hero.hp).toBe(0);
  });

  it('takes only one heart in a step when two enemies touch the hero', () => {
    const s = bare();
    const first = enemy(20, 0);
    const second = enemy(-20, 0);
    s.enemies = [first, second];
    expect(types(step(s, 0.05, idle, 0, noDraws))).toEqual(['hit']);
    expect(s.hero.hp).toBe(4);
    // The first hit protects the hero at once, so the second enemy does not strike at all and its
    // cooldown is not spent.
    expect(second.hitCd).toBe(0);
  });
});

describe('coins', () => {
  // The pickup area is a square, open at 30 on each axis, and not a circle: (29, 29) is about 41
  // away and is taken, while (30, 0) is not.
  it.each([
    [29, 29, true],
    [-29, -29, true],
    [29.99, -29.99, true],
    [30, 0, false],
    [0, 30, false],
    [-30, 5, false],
    [29, 30, false],
  ])('a coin at (%d, %d) from the hero is picked up: %s', (dx, dy, taken) => {
    const s = bare();
    s.time = 4;
    s.coins = [coin(dx, dy)];
    expect(types(step(s, 0.5, idle, 0, noDraws))).toEqual(taken ? ['coin'] : []);
    // Stamped with the clock after it has advanced: 4 + 0.5.
    expect(s.coins[0].takenAt).toBe(taken ? 4.5 : null);
  });

  it('reports one event per coin picked up in the same step', () => {
    const s = bare();
    s.coins = [coin(5, 0, 'c-0-0'), coin(100, 0, 'c-0-1'), coin(-5, 5, 'c-0-2')];
    expect(types(step(s, 0.05, idle, 0, noDraws))).toEqual(['coin', 'coin']);
    expect(s.coins.map((c) => c.takenAt !== null)).toEqual([true, false, true]);
  });

  it('puts a taken coin back after more than 18 s, but not in reach until the step after', () => {
    const s = bare();
    s.coins = [coin(0, 0)];
    step(s, 0.5, idle, 0, noDraws);
    expect(s.coins[0].takenAt).toBe(0.5);
    // The clock now reads 18.5, exactly 18 s after the pickup; the coin needs more than that to
    // return.
    expect(step(s, 18, idle, 0, noDraws)).toEqual([]);
    expect(s.coins[0].takenAt).toBe(0.5);
    // At 18.75 the coin is back, but the hero standing on it gets no event. It can be picked up
    // from the next step on.
    expect(step(s, 0.25, idle, 0, noDraws)).toEqual([]);
    expect(s.coins[0].takenAt).toBeNull();
    expect(types(step(s, 0.25, idle, 0, noDraws))).toEqual(['coin']);
  });
});

describe('event order', () => {
  it('reports a double kill with a coin as "swing", "kill", "kill", "coin"', () => {
    const s = bare();
    Object.assign(s.hero, { fx: 1, fy: 0 });
    s.enemies = [enemy(50, 0, { hp: 1 }), enemy(60, 20, { hp: 1 })];
    s.coins = [coin(10, 0)];
    expect(step(s, 0.05, attack, 0, noDraws)).toEqual([
      { type: 'swing' },
      { type: 'kill', boss: false },
      { type: 'kill', boss: false },
      { type: 'coin' },
    ]);
  });

  it('puts kills in list order, then the hit and the death, then the coins', () => {
    const s = bare();
    Object.assign(s.hero, { fx: 1, fy: 0, hp: 1 });
    s.enemies = [
      enemy(70, 0, { boss: true, hp: 1 }),
      enemy(50, 0, { hp: 1 }),
      // Behind the hero and beyond close range: the sword misses, the boss's body does not.
      enemy(-45, 0, { boss: true, hp: 10 }),
    ];
    s.coins = [coin(-10, 0, 'c-0-0'), coin(10, 0, 'c-0-1')];
    // Coins are still collected in the step in which the hero dies, so a caller has to read on
    // past the death event.
    expect(step(s, 0.05, attack, 0, noDraws)).toEqual([
      { type: 'swing' },
      { type: 'kill', boss: true },
      { type: 'kill', boss: false },
      { type: 'hit' },
      { type: 'death' },
      { type: 'coin' },
      { type: 'coin' },
    ]);
  });
});

describe('a zero-length step', () => {
  it('moves nothing and runs no timer down, yet can start a swing', () => {
    const s = bare();
    Object.assign(s.hero, { invuln: 0.5, kx: 100, fx: 1, fy: 0 });
    s.enemies = [enemy(0, 200, { kx: 50, flash: 0.1, hitCd: 0.3, wanderT: 1 })];
    // The enemy stands 200 away, out of the sword's reach, so it must come through the swing
    // unchanged.
    const before = structuredClone(s);
    expect(step(s, 0, { x: 0, y: 0, attack: true }, 0, noDraws)).toEqual([{ type: 'swing' }]);
    expect(s.enemies).toEqual(before.enemies);
    expect(s.hero).toEqual({ ...before.hero, swing: 0.22, swingCd: 0.32 });
    expect(s.time).toBe(0);
  });
});

describe('a long run over the whole world', () => {
  /** Drives a state as the play screen would: a wandering stick, the sword mashed, respawns. */
  function play(s: GameState, frames: number, seed: number, open: number): StepEvent[][] {
    const wander = mulberry32(seed);
    // The stick has a generator of its own, so the number of wander draws, which depends on the
    // fighting, cannot shift the hero's input.
    const stick = mulberry32(seed + 1);
    const log: StepEvent[][] = [];
    let x = 0;
    let y = 0;
    for (let i = 0; i < frames; i++) {
      // The stick is held for 30 frames, half a second, which lets the hero cover ground instead
      // of trembling on the spot.
      if (i % 30 === 0) {
        x = stick() * 2 - 1;
        y = stick() * 2 - 1;
      }
      // Ten seconds in, so the run covers the time both before and after a boss joins.
      if (i === 600) spawnBoss(s, open);
      const events = step(s, 1 / 60, { x, y, attack: i % 3 === 0 }, open, wander);
      // `step` only reports the death; bringing the hero back is up to the caller, and it has to
      // happen before the next step.
      if (events.some((e) => e.type === 'death')) respawnHero(s, open);
      log.push(events);
    }
    return log;
  }

  it('replays the same run from the same seeds', () => {
    // Two separate states are needed because `play` changes the one it is given.
    const a = createState(2);
    const b = createState(2);
    const logA = play(a, 1500, 11, 2);
    const logB = play(b, 1500, 11, 2);
    expect(logB).toEqual(logA);
    expect(b).toEqual(a);
    // Two empty logs would be equal as well, so this makes sure that something happened.
    expect(logA.flat().length).toBeGreaterThan(0);
  });

  it.each([0, 4, 9])(
    'with %i bridges open keeps the hero on the ground and every enemy on its island',
    (open) => {
      // The same number serves as the chapter and as the count of open bridges, so the hero starts
      // on the island of that chapter.
      const s = createState(open);
      const wander = mulberry32(3);
      const stick = mulberry32(4);
      let x = 0;
      let y = 0;
      let offGround = 0;
      let worstLeash = -Infinity;
      const kinds = new Set<string>();
      // 3000 frames of 1/60 s are 50 s of play.
      for (let i = 0; i < 3000; i++) {
        if (i % 20 === 0) {
          x = stick() * 2 - 1;
          y = stick() * 2 - 1;
        }
        const events = step(s, 1 / 60, { x, y, attack: true }, open, wander);
        if (events.some((e) => e.type === 'death')) respawnHero(s, open);
        // Counted and checked once after the loop instead of running an assertion on each of the
        // 3000 frames.
        if (!isWalkable(s.hero.x, s.hero.y, open)) offGround += 1;
        for (const e of s.enemies) {
          const island = ISLANDS[e.island];
          // Negative while the enemy is inside its leash of r - 30, so the largest value over the
          // run shows the worst breach.
          const past = Math.hypot(e.x - island.x, e.y - island.y) - (island.r - 30);
          worstLeash = Math.max(worstLeash, past);
        }
        for (const k of events) kinds.add(k.type);
      }
      expect(offGround).toBe(0);
      // An enemy pulled back onto the leash can end up beyond it by a rounding error, which is why
      // the limit is not exactly 0.
      expect(worstLeash).toBeLessThan(1e-9);
      // The run really fought: the sword swung and the hero was hurt.
      expect(kinds.has('swing') && kinds.has('hit')).toBe(true);
    },
  );
});
