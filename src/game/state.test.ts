/*
 * Checks the three operations on the game state: building it, bringing a boss in and putting a
 * fallen hero back. The layout comes from a fixed seed, so cases can name exact counts, ids and
 * even coordinates. The operations change the state they are given, so each case builds its own
 * and takes a copy first where it must show that something stayed the same.
 */
import { HERO_MAX_HP, HERO_SPEED, createState, respawnHero, spawnBoss, type Enemy } from './state';
import { ISLANDS } from './world';

/**
 * Goes by the `boss` flag alone, so a fallen boss still in the list is counted too.
 */
const bossOf = (enemies: Enemy[]) => enemies.filter((e) => e.boss);

describe('createState', () => {
  // The 52 enemies are 3 * 4 + 3 * 5 + 3 * 6 + 7 over the ten islands; the coins are 10 * 14.
  it('fills the world with 52 enemies, no boss and 140 coins, and starts the clock at 0', () => {
    const s = createState(0);
    expect(s.enemies).toHaveLength(52);
    expect(bossOf(s.enemies)).toHaveLength(0);
    expect(s.coins).toHaveLength(140);
    expect(s.time).toBe(0);
  });

  it('stands a fresh hero in the middle of the start island, facing down, briefly protected', () => {
    expect(createState(0).hero).toEqual({
      x: 600,
      y: 2900,
      fx: 0,
      fy: 1,
      hp: 5,
      invuln: 1.5,
      swing: 0,
      swingCd: 0,
      kx: 0,
      ky: 0,
      moving: false,
    });
    expect(HERO_MAX_HP).toBe(5);
    expect(HERO_SPEED).toBe(215);
  });

  // Chapters past the last one land on the last island. Both -1 and NaN fail the `chapter > 0`
  // test and fall back to the first.
  it.each([
    [3, 'Crab Claw Reef'],
    [9, 'Crown Island'],
    [12, 'Crown Island'],
    [-1, 'Starfish Bay'],
    [Number.NaN, 'Starfish Bay'],
  ])('chapter %d starts the hero on %s', (chapter, name) => {
    const island = ISLANDS.find((i) => i.name === name)!;
    const { hero } = createState(chapter);
    expect([hero.x, hero.y]).toEqual([island.x, island.y]);
  });

  it('gives every island 4 + floor(i / 3) enemies and 14 coins, island by island', () => {
    const s = createState(0);
    const perIsland = ISLANDS.map((_, i) => s.enemies.filter((e) => e.island === i).length);
    expect(perIsland).toEqual([4, 4, 4, 5, 5, 5, 6, 6, 6, 7]);
    const ids = s.enemies.map((e) => e.id);
    expect(ids.slice(0, 5)).toEqual(['e-0-0', 'e-0-1', 'e-0-2', 'e-0-3', 'e-1-0']);
    // Island 9 has 4 + 3 = 7 enemies, so its last one has j = 6.
    expect(ids[51]).toBe('e-9-6');
    expect(s.coins.map((c) => c.id)).toEqual(
      ISLANDS.flatMap((_, i) => Array.from({ length: 14 }, (_n, k) => `c-${i}-${k}`)),
    );
    expect(s.coins.every((c) => c.takenAt === null)).toBe(true);
  });

  it('moves e-0-0 110 east because it landed too near the middle of Starfish Bay', () => {
    const e = createState(0).enemies[0];
    // The draw lay about (48.41, 3.57) from the centre, inside the 90 kept clear for the hero.
    // Adding 110 to x alone gives 600 + 48.41 + 110 = 758.41 and leaves y as drawn.
    expect(e.x).toBeCloseTo(758.41, 2);
    expect(e.y).toBeCloseTo(2903.57, 2);
    // The draw itself was about 48.54 from the centre.
    expect(Math.hypot(e.x - 110 - 600, e.y - 2900)).toBeCloseTo(48.54, 2);
  });

  it('makes fresh enemies from the island kind, at home, with all timers at 0', () => {
    const e = createState(0).enemies[0];
    // Position is compared with itself here; what counts is that home (`hx`, `hy`) and wander
    // target (`wx`, `wy`) equal it. They must be taken after the shift off the centre, or the
    // enemy would head back towards the hero's landing spot.
    expect(e).toEqual({
      id: 'e-0-0',
      island: 0,
      icon: 'spider',
      tint: 'enemyRed',
      name: 'Sand Crab',
      x: e.x,
      y: e.y,
      hx: e.x,
      hy: e.y,
      hp: 2,
      maxHp: 2,
      speed: 100,
      size: 40,
      alive: true,
      boss: false,
      respawnAt: 0,
      hitCd: 0,
      flash: 0,
      kx: 0,
      ky: 0,
      wx: e.x,
      wy: e.y,
      wanderT: 0,
    });
    const last = createState(0).enemies[51];
    expect(last).toMatchObject({ name: 'Shadow Bat', icon: 'bat', hp: 6, speed: 150 });
  });

  it('keeps every enemy inside its leash and every coin within 0.72 r of its island centre', () => {
    const s = createState(0);
    for (const e of s.enemies) {
      const island = ISLANDS[e.island];
      // The shift cannot break the leash of an enemy near the middle: it applies below 90 from the
      // centre, so the result stays under 90 + 110 = 200.
      expect(Math.hypot(e.x - island.x, e.y - island.y)).toBeLessThanOrEqual(island.r - 30);
    }
    s.coins.forEach((c, n) => {
      // Coins carry no island number, so it is worked out from the list order: coin 27 gives
      // floor(27 / 14) = 1.
      const island = ISLANDS[Math.floor(n / 14)];
      expect(Math.hypot(c.x - island.x, c.y - island.y)).toBeLessThanOrEqual(0.72 * island.r);
    });
  });

  it('lays out the same enemies and coins whatever the chapter', () => {
    const a = createState(0);
    const b = createState(7);
    // The chapter only picks where the hero starts; the generator is seeded with a constant and
    // fills the islands before that.
    expect(b.enemies).toEqual(a.enemies);
    expect(b.coins).toEqual(a.coins);
  });

  it('gives every state records of its own', () => {
    const a = createState(0);
    const b = createState(0);
    // Playing changes these records in place, so one shared between two states would leak damage
    // and taken coins from one visit into another.
    a.enemies[0].hp = 0;
    a.coins[0].takenAt = 3;
    expect(b.enemies[0].hp).toBe(2);
    expect(b.coins[0].takenAt).toBeNull();
  });
});

describe('spawnBoss', () => {
  // A boss stands at x + 0.3 r, y - 0.05 r with 0.85 of the local enemy's speed. On island 0, with
  // r = 300, that is 600 + 90 = 690, 2900 - 15 = 2885 and 0.85 * 100 = 85. Tint follows the local
  // enemy except on the last island.
  it.each([
    [0, 'King Crab', 'spider', 10, 85, 690, 2885, 'enemyRed'],
    [1, 'Mega Gull', 'bird', 12, 102, 1578, 2787, 'enemyGray'],
    [2, 'Sir Hiss', 'snake', 14, 97.75, 2075, 2187.5, 'enemyGreen'],
    [3, 'Jelly Giant', 'jellyfish', 16, 102, 1372, 2038, 'enemyPink'],
    [4, 'Captain Bones', 'skull', 18, 106.25, 575, 1887.5, 'enemyGray'],
    [5, 'Shell Tank', 'turtle', 20, 106.25, 778, 1187, 'enemyGreen'],
    [6, 'Magma Max', 'fire', 22, 119, 1681, 1286.5, 'enemyOrange'],
    [7, 'The Phantom', 'ghost', 24, 119, 2175, 687.5, 'enemyPurple'],
    [8, 'Baby Kraken', 'shark', 26, 123.25, 1372, 488, 'enemyBlue'],
    [9, 'Captain Grimbeard', 'pirate', 30, 127.5, 584, 386, 'brandTertiary'],
  ])(
    'island %i brings %s (%s, %i hp, speed %d) to (%d, %d) in %s',
    (i, name, icon, hp, speed, x, y, tint) => {
      const s = createState(0);
      spawnBoss(s, i);
      expect(s.enemies).toHaveLength(53);
      const boss = s.enemies[52];
      expect(boss).toMatchObject({
        id: `boss-${i}-0`,
        island: i,
        name,
        icon,
        tint,
        hp,
        maxHp: hp,
        size: 72,
        alive: true,
        boss: true,
        respawnAt: Infinity,
        hitCd: 0,
        flash: 0,
        kx: 0,
        ky: 0,
        wanderT: 0,
      });
      expect(boss.speed).toBeCloseTo(speed, 9);
      // Position, home and wander target must agree, or the boss would set off for somewhere else
      // as soon as it wandered.
      for (const [px, py] of [
        [boss.x, boss.y],
        [boss.hx, boss.hy],
        [boss.wx, boss.wy],
      ]) {
        expect(px).toBeCloseTo(x, 9);
        expect(py).toBeCloseTo(y, 9);
      }
    },
  );

  it('changes nothing while a live boss is in play, whatever island is asked for', () => {
    const s = createState(0);
    spawnBoss(s, 2);
    // With the clock moved on, a boss built again by mistake would get the id "boss-2-40" and show
    // up in the comparison.
    s.time = 40;
    const before = structuredClone(s.enemies);
    const list = s.enemies;
    spawnBoss(s, 2);
    spawnBoss(s, 7);
    expect(s.enemies).toBe(list);
    expect(s.enemies).toEqual(before);
  });

  it('replaces a fallen boss with a fresh one, named after the rounded clock', () => {
    const s = createState(0);
    spawnBoss(s, 3);
    const fallen = s.enemies[52];
    fallen.alive = false;
    fallen.hp = 0;
    const normal = s.enemies.slice(0, 52);
    s.time = 12.5;
    spawnBoss(s, 3);
    // Still 53 and not 54: the fallen boss is removed before the new one is added.
    expect(s.enemies).toHaveLength(53);
    expect(s.enemies.slice(0, 52)).toEqual(normal);
    const fresh = s.enemies[52];
    expect(fresh).not.toBe(fallen);
    expect(fresh).toMatchObject({ id: 'boss-3-13', alive: true, hp: 16, x: 1372, y: 2038 });
  });

  it('drops every fallen boss from the list, wherever it sits, and keeps the order of the rest', () => {
    const s = createState(0);
    spawnBoss(s, 0);
    // The boss has to be dead, since a living one anywhere in the list makes `spawnBoss` return
    // early.
    s.enemies[52].alive = false;
    // A fallen boss in the middle of the list, as if the list had been reordered.
    s.enemies.splice(10, 0, s.enemies.pop()!);
    const normalIds = s.enemies.filter((e) => !e.boss).map((e) => e.id);
    spawnBoss(s, 1);
    expect(s.enemies.slice(0, 52).map((e) => e.id)).toEqual(normalIds);
    // One name proves two things: King Crab was removed from the middle of the list, and Mega Gull
    // was added.
    expect(bossOf(s.enemies).map((e) => e.name)).toEqual(['Mega Gull']);
  });
});

describe('respawnHero', () => {
  it('puts a fallen hero back in the middle of the chapter island with full hearts, facing as before', () => {
    const s = createState(0);
    Object.assign(s.hero, { x: 700, y: 2950, fx: 1, fy: 0, hp: 0, invuln: 0, kx: 300, ky: -20 });
    // Respawning leaves the sword timers and `moving` alone, so they are set to values that differ
    // from a fresh hero's and must come through unchanged.
    Object.assign(s.hero, { swing: 0.1, swingCd: 0.2, moving: true });
    const enemies = structuredClone(s.enemies);
    s.time = 33;
    respawnHero(s, 4);
    expect(s.hero).toEqual({
      x: 500,
      y: 1900,
      fx: 1,
      fy: 0,
      hp: 5,
      invuln: 2,
      swing: 0.1,
      swingCd: 0.2,
      kx: 0,
      ky: 0,
      moving: true,
    });
    expect(s.enemies).toEqual(enemies);
    expect(s.time).toBe(33);
  });

  it('treats a chapter above 9 as the last island', () => {
    const s = createState(0);
    respawnHero(s, 15);
    // Chapter 15 is clamped to index 9, whose centre is (500, 400).
    expect([s.hero.x, s.hero.y]).toEqual([500, 400]);
  });
});
