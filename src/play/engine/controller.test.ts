// Scenarios of the play loop driven headless: a fake clock and frame source, a seeded wander
// source, and the play state arranged by hand where a scene needs a foe or a coin just so.
import type { ToastText } from '../../game/campaign';
import { CHAPTERS } from '../../game/chapters';
import { MISSIONS } from '../../game/missions';
import { spawnBoss, type Enemy, type GameState } from '../../game/state';
import { ISLANDS, mulberry32 } from '../../game/world';
import { en } from '../../i18n/catalogues/en';
import { toastText } from '../../i18n/game';
import { makeTranslator } from '../../i18n/translate';
import { INITIAL_PROGRESS, type Progress } from '../../state/record';
import { createFakePlatform } from '../../testing/fakePlatform';
import { hapticDevice } from '../../ui/hapticDevice';
import { deviceHaptic } from '../../ui/haptics';
import { createPlayController, type PlayController } from './controller';

// A toast as the rules word it, and as an English player reads it.
const missionDone = (id: number, reward: number): ToastText => ({
  key: 'toast.missionDone',
  values: { id, reward },
});
const BACK_TO_START: ToastText = { key: 'toast.backToStart', values: {} };
/**
 * Toasts are compared as key and values in these tests; the falls are also read through this
 * translator, to check the sentence with its number filled in.
 */
const english = makeTranslator('en', en).t;

/**
 * Returns the controller unopened, so a test can set the clock or look at the fresh state before
 * `open`. With introSeen 9 no intro gets in the way; a test that wants one passes -1. `saved`
 * keeps every committed record in order, so tests can check the steps in between as well as the
 * last result.
 */
function setup(record: Partial<Progress> = {}) {
  const fake = createFakePlatform();
  const saved: Progress[] = [];
  // An object, since the tests take it out by destructuring: a plain number would stay at the
  // value it had then.
  const changes = { count: 0 };
  const progress: Progress = { ...INITIAL_PROGRESS, introSeen: 9, ...record };
  const c = createPlayController({
    progress,
    setProgress: (p) => saved.push(p),
    platform: fake.platform,
    onChange: () => {
      changes.count += 1;
    },
    random: mulberry32(3),
  });
  return { c, fake, saved, changes };
}

/** No foe alive and no coin lying anywhere: the hero has the world to themself. */
function emptyWorld(state: GameState): void {
  for (const e of state.enemies) {
    e.alive = false;
    e.respawnAt = Infinity;
  }
  // A coin lying on the ground has takenAt null. This reading is so far ahead of the clock that
  // the time since the taking stays negative through any test.
  for (const coin of state.coins) coin.takenAt = 1e12;
}

/**
 * Undoes emptyWorld for one foe, so it has to be called after it. The cooldown is cleared too, so
 * the foe can strike in the very next frame. Size is left as it was.
 */
function placeFoe(e: Enemy, x: number, y: number, hp = e.maxHp): Enemy {
  Object.assign(e, { alive: true, x, y, hx: x, hy: y, hp, hitCd: 0, kx: 0, ky: 0, respawnAt: 0 });
  return e;
}

/**
 * Clears the spell of invulnerability, so a touch counts at once, and turns the hero down the
 * screen (y grows downwards). A foe placed below is then in front of the sword, one placed above
 * is behind it.
 */
function placeHero(c: PlayController, x: number, y: number, hp = 5): void {
  Object.assign(c.state.hero, { x, y, hp, invuln: 0, kx: 0, ky: 0, fx: 0, fy: 1 });
}

/** A hulking foe right behind the hero (facing down): out of the sword's arc, close enough to touch. */
function killerBehind(c: PlayController): Enemy {
  const hero = c.state.hero;
  // Uses the second foe of the list, which leaves the first free for a test that also wants a foe
  // within the sword's reach.
  const e = placeFoe(c.state.enemies[1], hero.x, hero.y - 45);
  e.size = 72;
  return e;
}

/**
 * The island the hero starts on, and returns to after a fall in the first chapter.
 */
const STARFISH = ISLANDS[0];

describe('opening the play screen', () => {
  it('commits introSeen and shows the chapter intro before the first frame, once only', () => {
    // The first chapter has index 0, so -1 is the value that makes its intro due.
    const { c, fake, saved } = setup({ introSeen: -1 });
    expect(c.dialogue).toBeNull();
    c.open();
    // No frame has run yet: the record is saved by the opening itself, so leaving in the middle of
    // the intro does not bring it back.
    expect(saved).toEqual([{ ...INITIAL_PROGRESS, introSeen: 0 }]);
    expect(c.dialogue).toEqual({ lines: CHAPTERS[0].intro, idx: 0, onDone: null });
    expect(fake.framePending).toBe(true);
    c.close();

    // The second visit starts from the record the first one saved, although that visit was closed
    // with its intro still unread.
    const again = setup(saved[saved.length - 1]);
    again.c.open();
    expect(again.c.dialogue).toBeNull();
    expect(again.saved).toEqual([]);
  });

  it('an open dialogue holds the world still and keeps the attack request for later', () => {
    const { c, fake } = setup({ introSeen: -1 });
    c.open();
    c.stick = { x: 1, y: 0 };
    c.attackRequest = true;
    const { x, y } = c.state.hero;
    fake.frames(10);
    expect(c.state.time).toBe(0);
    expect(c.state.hero).toMatchObject({ x, y, swing: 0 });
    // Ten held frames leave the request standing, whereas one simulated frame would have used it
    // up.
    expect(c.attackRequest).toBe(true);
  });

  it('a finished campaign opens with no intro and the world never moves', () => {
    // Missions are indexed 0 to 99, so 100 means that all are done. introSeen -1 shows that the
    // end of the campaign, and not an intro already seen, keeps the dialogue away.
    const { c, fake, saved } = setup({ missionIndex: 100, introSeen: -1 });
    c.open();
    expect(c.dialogue).toBeNull();
    c.stick = { x: 1, y: 0 };
    const { x } = c.state.hero;
    fake.frames(120);
    expect(c.state.time).toBe(0);
    expect(c.state.hero.x).toBe(x);
    expect(saved).toEqual([]);
    expect(c.mirror.missionIndex).toBe(100);
    // Called directly, as no frame would get this far: with no mission at index 100 it must pay
    // nothing, save nothing and show no toast.
    c.completeMission();
    expect(saved).toEqual([]);
    expect(c.toast).toBeNull();
  });

  it('a loaded record already at the count completes its mission on the first frame', () => {
    // Index 1 is a collect mission with a count of 5, index 2 a defeat mission with a count of 3.
    // Both start with the count reached, so nothing has to happen in the world for them to
    // complete.
    for (const [missionIndex, missionProgress] of [
      [1, 5],
      [2, 3],
    ]) {
      const { c, fake, saved } = setup({ missionIndex, missionProgress, coins: 2 });
      c.open();
      emptyWorld(c.state);
      fake.frame();
      // One record and no more: the empty world gives no coin or kill to account first. The reward
      // of 5 on top of 2 coins makes 7.
      expect(saved).toEqual([
        expect.objectContaining({ missionIndex: missionIndex + 1, missionProgress: 0, coins: 7 }),
      ]);
      // Mission ids start at 1 and indexes at 0, so the mission at index 1 is announced as number
      // 2.
      expect(c.toast?.text).toEqual(missionDone(missionIndex + 1, 5));
    }
  });
});

describe('time', () => {
  it('a frame two seconds after the last moves the world by 0.05 s', () => {
    const { c, fake } = setup();
    c.open();
    fake.frame(2000);
    // A gap of 2 s is cut to the longest step one frame may take. The clock started at 0, so the
    // sum is that step exactly and needs no tolerance.
    expect(c.state.time).toBe(0.05);
  });

  it('a clock set back gives a still frame, and time runs on from the new reading', () => {
    const { c, fake } = setup();
    // Set before `open`, which takes the first clock reading; later, the jump itself would count
    // as the first frame's gap.
    fake.now = 5000;
    c.open();
    fake.frame(20);
    expect(c.state.time).toBeCloseTo(0.02, 12);
    // The clock goes from 5020 back to 2020 ms. The next frame, at 2030, must add 10 ms; measured
    // from the old reading it would stand still for another three seconds.
    fake.frame(-3000);
    expect(c.state.time).toBeCloseTo(0.02, 12);
    fake.frame(10);
    expect(c.state.time).toBeCloseTo(0.03, 12);
  });

  it('redraws on every second frame, paused frames included, wrapping below a million', () => {
    const { c, fake, changes } = setup({ introSeen: -1 });
    c.open();
    expect(c.dialogue).not.toBeNull();
    // Counted from here, so that changes reported by the opening and its dialogue are left out.
    const before = changes.count;
    fake.frames(5);
    expect(c.redraw).toBe(2);
    expect(changes.count - before).toBe(2);
    c.redraw = 999999;
    // Five frames have passed, with redraws on the second and the fourth. This is the sixth, an
    // even one, so a single frame is enough to carry the counter from 999999 round to 0.
    fake.frames(1);
    expect(c.redraw).toBe(0);
  });
});

describe('input', () => {
  // The facing after one frame is the direction the loop handed to the step.
  it.each([
    [['d'], { x: 0, y: 0 }, 1, 0],
    [['arrowleft', 'arrowup'], { x: 0, y: 0 }, -Math.SQRT1_2, -Math.SQRT1_2],
    [['s'], { x: 0, y: 0 }, 0, 1],
    [['w', 'a'], { x: 0, y: 0 }, -Math.SQRT1_2, -Math.SQRT1_2],
    [['d'], { x: -0.6, y: 0 }, -1, 0],
    [['d'], { x: 0, y: 0.5 }, 2 / Math.sqrt(5), 1 / Math.sqrt(5)],
    [['arrowdown'], { x: 0.5, y: 0 }, 1 / Math.sqrt(5), 2 / Math.sqrt(5)],
  ])('keys %j with the stick at %j walk along (%f, %f)', (keys, stick, fx, fy) => {
    const { c, fake } = setup();
    c.open();
    emptyWorld(c.state);
    for (const k of keys) c.keys.add(k);
    c.stick = stick;
    fake.frame();
    expect(c.state.hero.moving).toBe(true);
    // Each axis is settled on its own and the pair then brought to length 1. Key "d" with the
    // stick at (0, 0.5) gives (1, 0.5), of length 1.118, hence (0.894, 0.447). With the stick at
    // -0.6 the same key is overruled, and the facing becomes (-1, 0).
    expect(c.state.hero.fx).toBeCloseTo(fx, 10);
    expect(c.state.hero.fy).toBeCloseTo(fy, 10);
  });

  it('opposite keys cancel out and unknown keys do nothing', () => {
    const { c, fake } = setup();
    c.open();
    emptyWorld(c.state);
    // "ArrowUp" belongs to the unknown keys here: key names are held in lower case and compared
    // exactly.
    for (const k of ['a', 'd', 'q', 'ArrowUp', ' ']) c.keys.add(k);
    const { x, y } = c.state.hero;
    fake.frame();
    expect(c.state.hero).toMatchObject({ x, y, moving: false });
  });

  it('an attack request is used up by one frame, even while the sword cools down', () => {
    const { c, fake } = setup();
    c.open();
    emptyWorld(c.state);
    c.attackRequest = true;
    fake.frame();
    expect(c.events).toEqual([{ type: 'swing' }]);
    expect(c.attackRequest).toBe(false);
    // Asked for again one frame after the swing, while the sword still cools down. The request is
    // cleared without a swing, so it cannot go off by itself later.
    c.attackRequest = true;
    fake.frame();
    expect(c.events).toEqual([]);
    expect(c.attackRequest).toBe(false);
  });

  it('frames without a coin, a kill or a death make no new record', () => {
    const { c, fake, saved } = setup({ missionIndex: 3 });
    c.open();
    emptyWorld(c.state);
    const mirror = c.mirror;
    c.stick = { x: 0, y: -1 };
    fake.frames(30);
    // Half a second at 215 units a second is 107.5 units, so the hero has truly walked, and no
    // record was made for it.
    expect(c.state.hero.y).toBeLessThan(STARFISH.y - 100);
    expect(saved).toEqual([]);
    // Compares identity, not content: an equal but newly made record would fail here.
    expect(c.mirror).toBe(mirror);
  });
});

describe('a fall', () => {
  it.each([
    { coins: 3, pickUp: true, kill: false, total: 0, text: 'Ouch! You dropped 4 coins' },
    { coins: 0, pickUp: false, kill: false, total: 0, text: 'Ouch! Back to the start' },
    { coins: 0, pickUp: false, kill: true, total: 1, text: 'Ouch! Back to the start' },
    { coins: 12, pickUp: false, kill: false, total: 7, text: 'Ouch! You dropped 5 coins' },
  ])(
    'with $coins coins, a pick-up $pickUp and a kill $kill ends at $total: "$text"',
    ({ coins, pickUp, kill, total, text }) => {
      const { c, fake, saved } = setup({ missionIndex: 3, coins, kills: 4 });
      c.open();
      emptyWorld(c.state);
      // Away from the middle of the island, so that the return to it after the fall shows in the
      // position.
      placeHero(c, STARFISH.x + 100, STARFISH.y, 1);
      killerBehind(c);
      if (pickUp)
        Object.assign(c.state.coins[0], { x: c.state.hero.x, y: c.state.hero.y, takenAt: null });
      if (kill) {
        // In front of the hero and with one point of health left, so a single stroke fells it in
        // the same frame in which the foe behind strikes.
        placeFoe(c.state.enemies[0], c.state.hero.x, c.state.hero.y + 60, 1);
        c.attackRequest = true;
      }
      fake.frame();
      expect(c.events.map((e) => e.type)).toContain('death');
      // The loss is at most 5, and at most the coins held plus those picked up in this frame: 3 +
      // 1 gives a loss of 4 and a total of 0. The coin for a kill is paid but not put at risk, so
      // 0 coins and one kill end at 1, with nothing dropped. All of it goes into one record.
      expect(saved).toEqual([
        { ...INITIAL_PROGRESS, introSeen: 9, missionIndex: 3, coins: total, kills: kill ? 5 : 4 },
      ]);
      expect(c.toast?.icon).toBe('heart-broken');
      expect(toastText(english, c.toast!.text)).toBe(text);
      expect(c.state.hero).toMatchObject({ x: STARFISH.x, y: STARFISH.y, hp: 5, invuln: 2 });
      expect(fake.haptics).toEqual(['heavy']);
    },
  );

  it('a fall on the spot of a reach target does not reach it', () => {
    const { c, fake, saved } = setup({ missionIndex: 3 });
    const target = MISSIONS[3].target!;
    c.open();
    emptyWorld(c.state);
    placeHero(c, target.x, target.y, 1);
    killerBehind(c);
    // The hero stands right on the target when falling. The mission is tested with the hero
    // already back at the start, so the index must stay at 3.
    fake.frame();
    expect(c.toast?.text).toEqual(BACK_TO_START);
    expect(saved.every((p) => p.missionIndex === 3)).toBe(true);
    expect(c.mirror.missionIndex).toBe(3);
  });
});

describe('missions', () => {
  it('a collect mission at 4 of 5 completes on a frame with two coins, the next starting at 0', () => {
    const { c, fake, saved } = setup({ missionIndex: 1, missionProgress: 4, coins: 10 });
    c.open();
    emptyWorld(c.state);
    placeHero(c, STARFISH.x + 100, STARFISH.y + 20);
    for (const coin of c.state.coins.slice(0, 2)) {
      Object.assign(coin, { x: c.state.hero.x + 5, y: c.state.hero.y - 5, takenAt: null });
    }
    fake.frame();
    // Two records come from one frame. The first counts both coins: progress 4 + 2 = 6 and purse
    // 12. The second moves on, adds the reward of 5 to make 17, and drops the one coin beyond the
    // count.
    expect(saved.map((p) => [p.missionIndex, p.missionProgress, p.coins])).toEqual([
      [1, 6, 12],
      [2, 0, 17],
    ]);
    expect(c.toast).toMatchObject({ text: missionDone(2, 5), icon: 'star' });
    expect(fake.haptics).toEqual(['success']);
  });

  it('kills count towards a defeat mission and earn a coin each', () => {
    const { c, fake } = setup({ missionIndex: 2 });
    c.open();
    emptyWorld(c.state);
    placeHero(c, STARFISH.x + 100, STARFISH.y);
    placeFoe(c.state.enemies[0], c.state.hero.x - 30, c.state.hero.y, 1);
    placeFoe(c.state.enemies[1], c.state.hero.x, c.state.hero.y + 70, 1);
    c.attackRequest = true;
    fake.frame();
    // One stroke fells both foes. Each counts for the mission and pays one coin, and 2 of 3 leaves
    // the mission open, so no reward is mixed into the sum.
    expect(c.mirror).toMatchObject({ missionIndex: 2, missionProgress: 2, coins: 2, kills: 2 });
  });

  it.each([
    [59.9, 4],
    [60, 3],
  ])('the hero %f from a reach target leaves the mission index at %i', (gap, index) => {
    const { c, fake } = setup({ missionIndex: 3 });
    const target = MISSIONS[3].target!;
    c.open();
    emptyWorld(c.state);
    // Level with the target, so the gap is the whole distance. Arrival means strictly nearer than
    // 60: at 59.9 the mission completes, at exactly 60 it does not.
    placeHero(c, target.x + gap, target.y);
    fake.frame();
    expect(c.mirror.missionIndex).toBe(index);
  });

  it.each([
    [0, 'meet'],
    [7, 'report'],
  ] as const)('talk step %i opens the %s lines and completes past the last line', (idx, list) => {
    const { c, fake, saved } = setup({ missionIndex: idx });
    const npc = STARFISH.npc;
    c.open();
    emptyWorld(c.state);
    placeHero(c, npc.x, npc.y + 30);
    fake.frame();
    expect(c.dialogue).toMatchObject({ lines: CHAPTERS[0][list], idx: 0 });
    const time = c.state.time;
    // The hero still stands beside the islander during these frames, and the dialogue keeps the
    // clock from moving.
    fake.frames(5);
    expect(c.state.time).toBe(time);

    c.advanceDialogue();
    expect(c.dialogue?.idx).toBe(1);
    // Turning to the second line pays nothing. The mission completes on the step past the last
    // line, so a talk left halfway is not counted.
    expect(saved).toEqual([]);
    c.advanceDialogue();
    expect(c.dialogue).toBeNull();
    expect(saved).toEqual([expect.objectContaining({ missionIndex: idx + 1, coins: 5 })]);
    expect(c.toast?.text).toEqual(missionDone(idx + 1, 5));

    // One press too many: with no dialogue open it must do nothing, or the reward would be paid
    // twice.
    c.advanceDialogue();
    expect(saved).toHaveLength(1);
    expect(c.mirror.missionIndex).toBe(idx + 1);
  });

  it('the last line closes the dialogue before its onDone runs, so one that onDone opens stays', () => {
    const { c } = setup();
    const follow = { lines: CHAPTERS[2].meet, idx: 0, onDone: null };
    // Starts on the second and last line, so a single advance ends the dialogue. If it were closed
    // after onDone, the closing would wipe out the dialogue just opened.
    c.setDialogue({ lines: CHAPTERS[2].report, idx: 1, onDone: () => c.setDialogue(follow) });
    c.advanceDialogue();
    expect(c.dialogue).toBe(follow);
  });

  it("the chest of chapter 1 plays its outro and chapter 2's intro as one dialogue", () => {
    const { c, fake, saved } = setup({ missionIndex: 9, introSeen: 0, coins: 40 });
    c.open();
    emptyWorld(c.state);
    placeHero(c, STARFISH.chest.x, STARFISH.chest.y);
    fake.frame();
    expect(c.toast).toMatchObject({ text: missionDone(10, 5), icon: 'star' });
    expect(c.dialogue?.lines).toEqual([...CHAPTERS[0].outro, ...CHAPTERS[1].intro]);
    expect(c.dialogue?.lines).toHaveLength(4);
    expect(c.dialogue?.onDone).toBeNull();
    // The first record pays the reward and moves to index 10, the second chapter's first mission.
    // The second marks that chapter's intro as seen, because its lines are already part of this
    // dialogue and must not come again at the next opening.
    expect(saved.map((p) => [p.missionIndex, p.introSeen, p.coins])).toEqual([
      [10, 0, 45],
      [10, 1, 45],
    ]);
    // Checked so that the total of four above, and the four presses below, rest on two lines from
    // each chapter.
    expect(CHAPTERS[0].outro).toHaveLength(2);
    expect(CHAPTERS[1].intro).toHaveLength(2);

    for (let k = 0; k < 4; k++) c.advanceDialogue();
    expect(c.dialogue).toBeNull();
    // The bridge to the next island is open from the next frame on.
    const next = ISLANDS[1];
    const len = Math.hypot(next.x - STARFISH.x, next.y - STARFISH.y);
    const ux = (next.x - STARFISH.x) / len;
    const uy = (next.y - STARFISH.y) / len;
    // Sets the hero 30 units inside the shore on the straight line between the two islands. Half a
    // second of walking is 107.5 units, which ends about 77 beyond the shore if the bridge is
    // open, well past the 50 asked for below.
    placeHero(c, STARFISH.x + ux * (STARFISH.r - 30), STARFISH.y + uy * (STARFISH.r - 30));
    c.stick = { x: ux, y: uy };
    fake.frames(30);
    const out = Math.hypot(c.state.hero.x - STARFISH.x, c.state.hero.y - STARFISH.y);
    expect(out).toBeGreaterThan(STARFISH.r + 50);
  });

  it('the last chest plays the last outro alone, and the campaign then stays finished', () => {
    const crown = ISLANDS[9];
    const { c, fake, saved } = setup({ missionIndex: 99, introSeen: 9 });
    c.open();
    emptyWorld(c.state);
    placeHero(c, crown.chest.x, crown.chest.y);
    fake.frame();
    expect(c.toast?.text).toEqual(missionDone(100, 14));
    // No chapter follows the tenth, so no intro is added and no second record is saved for it.
    expect(c.dialogue?.lines).toEqual(CHAPTERS[9].outro);
    expect(saved).toEqual([expect.objectContaining({ missionIndex: 100, introSeen: 9 })]);
    while (c.dialogue) c.advanceDialogue();

    c.stick = { x: 1, y: 0 };
    const { x } = c.state.hero;
    const time = c.state.time;
    fake.frames(60);
    expect(c.state.hero.x).toBe(x);
    expect(c.state.time).toBe(time);
    expect(c.dialogue).toBeNull();
    expect(saved).toHaveLength(1);
  });

  it('a boss mission completes in the frame the boss falls, even if the hero falls too', () => {
    const { c, fake, saved } = setup({ missionIndex: 8, coins: 10, kills: 7 });
    c.open();
    emptyWorld(c.state);
    placeHero(c, STARFISH.x - 100, STARFISH.y, 1);
    // Spawned by hand so that it can be set in place before the first frame; the loop's own
    // spawning would come too late for that.
    spawnBoss(c.state, 0);
    // A boss is added at the end of the list; the next line makes sure of it.
    const boss = c.state.enemies[c.state.enemies.length - 1];
    expect(boss.boss).toBe(true);
    placeFoe(boss, c.state.hero.x, c.state.hero.y + 90, 1);
    killerBehind(c);
    c.attackRequest = true;
    fake.frame();
    expect(c.events.map((e) => e.type)).toEqual(['swing', 'kill', 'hit', 'death']);
    // The first record takes the kill and the fall together: 10 + 1 - 5 = 6 coins. The second adds
    // the boss's reward of 20 to make 26. The fall does not cost the player the mission.
    expect(saved.map((p) => [p.missionIndex, p.coins, p.kills])).toEqual([
      [8, 6, 8],
      [9, 26, 8],
    ]);
    // The fall's own toast has been replaced by now, as the mission is completed after the fall is
    // dealt with.
    expect(c.toast?.text).toEqual(missionDone(9, 20));
    expect(c.state.hero).toMatchObject({ x: STARFISH.x, y: STARFISH.y });
    expect(fake.haptics).toEqual(['heavy', 'success']);
  });

  it('the boss is in the world from the first frame of its mission', () => {
    const { c, fake } = setup({ missionIndex: 8 });
    c.open();
    // Opening the screen does not bring the boss; the first simulated frame does, and exactly one.
    expect(c.state.enemies.some((e) => e.boss)).toBe(false);
    fake.frame();
    expect(c.state.enemies.filter((e) => e.boss && e.alive)).toHaveLength(1);
  });
});

describe('toasts, haptics and closing', () => {
  it('a toast goes 2200 ms after it appeared, a replacement showing for a full 2200 ms', () => {
    const { c, fake, changes } = setup();
    fake.now = 100;
    c.showToast(missionDone(1, 5), 'star');
    expect(c.toast).toEqual({ id: 100, text: missionDone(1, 5), icon: 'star' });
    fake.pass(1000);
    c.showToast(missionDone(2, 5), 'star');
    // The second toast appears at 1100 ms and is due to go at 3300. The first one's timer would
    // have fired at 2300, so still seeing the toast at 3299 shows that the old timer was
    // cancelled.
    fake.pass(2199);
    expect(c.toast?.text).toEqual(missionDone(2, 5));
    const before = changes.count;
    fake.pass(1);
    expect(c.toast).toBeNull();
    expect(changes.count).toBe(before + 1);
    expect(fake.timerCount).toBe(0);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('no motor');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no motor'))],
  ])('a haptic that %s leaves the game running', async (_how, impl) => {
    // The count is already reached, so the very first frame completes the mission and asks for the
    // haptic that fails.
    const { c, fake } = setup({ missionIndex: 1, missionProgress: 5 });
    // The device's own buzz fails, under the game's buzzes as the real platform hands them on.
    const failing = jest.spyOn(hapticDevice, 'request').mockImplementation(impl);
    fake.hapticImpl = deviceHaptic;
    c.open();
    emptyWorld(c.state);
    fake.frame();
    // Gives a rejected promise time to run its handlers before the results are looked at.
    await new Promise((done) => setImmediate(done));
    expect(c.mirror.missionIndex).toBe(2);
    expect(c.toast?.text).toEqual(missionDone(2, 5));
    fake.frame();
    expect(fake.framePending).toBe(true);
    // Proves that the failing device was really asked; without this the test would also pass if no
    // haptic had been sent.
    expect(failing).toHaveBeenCalledWith('success');
    failing.mockRestore();
  });

  it('closing cancels the frame and the toast timer; a late loop does nothing', () => {
    const { c, fake } = setup();
    c.open();
    c.showToast(BACK_TO_START, 'heart-broken');
    fake.frame();
    const time = c.state.time;
    c.close();
    expect(fake.framePending).toBe(false);
    expect(fake.timerCount).toBe(0);
    fake.pass(50);
    // Plays a frame callback that arrives after the close: it must neither move the world nor ask
    // for another frame.
    c.loop();
    expect(c.state.time).toBe(time);
    expect(fake.framePending).toBe(false);
  });

  it('opening again after a close restarts the loop without a second intro', () => {
    const { c, fake, saved } = setup({ introSeen: -1 });
    c.open();
    // The intro has to be read to its end, since the world would otherwise stand still after the
    // second opening as well.
    while (c.dialogue) c.advanceDialogue();
    c.close();
    c.open();
    expect(c.dialogue).toBeNull();
    expect(saved).toHaveLength(1);
    fake.frame();
    expect(c.state.time).toBeGreaterThan(0);
  });
});

describe('pause', () => {
  it('holds hero, enemies and the clock still over many frames, still drawing, and resume goes on', () => {
    const { c, fake, changes } = setup();
    c.open();
    c.stick = { x: 1, y: 0 };
    fake.frames(10);
    c.setPaused(true);
    // The state is changed in place, so it is kept as text for the comparison.
    const before = JSON.stringify(c.state);
    const drawn = changes.count;
    c.attackRequest = true;
    fake.frames(300);
    expect(JSON.stringify(c.state)).toBe(before);
    expect(c.events).toEqual([]);
    // The view is told on every second frame even while paused, so 300 frames bring at least 150
    // changes.
    expect(changes.count).toBeGreaterThanOrEqual(drawn + 150);
    expect(c.attackRequest).toBe(true);

    const { x } = c.state.hero;
    const time = c.state.time;
    c.setPaused(false);
    fake.frames(10);
    expect(c.state.hero.x).toBeGreaterThan(x);
    // The first frame after the pause moves by at most one capped frame, not the pause's length.
    expect(c.state.time - time).toBeLessThan(10 / 60 + 0.05);
  });

  it.each([
    { name: 'in play', record: {}, dialogue: false, paused: true },
    { name: 'with a dialogue open', record: { introSeen: -1 }, dialogue: true, paused: false },
    {
      name: 'once the campaign is over',
      record: { missionIndex: 100 },
      dialogue: false,
      paused: false,
    },
  ])('leaving the foreground $name pauses: $paused', ({ record, dialogue, paused }) => {
    const { c, fake } = setup(record);
    c.open();
    // Makes sure the scene is the one its name promises before the foreground is taken away.
    expect(c.dialogue !== null).toBe(dialogue);
    fake.frames(3);
    fake.setForeground(false);
    expect(c.paused).toBe(paused);
    fake.setForeground(true);
    // Coming back shows the panel; only the player resumes.
    expect(c.paused).toBe(paused);
  });

  it('a closed screen no longer listens to the foreground', () => {
    const { c, fake } = setup();
    c.open();
    c.close();
    fake.setForeground(false);
    expect(c.paused).toBe(false);
  });
});

describe('frame listeners', () => {
  // Keeps one list for each frame told, empty when nothing happened, so the tests can check both
  // how often a listener is called and what it is given. A mission that ends its chapter is marked
  // " end".
  function listen(c: PlayController) {
    const frames: string[][] = [];
    const stop = c.subscribe((events) => {
      frames.push(
        events.map((e) =>
          e.type === 'mission' ? `mission ${e.id}${e.chapterEnd ? ' end' : ''}` : e.type,
        ),
      );
    });
    return { frames, stop };
  }

  it('every frame is told, simulated or not, with the step events before the mission they complete', () => {
    const { c, fake } = setup({ missionIndex: 1, missionProgress: 4 });
    c.open();
    emptyWorld(c.state);
    const hero = c.state.hero;
    Object.assign(c.state.coins[0], { x: hero.x, y: hero.y, takenAt: null });
    const a = listen(c);
    const b = listen(c);
    fake.frames(3);
    // The fifth coin completes the mission in the same frame, and the coin comes first. The next
    // two frames are told as well, with nothing in them.
    expect(a.frames).toEqual([['coin', 'mission 2'], [], []]);
    expect(b.frames).toEqual(a.frames);
    b.stop();
    c.setPaused(true);
    fake.frames(2);
    // Three frames in play and two paused ones: a pause does not silence the listeners. The one
    // that stopped stays at three.
    expect(a.frames).toHaveLength(5);
    expect(b.frames).toHaveLength(3);
  });

  it('dialogue lines read between frames and the chest that ends a chapter reach the next frame', () => {
    const { c, fake } = setup({ missionIndex: 9 });
    c.open();
    emptyWorld(c.state);
    const chest = MISSIONS[9].target!;
    placeHero(c, chest.x, chest.y);
    const { frames } = listen(c);
    fake.frame();
    expect(frames).toEqual([['mission 10 end']]);
    // Both lines are turned with no frame in between. The events must wait and arrive together,
    // once each, with the next frame.
    c.advanceDialogue();
    c.advanceDialogue();
    fake.frame();
    expect(frames[1]).toEqual(['line', 'line']);
  });

  it('a listener that throws is warned about once and the game and other listeners go on', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { c, fake } = setup();
    c.open();
    // Subscribed ahead of the recording listener, which must still be told of all five frames.
    c.subscribe(() => {
      throw new Error('speaker gone');
    });
    const { frames } = listen(c);
    c.stick = { x: 1, y: 0 };
    const { x } = c.state.hero;
    fake.frames(5);
    expect(frames).toHaveLength(5);
    expect(c.state.hero.x).toBeGreaterThan(x);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('closing drops every listener', () => {
    const { c, fake } = setup();
    c.open();
    const { frames } = listen(c);
    c.close();
    // Opened again so that frames really run: an empty list then means the listener was dropped,
    // not that the loop stood still.
    c.open();
    fake.frames(3);
    expect(frames).toEqual([]);
  });
});

describe('gamepad input', () => {
  it.each([
    { stick: { x: 0, y: 0 }, pad: { x: 1, y: 0 }, keys: ['a'], moves: 'right' },
    { stick: { x: -1, y: 0 }, pad: { x: 1, y: 0 }, keys: [], moves: 'left' },
    { stick: { x: 0, y: 0 }, pad: { x: 0, y: 0 }, keys: ['a'], moves: 'left' },
  ])(
    'stick $stick.x, pad $pad.x and keys $keys walk the hero $moves',
    ({ stick, pad, keys, moves }) => {
      const { c, fake } = setup();
      c.open();
      emptyWorld(c.state);
      c.stick = stick;
      c.pad = pad;
      for (const k of keys) c.keys.add(k);
      const { x } = c.state.hero;
      fake.frames(5);
      // The stick goes before the pad and the pad before the keys; a pad at rest, as in the last
      // case, leaves the choice to the keys.
      expect(Math.sign(c.state.hero.x - x)).toBe(moves === 'right' ? 1 : -1);
    },
  );

  it("the platform's input reader runs once a frame before the step", () => {
    const { c, fake } = setup();
    let reads = 0;
    // Replaced after the controller was made, so this also relies on the reader being looked up on
    // the platform when a frame runs.
    fake.platform.readInput = (controller) => {
      reads += 1;
      controller.pad = { x: 0, y: 1 };
    };
    c.open();
    emptyWorld(c.state);
    const { y } = c.state.hero;
    fake.frames(4);
    expect(reads).toBe(4);
    // The direction comes from the reader alone, with no stick or key held, so the hero moves down
    // because of what it wrote into the pad.
    expect(c.state.hero.y).toBeGreaterThan(y);
  });
});
