// The campaign's rules for one frame, as tables: no clock, no controller, no store.
import {
  accountFrame,
  campaignFrame,
  completionEffects,
  missionCompletion,
  createTally,
  deathPenalty,
  deathToast,
  introDue,
  judgeMission,
  tallyEvents,
  talkLines,
  type CampaignRecord,
} from './campaign';
import { CHAPTERS } from './chapters';
import { chapterAt, MISSIONS } from './missions';
import { respawnPoint } from './state';
import type { StepEvent } from './step';

/**
 * Feeds hand-made events and records to the campaign's rules and compares the answers with tables.
 * `ev` makes events from short names and `tally` counts them; the cases then climb from single
 * rules, such as the cost of a fall or the mission test, to `campaignFrame`, which turns one frame
 * into an ordered list of effects. Cases copy this record and change what they need, so sums start
 * from 10 coins and 4 kills unless a case sets its own.
 */
const RECORD: CampaignRecord = {
  missionIndex: 1,
  missionProgress: 0,
  coins: 10,
  kills: 4,
  introSeen: 0,
};

/**
 * `boss` is a short name for a kill with its `boss` flag set, not an event type of its own. Names
 * other than `kill` and `boss` become an event with nothing but a type, and the cast lets these
 * plain objects pass as step events.
 */
const ev = (...types: string[]): StepEvent[] =>
  types.map((type) =>
    type === 'boss'
      ? { type: 'kill', boss: true }
      : type === 'kill'
        ? { type: 'kill', boss: false }
        : { type },
  ) as StepEvent[];

function tally(...types: string[]) {
  return tallyEvents(ev(...types), createTally());
}

describe('chapters', () => {
  // Ten missions make a chapter, so index 55 is in chapter 5. From 100 on, past the last mission,
  // the answer stays at 9, the last chapter.
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [19, 1],
    [55, 5],
    [90, 9],
    [99, 9],
    [100, 9],
    [140, 9],
    [250, 9],
  ])('mission index %i is played in chapter %i', (index, chapter) => {
    expect(chapterAt(index)).toBe(chapter);
  });
});

describe('a frame of events', () => {
  it('counts coins, kills, hits, the boss and a fall, and starts afresh each frame', () => {
    const into = createTally();
    // The boss counts among the kills as well, hence 2. `coins` holds only the coins picked up;
    // the coin a kill pays is not in it and is added by `accountFrame`.
    expect(tallyEvents(ev('swing', 'kill', 'boss', 'hit', 'death', 'coin', 'coin'), into)).toEqual({
      coins: 2,
      kills: 2,
      hits: 1,
      bossKilled: true,
      died: true,
    });
    // The same tally is passed again: with no events it must be back at its starting values, or a
    // reused one would carry the last frame's counts forward.
    expect(tallyEvents([], into)).toEqual(createTally());
  });

  // A kill pays one coin, so 10 becomes 11, but on a collect mission only picked-up coins move the
  // progress; a defeat mission counts kills. The change holds new totals, not differences, and is
  // null when there is nothing to write.
  it.each([
    { name: 'nothing but a swing', index: 1, events: ['swing'], change: null },
    {
      name: 'two coins on a collect mission',
      index: 1,
      events: ['coin', 'coin'],
      change: { coins: 12, kills: 4, missionProgress: 2 },
    },
    {
      name: 'a kill on a collect mission (a coin, no progress)',
      index: 1,
      events: ['swing', 'kill'],
      change: { coins: 11, kills: 5, missionProgress: 0 },
    },
    {
      name: 'a kill on a defeat mission',
      index: 2,
      events: ['swing', 'kill'],
      change: { coins: 11, kills: 5, missionProgress: 1 },
    },
    {
      name: 'a coin on a reach mission (no progress)',
      index: 3,
      events: ['coin'],
      change: { coins: 11, kills: 4, missionProgress: 0 },
    },
    {
      name: 'a fall with ten coins in hand',
      index: 2,
      events: ['hit', 'death'],
      change: { coins: 5, kills: 4, missionProgress: 0 },
    },
  ])('$name', ({ index, events, change }) => {
    const record = { ...RECORD, missionIndex: index };
    expect(accountFrame(record, MISSIONS[index], tally(...events))).toEqual(change);
  });

  const dropped = (count: number) => ({ key: 'toast.coinsLost', values: { count } });
  const backToStart = { key: 'toast.backToStart', values: {} };
  // A fall costs 5 coins or what is in hand, whichever is less. Coins picked up in the same frame
  // are in hand: 3 + 1 = 4, so 4 are lost. A kill's coin is not, so with 0 coins and a kill the
  // cost is 0 and the toast names no coins.
  it.each([
    { coins: 12, events: ['hit', 'death'], penalty: 5, text: dropped(5) },
    { coins: 3, events: ['hit', 'death', 'coin'], penalty: 4, text: dropped(4) },
    {
      coins: 0,
      events: ['swing', 'kill', 'hit', 'death'],
      penalty: 0,
      text: backToStart,
    },
    { coins: 0, events: ['hit', 'death'], penalty: 0, text: backToStart },
    { coins: 12, events: ['hit'], penalty: 0, text: null },
  ])(
    "a fall with $coins coins and $events costs $penalty (a felled foe's coin is kept)",
    ({ coins, events, penalty, text }) => {
      const t = tally(...events);
      expect(deathPenalty({ ...RECORD, coins }, t)).toBe(penalty);
      if (text !== null) expect(deathToast(penalty).text).toEqual(text);
    },
  );
});

describe('the mission test', () => {
  const npc = MISSIONS[0].target!;
  const far = { x: 0, y: 0 };
  // A count is met at or above its target, so 9 on the defeat mission passes. The talk distance is
  // strict: 59.9 opens the talk and 60 does not. The boss verdict follows this frame's flag, since
  // the stored progress is 0 in both boss rows.
  it.each([
    {
      name: 'collect at its count',
      index: 1,
      progress: 5,
      hero: far,
      boss: false,
      verdict: 'complete',
    },
    { name: 'collect one short', index: 1, progress: 4, hero: far, boss: false, verdict: 'none' },
    {
      name: 'defeat past its count',
      index: 2,
      progress: 9,
      hero: far,
      boss: false,
      verdict: 'complete',
    },
    {
      name: 'talk at 59.9 from the character',
      index: 0,
      progress: 0,
      hero: { x: npc.x + 59.9, y: npc.y },
      boss: false,
      verdict: 'talk',
    },
    {
      name: 'talk at 60 from the character',
      index: 0,
      progress: 0,
      hero: { x: npc.x + 60, y: npc.y },
      boss: false,
      verdict: 'none',
    },
    {
      name: 'reach at its landmark',
      index: 3,
      progress: 0,
      hero: MISSIONS[3].target!,
      boss: false,
      verdict: 'complete',
    },
    {
      name: 'boss the frame it falls',
      index: 8,
      progress: 0,
      hero: far,
      boss: true,
      verdict: 'complete',
    },
    { name: 'boss still standing', index: 8, progress: 0, hero: far, boss: false, verdict: 'none' },
    {
      name: 'chest at the chest',
      index: 9,
      progress: 0,
      hero: MISSIONS[9].target!,
      boss: false,
      verdict: 'complete',
    },
  ])('$name: $verdict', ({ index, progress, hero, boss, verdict }) => {
    const record = { ...RECORD, missionIndex: index, missionProgress: progress };
    expect(judgeMission(MISSIONS[index], record, hero, boss)).toBe(verdict);
  });

  it('a talk mission opens the meeting first and the report later', () => {
    // `toBe` asks for the chapter's own array and not a copy of it.
    expect(talkLines(MISSIONS[0])).toBe(CHAPTERS[0].meet);
    expect(talkLines(MISSIONS[7])).toBe(CHAPTERS[0].report);
  });
});

describe('completing a mission', () => {
  it('pays the reward, starts the next from nothing and says so', () => {
    // The progress of 7 is dropped, not carried over, and coins go from 10 to 10 + 5 = 15. The
    // toast names the mission by its id, here one more than its index.
    const done = missionCompletion({ ...RECORD, missionProgress: 7 }, MISSIONS[1]);
    expect(done).toEqual({
      change: { missionIndex: 2, missionProgress: 0, coins: 15 },
      toast: { text: { key: 'toast.missionDone', values: { id: 2, reward: 5 } }, icon: 'star' },
      chapterEnd: false,
      dialogue: null,
      introSeen: null,
    });
  });

  it("a chest plays the chapter's outro then the next chapter's intro, marking that intro seen", () => {
    const done = missionCompletion({ ...RECORD, missionIndex: 9 }, MISSIONS[9]);
    expect(done.chapterEnd).toBe(true);
    expect(done.dialogue).toEqual([...CHAPTERS[0].outro, ...CHAPTERS[1].intro]);
    // 1 is the next chapter's number, the one whose intro was just joined to the outro.
    expect(done.introSeen).toBe(1);
    // The shared chapter tables are left as they are.
    expect(CHAPTERS[0].outro.length).toBeLessThan(done.dialogue!.length);
  });

  it('the last chest plays the last outro alone', () => {
    // No chapter follows index 99, so no intro is joined or marked, and the index moves on to 100,
    // one past the end.
    const done = missionCompletion({ ...RECORD, missionIndex: 99 }, MISSIONS[99]);
    expect(done.dialogue).toEqual(CHAPTERS[9].outro);
    expect(done.introSeen).toBeNull();
    expect(done.change.missionIndex).toBe(100);
  });
});

describe('the intro due at opening', () => {
  // An intro is due when the current mission's chapter is above the last one seen: index 25 is in
  // chapter 2, so 1 seen gives 2 and 5 seen gives null. Index 100 gives null even with none seen,
  // although `chapterAt` still answers 9 there.
  it.each([
    { missionIndex: 0, introSeen: -1, due: 0 },
    { missionIndex: 0, introSeen: 0, due: null },
    { missionIndex: 25, introSeen: 1, due: 2 },
    { missionIndex: 25, introSeen: 5, due: null },
    { missionIndex: 100, introSeen: -1, due: null },
  ])(
    'at mission $missionIndex with intro $introSeen seen: $due',
    ({ missionIndex, introSeen, due }) => {
      expect(introDue({ ...RECORD, missionIndex, introSeen })).toBe(due);
    },
  );
});

describe('what a frame asks the controller to do', () => {
  const far = { x: 0, y: 0 };
  const star = (id: number, reward: number) => ({
    type: 'toast',
    text: { key: 'toast.missionDone', values: { id, reward } },
    icon: 'star',
  });
  // The order of the list is part of the check. Counters are committed first, so a reward is added
  // to the new total: 10 + 1 = 11, then 11 + 5 = 16, and for the boss 11 + 20 = 31. A fall commits
  // its counters before the respawn, even when it costs nothing, and the position passed in no
  // longer counts for the mission. A talk brings only its dialogue, with `complete` true in place
  // of an instant reward.
  it.each([
    { name: 'a quiet frame: nothing', index: 1, events: ['swing'], hero: far, effects: [] },
    {
      name: 'two hits without a fall: two heavy buzzes and no record change',
      index: 1,
      events: ['hit', 'hit'],
      hero: far,
      effects: [
        { type: 'buzz', kind: 'heavy' },
        { type: 'buzz', kind: 'heavy' },
      ],
    },
    {
      name: 'a coin short of the count: the counters only',
      index: 1,
      progress: 3,
      events: ['coin'],
      hero: far,
      effects: [{ type: 'commit', change: { coins: 11, kills: 4, missionProgress: 4 } }],
    },
    {
      name: 'the coin that reaches the count: counted, then the mission paid on the new total',
      index: 1,
      progress: 4,
      events: ['coin'],
      hero: far,
      effects: [
        { type: 'commit', change: { coins: 11, kills: 4, missionProgress: 5 } },
        { type: 'commit', change: { missionIndex: 2, missionProgress: 0, coins: 16 } },
        { type: 'buzz', kind: 'success' },
        star(2, 5),
        { type: 'mission', id: 2, chapterEnd: false },
      ],
    },
    {
      name: 'a fall: the buzz, the cost, the respawn and its toast',
      index: 2,
      events: ['hit', 'death'],
      hero: far,
      effects: [
        { type: 'buzz', kind: 'heavy' },
        { type: 'commit', change: { coins: 5, kills: 4, missionProgress: 0 } },
        { type: 'respawn' },
        {
          type: 'toast',
          text: { key: 'toast.coinsLost', values: { count: 5 } },
          icon: 'heart-broken',
        },
      ],
    },
    {
      name: 'a fall at the landmark: the hero is back on the island, the mission waits',
      index: 3,
      coins: 0,
      events: ['hit', 'death'],
      hero: MISSIONS[3].target!,
      effects: [
        { type: 'buzz', kind: 'heavy' },
        { type: 'commit', change: { coins: 0, kills: 4, missionProgress: 0 } },
        { type: 'respawn' },
        {
          type: 'toast',
          text: { key: 'toast.backToStart', values: {} },
          icon: 'heart-broken',
        },
      ],
    },
    {
      name: 'at the character: the meeting opens and completes the mission once read',
      index: 0,
      events: [],
      hero: MISSIONS[0].target!,
      effects: [{ type: 'dialogue', lines: CHAPTERS[0].meet, complete: true }],
    },
    {
      name: "the boss felled: its coin counted, then the boss's reward",
      index: 8,
      events: ['swing', 'boss'],
      hero: far,
      effects: [
        { type: 'commit', change: { coins: 11, kills: 5, missionProgress: 0 } },
        { type: 'commit', change: { missionIndex: 9, missionProgress: 0, coins: 31 } },
        { type: 'buzz', kind: 'success' },
        star(9, 20),
        { type: 'mission', id: 9, chapterEnd: false },
      ],
    },
    {
      name: 'at the chest: paid, the next intro marked seen, then the outro and that intro',
      index: 9,
      events: [],
      hero: MISSIONS[9].target!,
      effects: [
        { type: 'commit', change: { missionIndex: 10, missionProgress: 0, coins: 15 } },
        { type: 'buzz', kind: 'success' },
        star(10, 5),
        { type: 'mission', id: 10, chapterEnd: true },
        { type: 'commit', change: { introSeen: 1 } },
        {
          type: 'dialogue',
          lines: [...CHAPTERS[0].outro, ...CHAPTERS[1].intro],
          complete: false,
        },
      ],
    },
  ])('$name', ({ index, progress = 0, coins = 10, events, hero, effects }) => {
    const record = { ...RECORD, missionIndex: index, missionProgress: progress, coins };
    expect(campaignFrame(record, MISSIONS[index], ev(...events), hero)).toEqual(effects);
  });

  it('the respawn point is where the hero stands for the mission test', () => {
    // A reach mission whose landmark is the island's middle completes on the frame of a fall.
    const middle = respawnPoint(0);
    // The target is moved onto the respawn point while the hero passed in stands at `far`, so the
    // mission can complete only if the respawn point is what gets tested.
    const mission = { ...MISSIONS[3], target: { x: middle.x, y: middle.y } };
    const effects = campaignFrame({ ...RECORD, missionIndex: 3 }, mission, ev('hit', 'death'), far);
    // The fall's effects come first and the completion's after them, which gives two commits: the
    // cost, then the reward.
    expect(effects.map((e) => e.type)).toEqual([
      'buzz',
      'commit',
      'respawn',
      'toast',
      'commit',
      'buzz',
      'toast',
      'mission',
    ]);
  });

  it('a frame where nothing happens makes no new list', () => {
    const record = { ...RECORD };
    // `toBe` compares identity: two quiet frames on different missions give the same empty list,
    // so a caller must not add to it.
    expect(campaignFrame(record, MISSIONS[1], [], far)).toBe(
      campaignFrame(record, MISSIONS[2], ev('swing'), far),
    );
  });

  it('the last chest marks no intro: the campaign is over once it is read', () => {
    const effects = completionEffects({ ...RECORD, missionIndex: 99 }, MISSIONS[99]);
    // 10 coins and a reward of 14 make 24. A marked intro would show up here as a second commit,
    // as it does for the chest at index 9.
    expect(effects.filter((e) => e.type === 'commit')).toEqual([
      { type: 'commit', change: { missionIndex: 100, missionProgress: 0, coins: 24 } },
    ]);
    // `complete` is false because the commit above has already paid the mission; reading the lines
    // must not complete it again.
    expect(effects.at(-1)).toEqual({ type: 'dialogue', lines: CHAPTERS[9].outro, complete: false });
  });
});
