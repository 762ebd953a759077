/*
 * Checks the map in two ways: worked numbers for single rows, mainly Starfish Bay and bridge 0,
 * and rules tested over whole tables. The tables are built once when the world module loads,
 * BRIDGES and PALMS from ISLANDS, so the tests share frozen data and need no setup or order.
 * Random draws are checked by replaying a second generator on the same seed or by scripting the
 * values. Points near a slanted bridge come from besideBridge, as a fraction along it and an
 * offset across.
 */
import {
  BRIDGES,
  ISLANDS,
  PALMS,
  WAVES,
  WORLD_H,
  WORLD_W,
  isWalkable,
  mulberry32,
  randomPointOnIsland,
  type Bridge,
  type Random,
} from './world';

/** A generator that plays back the given numbers, to pin a draw down exactly. */
function sequence(...values: number[]): Random {
  // The position lives in the closure, so each call hands out the next value. A draw past the last
  // one gives undefined, which turns a coordinate into NaN and fails the comparison.
  let i = 0;
  return () => values[i++];
}

/** The point `offset` to the side of bridge `b`'s centre line, at fraction `t` along it. */
function besideBridge(b: Bridge, t: number, offset: number): [number, number] {
  // The bridge's direction (cos, sin) turned a quarter, so it has length 1 and `offset` is in
  // world units. A `t` below 0 or above 1 gives a point past the bridge's ends.
  const nx = -Math.sin(b.angle);
  const ny = Math.cos(b.angle);
  return [b.x1 + (b.x2 - b.x1) * t + nx * offset, b.y1 + (b.y2 - b.y1) * t + ny * offset];
}

describe('mulberry32', () => {
  it.each([
    [7, [0.011704753153026104, 0.06195825757458806]],
    [42, [0.6011037519201636]],
  ])('seed %i starts with the published numbers', (seed, expected) => {
    const gen = mulberry32(seed);
    expect(expected.map(() => gen())).toEqual(expected);
  });

  it('gives the same sequence for the same seed, and generators do not share state', () => {
    const a = mulberry32(7);
    const b = mulberry32(7);
    const other = mulberry32(7);
    const first = [a(), a(), a()];
    // Ten draws from `other` come before the first from `b`; state held outside the generators
    // would make `b` start further on and miss `first`.
    for (let i = 0; i < 10; i++) other();
    expect([b(), b(), b()]).toEqual(first);
  });

  it('stays within [0, 1) over many draws', () => {
    const gen = mulberry32(123456789);
    // Each bound starts at the opposite end, so the first draw replaces both.
    let lo = 1;
    let hi = 0;
    for (let i = 0; i < 20000; i++) {
      const v = gen();
      lo = Math.min(lo, v);
      hi = Math.max(hi, v);
    }
    expect(lo).toBeGreaterThanOrEqual(0);
    expect(hi).toBeLessThan(1);
    // A broken mix shows up as a lopsided range.
    expect(lo).toBeLessThan(0.001);
    expect(hi).toBeGreaterThan(0.999);
  });
});

describe('islands', () => {
  it('places the character, landmarks and chest of an island from its centre and radius', () => {
    // With centre (600, 2900) and r 300, landmark A is at 600 + 0.55 x 300 = 765 and 2900 - 0.35 x
    // 300 = 2795. The character's offset of (-70, -60) does not scale with r.
    const bay = ISLANDS[0];
    expect(bay.name).toBe('Starfish Bay');
    expect(bay.npc).toEqual({ name: 'Granny Shell', icon: 'face-woman-shimmer', x: 530, y: 2840 });
    expect(bay.landmarkA).toMatchObject({ name: 'Old Lighthouse', x: 765, y: 2795 });
    expect(bay.landmarkB).toMatchObject({ name: 'Rusty Anchor', x: 450, y: 3020 });
    expect(bay.chest).toEqual({ x: 660, y: 3050 });
  });

  it('holds ten islands inside the world, none touching another', () => {
    expect(ISLANDS).toHaveLength(10);
    let narrowest = Infinity;
    ISLANDS.forEach((a, i) => {
      expect(a.x - a.r).toBeGreaterThan(0);
      expect(a.y - a.r).toBeGreaterThan(0);
      expect(a.x + a.r).toBeLessThan(WORLD_W);
      expect(a.y + a.r).toBeLessThan(WORLD_H);
      // Starting at i + 1 visits a pair once and never compares an island with itself, which would
      // give a gap of -2r.
      ISLANDS.slice(i + 1).forEach((b) => {
        narrowest = Math.min(narrowest, Math.hypot(a.x - b.x, a.y - b.y) - a.r - b.r);
      });
    });
    // Skull Rock and Mermaid Lagoon are the closest pair: sqrt(200² + 700²) = 728.01 between
    // centres, less radii 250 and 260. A gap above zero means no two islands touch.
    expect(narrowest).toBeCloseTo(218.01, 2);
  });

  it('cannot be changed by a caller', () => {
    // BRIDGES and PALMS were computed from this table at load, so a write that stuck would leave
    // them out of step with it.
    try {
      (ISLANDS[0] as { r: number }).r = 1;
      (ISLANDS[0].npc as { x: number }).x = 1;
    } catch {
      // Strict-mode code gets a TypeError; either way the table must hold.
    }
    expect(ISLANDS[0].r).toBe(300);
    expect(ISLANDS[0].npc.x).toBe(530);
  });
});

describe('bridges', () => {
  it('gives bridge 0 from Starfish Bay to Parrot Palms its length, gate and angle', () => {
    const b = BRIDGES[0];
    expect(b).toMatchObject({ x1: 600, y1: 2900, x2: 1500, y2: 2800 });
    // The step is (900, -100), so the length is sqrt(820000). The gate is 300 + 24 = 324 along it:
    // 600 + 900 x 324 / 905.54 = 922.02. The angle is negative because the bridge climbs while y
    // grows downwards.
    expect(b.len).toBeCloseTo(905.54, 2);
    expect(b.gateX).toBeCloseTo(922.02, 2);
    expect(b.gateY).toBeCloseTo(2864.22, 2);
    expect(b.angle).toBeCloseTo(-0.1107, 4);
  });

  it.each(BRIDGES.map((b, i) => [i, b] as const))(
    'bridge %i joins island i to the next, its gate 24 out past the rim',
    (i, b) => {
      const from = ISLANDS[i];
      const to = ISLANDS[i + 1];
      expect([b.x1, b.y1, b.x2, b.y2]).toEqual([from.x, from.y, to.x, to.y]);
      expect(b.len).toBeCloseTo(Math.hypot(to.x - from.x, to.y - from.y), 9);
      expect(Math.hypot(b.gateX - from.x, b.gateY - from.y)).toBeCloseTo(from.r + 24, 9);
      // The gate lies on the line towards the next island.
      expect(Math.atan2(b.gateY - from.y, b.gateX - from.x)).toBeCloseTo(b.angle, 9);
    },
  );

  it('has nine rows', () => {
    // One fewer than the islands: the chain is open, with no bridge from the last island back to
    // the first.
    expect(BRIDGES).toHaveLength(9);
  });
});

describe('decorations', () => {
  it('stands palm-0-0 straight east of the centre of Starfish Bay', () => {
    // Angle 0 has cosine 1 and sine 0, so x is 600 + 0.68 x 300 = 804 and y stays exactly at the
    // centre's.
    expect(PALMS[0]).toEqual({ key: 'palm-0-0', x: 804, y: 2900 });
  });

  it('rings every island with five palms at 0.68 of its radius, island by island', () => {
    expect(PALMS).toHaveLength(50);
    PALMS.forEach((palm, n) => {
      // Palms are stored five to an island, so n = 13 is palm 3 of island 2.
      const i = Math.floor(n / 5);
      const island = ISLANDS[i];
      expect(palm.key).toBe(`palm-${i}-${n % 5}`);
      expect(Math.hypot(palm.x - island.x, palm.y - island.y)).toBeCloseTo(0.68 * island.r, 9);
    });
    // Each island's ring is turned by its index: island 1 starts 1 radian round.
    const p = PALMS[5];
    expect(Math.atan2(p.y - ISLANDS[1].y, p.x - ISLANDS[1].x)).toBeCloseTo(1, 9);
  });

  it('scatters seventy waves from seed 42 over the whole world', () => {
    expect(WAVES).toHaveLength(70);
    const gen = mulberry32(42);
    WAVES.forEach((wave, i) => {
      // The literal draws x before y, the order the table was built in; swapping them would pair
      // every number with the wrong axis.
      expect(wave).toEqual({ key: `wave-${i}`, x: gen() * WORLD_W, y: gen() * WORLD_H });
    });
    expect(WAVES[0].x).toBeCloseTo(0.6011037519201636 * 2600, 9);
  });
});

describe('randomPointOnIsland', () => {
  it('draws exactly two numbers', () => {
    const gen = mulberry32(99);
    // The twin is moved on by hand, so the next numbers agree only if the function took two.
    // Another count would shift whatever is drawn later from the same generator.
    const twin = mulberry32(99);
    randomPointOnIsland(gen, ISLANDS[2], 0.65);
    twin();
    twin();
    expect(gen()).toBe(twin());
  });

  it('turns the first draw into the bearing and the square root of the second into the distance', () => {
    const bay = ISLANDS[0];
    const p = randomPointOnIsland(sequence(0.25, 0.25), bay, 0.5);
    // A quarter turn points south (y grows downwards); sqrt(0.25) of 300 x 0.5 is 75.
    expect(p.x).toBeCloseTo(600, 9);
    expect(p.y).toBeCloseTo(2975, 9);
  });

  it('uses a spread of 0.7 when none is given', () => {
    // Bearing 0 and a square root of 1 put the point due east at the full distance, 300 x 0.7 =
    // 210.
    const p = randomPointOnIsland(sequence(0, 1), ISLANDS[0]);
    expect(p).toEqual({ x: 600 + 210, y: 2900 });
  });

  it('never lands farther than r x spread from the centre', () => {
    // One generator runs through all the islands, so they are tried with different draws.
    const gen = mulberry32(5);
    for (const island of ISLANDS) {
      for (let i = 0; i < 500; i++) {
        const p = randomPointOnIsland(gen, island, 0.72);
        expect(Math.hypot(p.x - island.x, p.y - island.y)).toBeLessThanOrEqual(0.72 * island.r);
      }
    }
  });
});

describe('isWalkable', () => {
  it.each(ISLANDS.map((island) => [island.name, island] as const))(
    'the centre of %s is ground with every bridge closed',
    (_name, island) => {
      expect(isWalkable(island.x, island.y, 0)).toBe(true);
    },
  );

  it('ends the ground 18 short of the rim: exactly r - 18 out is shore, a little nearer is ground', () => {
    // West of Starfish Bay, away from every bridge.
    expect(isWalkable(600 - 282, 2900, 9)).toBe(false);
    // The test is a strict less-than on squares: 282² is not below (300 - 18)², but 281.99² is.
    // All nine bridges are open here, so none of them reaches these spots.
    expect(isWalkable(600 - 281.99, 2900, 9)).toBe(true);
    // South of Crown Island.
    expect(isWalkable(500, 400 + 262, 9)).toBe(false);
    expect(isWalkable(500, 400 + 261.99, 9)).toBe(true);
  });

  it('opens the middle of bridge 0 only once at least one bridge is open', () => {
    // The midpoint (1050, 2850) is about 453 from both centres, well outside their ground, so the
    // bridge alone decides.
    const [mx, my] = besideBridge(BRIDGES[0], 0.5, 0);
    expect(isWalkable(mx, my, 0)).toBe(false);
    expect(isWalkable(mx, my, 1)).toBe(true);
    expect(isWalkable(mx, my, 9)).toBe(true);
  });

  it('keeps a sea point 22 from an open bridge in the sea, and lets the hero stand at 21.9', () => {
    const [ax, ay] = besideBridge(BRIDGES[0], 0.5, 22);
    const [bx, by] = besideBridge(BRIDGES[0], 0.5, 21.9);
    expect(isWalkable(ax, ay, 1)).toBe(false);
    expect(isWalkable(bx, by, 1)).toBe(true);
  });

  it.each(BRIDGES.map((b, i) => [i, b] as const))(
    'bridge %i is a corridor 44 wide that only its own count opens',
    (i, b) => {
      const [mx, my] = besideBridge(b, 0.5, 0);
      // A count of i opens bridges 0 to i - 1, so bridge i still needs one more.
      expect(isWalkable(mx, my, i)).toBe(false);
      expect(isWalkable(mx, my, i + 1)).toBe(true);
      expect(isWalkable(...besideBridge(b, 0.5, 21.9), 9)).toBe(true);
      expect(isWalkable(...besideBridge(b, 0.5, -21.9), 9)).toBe(true);
      // 21.9 and 22.1 lie on either side of the half width of 22 by far more than rounding error,
      // and both signs cover both edges.
      expect(isWalkable(...besideBridge(b, 0.5, 22.1), 9)).toBe(false);
      expect(isWalkable(...besideBridge(b, 0.5, -22.1), 9)).toBe(false);
    },
  );

  it('ends a bridge at the island centres instead of running on along its line', () => {
    // Past the far (west) rim of Starfish Bay, right on the line of bridge 0.
    const [px, py] = besideBridge(BRIDGES[0], -0.4, 0);
    // The fraction -0.4 is clamped to 0, so the distance is taken to the island's centre: 0.4 x
    // 905.54 = 362, beyond both the walkway's 22 and the ground's 282.
    expect(isWalkable(px, py, 9)).toBe(false);
    // Past the east rim of Parrot Palms on the same line.
    const [qx, qy] = besideBridge(BRIDGES[0], 1.35, 0);
    // Here the clamp is to 1, leaving 0.35 x 905.54 = 317 to the centre of Parrot Palms, whose
    // ground ends at 242.
    expect(isWalkable(qx, qy, 9)).toBe(false);
  });

  it('treats a count above nine as all nine open', () => {
    const [mx, my] = besideBridge(BRIDGES[8], 0.5, 0);
    expect(isWalkable(mx, my, 12)).toBe(true);
  });

  it('keeps the open sea and the world outside unwalkable', () => {
    expect(isWalkable(100, 100, 9)).toBe(false);
    // There is no check against the world's edges; this point fails because it is 650 from the
    // nearest centre and no bridge comes near.
    expect(isWalkable(-50, 2900, 9)).toBe(false);
    expect(isWalkable(2500, 3200, 9)).toBe(false);
  });
});
