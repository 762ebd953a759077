// The assists the play loop itself applies: the world's pace, a world that waits under the
// Mission log, the options read afresh every frame, and the gentle landing after a fall.
import { GENTLE_CLEARANCE, NO_ASSISTS, type Assists } from '../../game/assists';
import { INITIAL_PROGRESS } from '../../state/record';
import { createFakePlatform } from '../../testing/fakePlatform';
import { mulberry32 } from '../../game/world';
import { createPlayController } from './controller';

/**
 * Gives introSeen 9 so that no chapter intro is due at the opening, as an open dialogue would hold
 * the world still. Called without assists, it leaves the controller on its own default.
 */
function setup(assists?: Assists) {
  const fake = createFakePlatform();
  const c = createPlayController({
    progress: { ...INITIAL_PROGRESS, introSeen: 9 },
    setProgress: () => {},
    platform: fake.platform,
    random: mulberry32(3),
    assists,
  });
  // The hero alone in the world, so a walk is only a walk.
  for (const e of c.state.enemies) {
    e.alive = false;
    // The clock never gets to Infinity, so no foe comes back during a test, however many frames it
    // runs.
    e.respawnAt = Infinity;
  }
  c.open();
  return { c, fake };
}

/**
 * Starts from NO_ASSISTS, so a case switches on just the options it names and the others cannot
 * blur the result.
 */
const only = (over: Partial<Assists>): Assists => ({ ...NO_ASSISTS, ...over });

describe('game speed', () => {
  it.each([
    ['no assists', 1, undefined],
    ['100 %', 1, only({ speed: 1 })],
    ['80 %', 0.8, only({ speed: 0.8 })],
    ['60 %', 0.6, only({ speed: 0.6 })],
  ])('at %s the clock and the hero run at %d of real time', (_l, pace, assists) => {
    const { c, fake } = setup(assists);
    const x = c.state.hero.x;
    c.stick = { x: 1, y: 0 };
    fake.frames(30);
    // Thirty fake frames make half a second of real time, so at 80 % the clock should read 0.5 *
    // 0.8 = 0.4.
    expect(c.state.time).toBeCloseTo(0.5 * pace, 9);
    // At full pace the hero covers 215 units a second; at 60 % half a second gives 215 * 0.5 * 0.6
    // = 64.5.
    expect(c.state.hero.x - x).toBeCloseTo(215 * 0.5 * pace, 6);
  });

  it('follows a change of the setting from the next frame, without a new visit', () => {
    const { c, fake } = setup();
    fake.frames(30);
    c.assists = only({ speed: 0.6 });
    fake.frames(30);
    // The first 30 frames count in full (0.5), the next 30 at 0.6 (0.3). Were the new speed
    // applied to the whole visit, the sum would be 0.6.
    expect(c.state.time).toBeCloseTo(0.5 + 0.3, 9);
  });
});

describe('pause under menus', () => {
  it.each([
    ['on and covered: the world stands still', true, true, false],
    ['on, nothing over the screen', true, false, true],
    ['off and covered: the world runs on as ever', false, true, true],
  ])('%s', (_l, on, covered, runs) => {
    const { c, fake } = setup(only({ pauseUnderMenus: on }));
    fake.frames(2);
    // The loop changes the state in place, so the comparison needs a deep copy; a mere reference
    // would equal itself whatever happened.
    const before = structuredClone(c.state);
    c.covered = covered;
    c.stick = { x: 1, y: 0 };
    fake.frames(60);
    if (runs) expect(c.state.time).toBeGreaterThan(before.time + 0.9);
    else expect(c.state).toEqual(before);
  });

  it('runs again once the log is closed', () => {
    const { c, fake } = setup(only({ pauseUnderMenus: true }));
    c.covered = true;
    fake.frames(30);
    expect(c.state.time).toBe(0);
    c.covered = false;
    fake.frames(30);
    expect(c.state.time).toBeCloseTo(0.5, 9);
  });
});

describe('gentle start', () => {
  it('holds every foe at the opening and lands a fallen hero clear of the living ones', () => {
    const fake = createFakePlatform();
    const gentle = only({ gentleStart: true });
    // Built here instead of through setup, which would take every foe out of the world.
    const c = createPlayController({
      progress: { ...INITIAL_PROGRESS, introSeen: 9 },
      setProgress: () => {},
      platform: fake.platform,
      random: mulberry32(3),
      assists: gentle,
    });
    c.open();
    const foes = structuredClone(c.state.enemies.filter((e) => e.island === 0));
    fake.frames(120);
    expect(c.state.enemies.filter((e) => e.island === 0)).toEqual(
      foes.map((e) => expect.objectContaining({ x: e.x, y: e.y })),
    );
    expect(c.state.hero.hp).toBe(5);
    // A fall: the last heart goes to a foe put right beside the hero.
    const hero = c.state.hero;
    Object.assign(hero, { hp: 1, invuln: 0 });
    // Ends the opening's calm by hand, so the scene does not hang on how much of it the 120 frames
    // left.
    c.state.calm = 0;
    Object.assign(c.state.enemies[0], { x: hero.x + 30, y: hero.y, hitCd: 0, alive: true });
    fake.frames(1);
    expect(c.events.map((e) => e.type)).toContain('death');
    expect(c.state.calm).toBe(3);
    // The foe that struck stood 30 units from the place of the fall. `hero` was taken before it,
    // so this counts on the respawn moving that same object.
    for (const e of c.state.enemies.filter((f) => f.alive)) {
      expect(Math.hypot(e.x - hero.x, e.y - hero.y)).toBeGreaterThanOrEqual(GENTLE_CLEARANCE);
    }
  });
});
