// Soak runs in the suite: two whole campaigns of the scripted player with every frame checked,
// and the frame checker itself caught breaking each of its rules on a frame made to break it.
import { createState, type GameState } from '../../src/game/state';
import type { StepEvent } from '../../src/game/step';
import { ISLANDS } from '../../src/game/world';
import { createInvariantChecker, eventOrderFault } from '../../src/sim/invariants';
import { INITIAL_PROGRESS, type Progress } from '../../src/state/record';
import { InvariantBreach, soakSeed } from '../../scripts/soak';

/**
 * Builds a step's events from their types alone: 'swing', 'kill' gives a swing followed by a kill
 * with boss set to false. The cast covers event types that carry further fields, such as
 * 'mission', so those are written out by hand in the tests below.
 */
const ev = (...types: StepEvent['type'][]): StepEvent[] =>
  types.map((type) => (type === 'kill' ? { type, boss: false } : { type })) as StepEvent[];

describe('soak runs', () => {
  it.each([1, 2])(
    'seed %i plays a fresh record to mission 100 with every rule holding on every frame',
    (seed) => {
      const run = soakSeed(seed);
      console.log(
        `soak seed ${seed}: ${run.frames} frames, ${run.simulatedMinutes.toFixed(2)} simulated ` +
          `minutes, ${run.deaths} deaths, worst frame ${run.worstFrameMs?.toFixed(3)} ms`,
      );
      // Names only the fields that mark a finished campaign; coins and kills depend on how the run
      // went and are left open.
      expect(run.progress).toMatchObject({ missionIndex: 100, missionProgress: 0, introSeen: 9 });
      // Every frame but the first went through the stopwatch.
      expect(run.worstFrameMs).not.toBeNull();
      // Guards against a run that reaches its end without really playing the campaign.
      expect(run.frames).toBeGreaterThan(10000);
    },
    60000,
  );

  it('stops at the first broken rule and names the seed, the frame and the value', () => {
    const broken: Progress = { ...INITIAL_PROGRESS, missionProgress: -1, introSeen: 0 };
    // Stays undefined if soakSeed returns normally, and the instance check below then fails
    // instead of the test passing unnoticed.
    let caught: unknown;
    try {
      soakSeed(3, broken);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(InvariantBreach);
    // The whole message is compared, because it is what someone needs to replay a failure: the
    // seed, the frame, the rule and the offending value.
    expect((caught as Error).message).toBe('seed 3, frame 1: mission progress below zero: -1');
  });
});

describe('the frame checker', () => {
  // The baseline for every checker below. Mission 12 leaves room to go back to 11 and lies in the
  // second chapter, and four kills make a change in either direction visible. A checker remembers
  // the previous frame, so each test makes its own.
  const START: Progress = { ...INITIAL_PROGRESS, missionIndex: 12, introSeen: 1, kills: 4 };

  // Makes a new state for each call, lets the edit change it in place and pairs it with a record.
  // That pair is all the checker reads here, standing where the play controller stands in a full
  // run.
  function frame(edit: (state: GameState) => void = () => {}, mirror: Progress = START) {
    const state = createState(1);
    edit(state);
    return { state, mirror };
  }

  // Shows that the unedited frame breaks no rule, so in the tests below the edit alone is
  // responsible for the breach.
  it('passes a fresh visit', () => {
    expect(createInvariantChecker(START).check(frame(), [])).toBeNull();
  });

  it.each<[string, (s: GameState) => void, string]>([
    ['the hero in the sea', (s) => void (s.hero.x = 1050), 'hero off walkable ground'],
    [
      // Bridge 1 leads from Parrot Palms to Coconut Cove; chapter 1 opens only bridge 0.
      'the hero on a bridge that is still shut',
      (s) => {
        s.hero.x = (ISLANDS[1].x + ISLANDS[2].x) / 2;
        s.hero.y = (ISLANDS[1].y + ISLANDS[2].y) / 2;
      },
      'hero off walkable ground',
    ],
    ['a NaN hero', (s) => void (s.hero.y = NaN), 'hero position not a real number'],
    ['an endless knockback', (s) => void (s.hero.kx = Infinity), 'hero position not a real number'],
    ['a NaN enemy', (s) => void (s.enemies[3].x = NaN), 'enemy position not a real number'],
    ['a NaN coin', (s) => void (s.coins[9].y = NaN), 'coin position not a real number'],
    [
      'a living enemy out past its island',
      (s) => {
        // The leash ends 30 short of the island's radius, so a living enemy at radius minus 29 is
        // one unit too far out.
        const e = s.enemies[0];
        const island = ISLANDS[e.island];
        e.x = island.x + island.r - 29;
        e.y = island.y;
      },
      'enemy past its leash',
    ],
  ])('catches %s', (_, edit, rule) => {
    expect(createInvariantChecker(START).check(frame(edit), [])).toMatchObject({ rule });
  });

  // The other side of the same limit: exactly radius minus 30 is still allowed, so the rule must
  // compare with "greater than". The dead enemy at -500 is far beyond any leash and passes only
  // because it is not alive.
  it('leaves a dead enemy out past its island alone, and one right on its leash', () => {
    const state = frame((s) => {
      const [dead, onLeash] = s.enemies;
      dead.alive = false;
      dead.x = -500;
      const island = ISLANDS[onLeash.island];
      onLeash.x = island.x;
      onLeash.y = island.y - (island.r - 30);
    });
    expect(createInvariantChecker(START).check(state, [])).toBeNull();
  });

  // NaN coins fall under "coins below zero", although NaN < 0 is false, so the rule has to be one
  // that NaN fails, such as requiring coins to be at least zero. The kills row reads 5 against a
  // baseline of 4 with no kill reported.
  it.each<[string, Partial<Progress>, string]>([
    ['negative coins', { coins: -1 }, 'coins below zero'],
    ['NaN coins', { coins: NaN }, 'coins below zero'],
    ['negative kills', { kills: -2 }, 'kills below zero'],
    ['negative mission progress', { missionProgress: -1 }, 'mission progress below zero'],
    ['a mission index gone back', { missionIndex: 11 }, 'mission index went back'],
    ['kills that no step reported', { kills: 5 }, 'kills out of step with the kills reported'],
  ])('catches %s in the record', (_, fields, rule) => {
    const checker = createInvariantChecker(START);
    // Passing undefined selects the default edit, so the state is untouched and only the record
    // can be at fault.
    expect(checker.check(frame(undefined, { ...START, ...fields }), [])).toMatchObject({ rule });
  });

  it('judges the hero with the bridges of the frame before a completed chapter', () => {
    const checker = createInvariantChecker(START);
    // Half-way along bridge 1, which opens only once chapter 2 begins.
    const onBridge = (s: GameState) => {
      s.hero.x = (ISLANDS[1].x + ISLANDS[2].x) / 2;
      s.hero.y = (ISLANDS[1].y + ISLANDS[2].y) / 2;
    };
    // Index 12 plus the eight missions reported makes 20, so the mission count agrees and only the
    // hero's place can break a rule.
    const next = { ...START, missionIndex: 20 };
    // The eight missions from 13 to the chest of chapter 2, all reported by the one frame.
    const completed = Array.from({ length: 8 }, (_, k) => ({
      type: 'mission' as const,
      id: 13 + k,
      chapterEnd: k === 7,
    }));
    expect(checker.check(frame(onBridge, next), completed)).toMatchObject({
      rule: 'hero off walkable ground',
    });
    // The same position passes one frame later. The checker has to take over the new mission index
    // even from a frame it faulted; otherwise the jump from 12 to 20 would be reported again, now
    // with no events to explain it.
    expect(checker.check(frame(onBridge, next), [])).toBeNull();
  });

  // Covers the mismatch both ways: the record moves from 12 to 13 with nothing reported, then
  // stays at 12 with one mission reported.
  it.each([
    ['a mission the record shows but no frame reported', 13, []],
    [
      'a reported mission the record does not show',
      12,
      [{ type: 'mission', id: 13, chapterEnd: false }],
    ],
  ] as const)('catches %s', (_, missionIndex, events) => {
    const checker = createInvariantChecker(START);
    expect(checker.check(frame(undefined, { ...START, missionIndex }), events)).toMatchObject({
      rule: 'missions completed out of step with the missions reported',
    });
  });

  // The first frame goes from 4 kills to 6 with two reported. The second still shows 6 and reports
  // none, which is right only when counted from the frame before; counted from the start it would
  // be two too many.
  it('counts kills through from frame to frame', () => {
    const checker = createInvariantChecker(START);
    const killed = { ...START, kills: 6 };
    expect(checker.check(frame(undefined, killed), ev('swing', 'kill', 'kill'))).toBeNull();
    expect(checker.check(frame(undefined, killed), [])).toBeNull();
  });

  it.each<[string, StepEvent[]]>([
    ['nothing', []],
    ['a swing alone', ev('swing')],
    [
      'a swing, two kills, a hit, a death and two coins',
      ev('swing', 'kill', 'kill', 'hit', 'death', 'coin', 'coin'),
    ],
    ['a hit and coins', ev('hit', 'coin', 'coin')],
  ])('takes %s as a step in order', (_, events) => {
    // Null means the order is sound. An empty step and a swing that hits nothing both count as
    // such.
    expect(eventOrderFault(events)).toBeNull();
  });

  // Each row gives the expected reason as a pattern. The death before its hit breaks two rules at
  // once, so its pattern accepts either wording and does not fix which is tested first.
  it.each<[string, StepEvent[], RegExp]>([
    ['a coin before a swing', ev('coin', 'swing'), /"swing" after "coin"/],
    ['a kill with no swing', ev('kill'), /"kill" without a "swing"/],
    ['two swings', ev('swing', 'swing'), /a second "swing"/],
    ['two hits', ev('hit', 'hit'), /a second "hit"/],
    ['a death with no hit', ev('death'), /"death" not straight after a "hit"/],
    [
      'a death before its hit',
      ev('death', 'hit'),
      /"death" not straight after a "hit"|"hit" after "death"/,
    ],
    ['a kill after the hit', ev('swing', 'hit', 'kill'), /"kill" after "hit"/],
  ])('rejects %s', (_, events, reason) => {
    expect(eventOrderFault(events)).toMatch(reason);
    const checker = createInvariantChecker(START);
    // Raises the record's kills by the number reported, so a lone kill gives 5 against 4. Without
    // this the rule on kill counts could fire in place of the one on order.
    const kills = events.filter((e) => e.type === 'kill').length;
    const mirror = { ...START, kills: START.kills + kills };
    expect(checker.check(frame(undefined, mirror), events)).toMatchObject({
      rule: 'events out of order',
    });
  });
});
