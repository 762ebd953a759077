/*
 * Checks the play screen's drawing arithmetic against numbers worked out by hand, on a view 390
 * wide and 844 high. Heroes and enemies are copied from a new play state with a few fields
 * replaced, so a case names what it depends on and inherits the rest. Limits are probed from both
 * sides, because the functions compare strictly and a change from > to >= would shift what is
 * drawn. The boss case is the one that changes a state between calls, so its steps must stay in
 * order.
 */
import { MISSIONS } from '../../game/missions';
import { createState, spawnBoss, type Enemy, type Hero } from '../../game/state';
import { WORLD_H, WORLD_W } from '../../game/world';
import {
  arrowPlacement,
  cameraAxis,
  healthBarWidth,
  heartGlyph,
  heroBlinks,
  inCullWindow,
  showsHitFlash,
  shownProgress,
  swordPlacement,
  viewTarget,
} from './drawing';

const W = 390;
const H = 844;

/**
 * Fields left out keep the values of the first enemy in the starting state, so a case that names
 * no size depends on that enemy's size.
 */
function enemy(over: Partial<Enemy>): Enemy {
  return { ...createState(0).enemies[0], ...over };
}

function hero(over: Partial<Hero>): Hero {
  return { ...createState(0).hero, ...over };
}

describe('camera', () => {
  it('stays at the top-left corner with the hero near it, so the hero is drawn where it stands', () => {
    // Centring asks for 100 - 195 = -95 across and 100 - 422 = -322 down; both are raised to 0.
    const camX = cameraAxis(100, W, WORLD_W);
    const camY = cameraAxis(100, H, WORLD_H);
    expect([camX, camY]).toEqual([0, 0]);
    expect([100 - camX, 100 - camY]).toEqual([100, 100]);
  });

  it('stops at the bottom-right edge of the world', () => {
    // Centring would put the camera at WORLD_W - 195, past the last allowed position WORLD_W -
    // 390, so the limit wins.
    expect(cameraAxis(WORLD_W, W, WORLD_W)).toBe(WORLD_W - W);
    expect(cameraAxis(WORLD_H, H, WORLD_H)).toBe(WORLD_H - H);
  });

  it('keeps the hero centred in open water', () => {
    expect(cameraAxis(1300, W, WORLD_W)).toBe(1300 - W / 2);
    expect(cameraAxis(1650, H, WORLD_H)).toBe(1650 - H / 2);
  });

  // With a 3000 view the upper limit is max(0, world - view) = 0, so the hero's position has no
  // effect.
  it.each([0, 1300, 2600])('stays at 0 on an axis wider than the world (hero x %d)', (x) => {
    expect(cameraAxis(x, 3000, WORLD_W)).toBe(0);
  });
});

describe('culling window', () => {
  // A camera away from 0 shows that the window moves with it: x must lie strictly between 400 and
  // 990, y between 900 and 1944. Each row crosses one edge and keeps the other axis 10 inside the
  // view.
  const camX = 500;
  const camY = 1000;
  it.each([
    { where: '99 beyond the right edge', x: camX + W + 99, y: camY + 10, drawn: true },
    { where: '100 beyond the right edge', x: camX + W + 100, y: camY + 10, drawn: false },
    { where: '99 beyond the left edge', x: camX - 99, y: camY + 10, drawn: true },
    { where: '100 beyond the left edge', x: camX - 100, y: camY + 10, drawn: false },
    { where: '99 below the bottom edge', x: camX + 10, y: camY + H + 99, drawn: true },
    { where: '100 below the bottom edge', x: camX + 10, y: camY + H + 100, drawn: false },
    { where: '99 above the top edge', x: camX + 10, y: camY - 99, drawn: true },
    { where: '100 above the top edge', x: camX + 10, y: camY - 100, drawn: false },
  ])('an object $where is drawn: $drawn', ({ x, y, drawn }) => {
    expect(inCullWindow(x, y, camX, camY, W, H)).toBe(drawn);
  });
});

describe('health bar', () => {
  it('a boss at 15 of 30 has a fill 34 wide', () => {
    // The fill can be at most 72 - 4 = 68 wide, and half health leaves 34.
    expect(healthBarWidth(enemy({ boss: true, size: 72, hp: 15, maxHp: 30 }))).toBe(34);
  });

  it('a boss at full health shows a full bar', () => {
    expect(healthBarWidth(enemy({ boss: true, size: 72, hp: 30, maxHp: 30 }))).toBe(68);
  });

  it('a normal enemy at full health shows no bar, a hurt one does', () => {
    expect(healthBarWidth(enemy({ hp: 2, maxHp: 2 }))).toBeNull();
    // No size is given, so 18 = (size - 4) / 2 holds only while the first starting enemy is 40
    // across.
    expect(healthBarWidth(enemy({ hp: 1, maxHp: 2 }))).toBe(18);
  });
});

describe('hearts and mission count', () => {
  it('reads heart, heart, heart, outline, outline for 3 hearts left', () => {
    expect([0, 1, 2, 3, 4].map((i) => heartGlyph(i, 3))).toEqual([
      'heart',
      'heart',
      'heart',
      'heart-outline',
      'heart-outline',
    ]);
  });

  it('never shows more than the mission asks for', () => {
    expect(shownProgress(9, 8)).toBe(8);
    expect(shownProgress(3, 5)).toBe(3);
  });
});

describe('direction arrow', () => {
  const at = { x: 1000, y: 1000 };

  it('is hidden at exactly 140 from the target and shown at 140.1', () => {
    expect(arrowPlacement(at, { x: 1140, y: 1000 })).toBeNull();
    expect(arrowPlacement(at, { x: 1140.1, y: 1000 })).not.toBeNull();
  });

  it('is hidden without a target', () => {
    expect(arrowPlacement(at, null)).toBeNull();
  });

  it('sits 58 towards the target, its glyph turned to point there', () => {
    // The target lies 500 away, well past 140, so the result cannot be null. The 32-wide box is
    // placed by its corner, hence the 16 taken off; the glyph points up when unrotated, so facing
    // right takes a quarter turn.
    const right = arrowPlacement(at, { x: 1500, y: 1000 })!;
    expect(right.left).toBeCloseTo(1000 + 58 - 16);
    expect(right.top).toBeCloseTo(1000 - 16);
    expect(right.rotate).toBeCloseTo(Math.PI / 2);

    const above = arrowPlacement(at, { x: 1000, y: 500 })!;
    expect(above.top).toBeCloseTo(1000 - 58 - 16);
    expect(above.rotate).toBeCloseTo(0);
  });
});

describe('view target', () => {
  // Picked by position in the list: one with its own target, one with neither target nor boss, one
  // boss mission. Reordering the missions breaks these cases.
  const talk = MISSIONS[0];
  const collect = MISSIONS[1];
  const boss = MISSIONS[8];

  it('is the mission target when it has one', () => {
    expect(viewTarget(talk, [])).toEqual(talk.target);
  });

  it('is none on a collect mission and once the campaign is over', () => {
    expect(viewTarget(collect, createState(0).enemies)).toBeNull();
    expect(viewTarget(undefined, [])).toBeNull();
  });

  it('follows the living boss on a boss mission, and is none before it spawns', () => {
    expect(boss.kind).toBe('boss');
    const state = createState(0);
    // The starting enemies are alive, but none is a boss, so they give no target.
    expect(viewTarget(boss, state.enemies)).toBeNull();
    spawnBoss(state, 0);
    // Relies on the boss being added at the end of the list.
    const king = state.enemies[state.enemies.length - 1];
    king.x = 700;
    // toBe asks for the same object, not an equal copy, so the target moves along with the boss.
    expect(viewTarget(boss, state.enemies)).toBe(king);
    king.alive = false;
    expect(viewTarget(boss, state.enemies)).toBeNull();
  });
});

describe('hero drawing', () => {
  it('blinks on even twelfths of a second while protected', () => {
    expect(heroBlinks(hero({ invuln: 1 }), 0)).toBe(true);
    // 12 × (1/12 + 0.001) = 1.012 rounds down to 1, an odd step; the extra 0.001 keeps rounding
    // error from landing on step 0.
    expect(heroBlinks(hero({ invuln: 1 }), 1 / 12 + 0.001)).toBe(false);
    expect(heroBlinks(hero({ invuln: 0 }), 0)).toBe(false);
  });

  it('flashes red only in the first moments of protection', () => {
    expect(showsHitFlash(hero({ invuln: 0.86 }))).toBe(true);
    expect(showsHitFlash(hero({ invuln: 0.85 }))).toBe(false);
  });

  it('holds the sword 40 out along the facing and sweeps it clockwise', () => {
    // 0.22 has to equal SWING_TIME: the sweep is then 0 and leaves the bare quarter-pi tilt. At
    // swing 0 the sweep has grown to 0.22 × 6 = 1.32.
    const start = swordPlacement(hero({ fx: 1, fy: 0, swing: 0.22 }));
    expect(start.left).toBeCloseTo(22 + 40 - 22);
    expect(start.top).toBeCloseTo(0);
    expect(start.rotate).toBeCloseTo(Math.PI / 4);
    const end = swordPlacement(hero({ fx: 1, fy: 0, swing: 0 }));
    expect(end.rotate - start.rotate).toBeCloseTo(1.32);
  });
});
