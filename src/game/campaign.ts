// The campaign's rules for one frame of play, apart from any clock, screen or store: how a step's
// events count towards the saved counters and the current mission, what a fall costs, when a
// mission is reached, and what its completion pays and opens. `campaignFrame` puts them in their
// order and answers with the effects the play controller carries out, one after the other: the
// changes to commit to the record (the caller builds the new record, keeping whatever else it
// carries), the buzzes, the respawn, what the player is told and the dialogue to open. What the
// player is told is a message of the game's texts with its figures, never words: the play screen
// words it in the player's language each time it draws it.
import { CHAPTERS, type DialogueLine } from './chapters';
import { chapterAt, TOTAL_MISSIONS, type Mission } from './missions';
import { respawnPoint, type Hero } from './state';
import type { StepEvent } from './step';

/** The counters of the saved progress record that the campaign moves. */
export interface CampaignRecord {
  readonly missionIndex: number;
  readonly missionProgress: number;
  readonly coins: number;
  readonly kills: number;
  readonly introSeen: number;
}

/** The counters a rule changes; the others stay as the record holds them. */
export type RecordChange = { -readonly [K in keyof CampaignRecord]?: number };

// A fall costs this many coins, at most what is in hand.
export const DEATH_PENALTY = 5;
// Within this distance of a mission's target the hero has arrived.
export const ARRIVE = 60;

/** Every mission is done: nothing more to play, nothing to pause. */
export function campaignOver(record: CampaignRecord): boolean {
  return record.missionIndex >= TOTAL_MISSIONS;
}

/** What one step's events add up to. Filled in place every frame, so a frame makes no garbage. */
export interface FrameTally {
  coins: number;
  kills: number;
  hits: number;
  bossKilled: boolean;
  died: boolean;
}

export function createTally(): FrameTally {
  return { coins: 0, kills: 0, hits: 0, bossKilled: false, died: false };
}

export function tallyEvents(events: readonly StepEvent[], into: FrameTally): FrameTally {
  into.coins = 0;
  into.kills = 0;
  into.hits = 0;
  into.bossKilled = false;
  into.died = false;
  for (let k = 0; k < events.length; k++) {
    const e = events[k];
    if (e.type === 'coin') into.coins += 1;
    else if (e.type === 'kill') {
      into.kills += 1;
      if (e.boss) into.bossKilled = true;
    } else if (e.type === 'hit') into.hits += 1;
    else if (e.type === 'death') into.died = true;
  }
  return into;
}

/** The coins a fall in this frame costs: coins of foes felled in the same frame are kept. */
export function deathPenalty(record: CampaignRecord, tally: FrameTally): number {
  return tally.died ? Math.min(DEATH_PENALTY, record.coins + tally.coins) : 0;
}

/**
 * The counters after a frame's coins, kills and fall: every coin and every kill earns a coin,
 * collect and defeat missions count theirs. Null when the frame changed nothing.
 */
export function accountFrame(
  record: CampaignRecord,
  mission: Mission,
  tally: FrameTally,
): RecordChange | null {
  if (tally.coins === 0 && tally.kills === 0 && !tally.died) return null;
  let progress = record.missionProgress;
  if (mission.kind === 'collect') progress += tally.coins;
  else if (mission.kind === 'defeat') progress += tally.kills;
  return {
    coins: record.coins + tally.coins + tally.kills - deathPenalty(record, tally),
    kills: record.kills + tally.kills,
    missionProgress: progress,
  };
}

/** What a toast says: a message of the game's texts and the figures it puts in. */
export type ToastText =
  | {
      readonly key: 'toast.missionDone';
      readonly values: { readonly id: number; readonly reward: number };
    }
  | { readonly key: 'toast.coinsLost'; readonly values: { readonly count: number } }
  | { readonly key: 'toast.backToStart'; readonly values: Readonly<Record<string, never>> };

/** A toast as the rules hand it out: what it says and the glyph beside it. */
export interface ToastNote {
  readonly text: ToastText;
  readonly icon: string;
}

const NO_VALUES: Readonly<Record<string, never>> = Object.freeze({});
const BACK_TO_START: ToastNote = Object.freeze({
  text: Object.freeze({ key: 'toast.backToStart', values: NO_VALUES }),
  icon: 'heart-broken',
});

/** A fall's toast: the coins it cost, or back to the start when it cost none. */
export function deathToast(penalty: number): ToastNote {
  return penalty > 0
    ? { text: { key: 'toast.coinsLost', values: { count: penalty } }, icon: 'heart-broken' }
    : BACK_TO_START;
}

/** A finished mission's toast: its number and what it paid. */
export function missionToast(mission: Mission): ToastNote {
  return {
    text: { key: 'toast.missionDone', values: { id: mission.id, reward: mission.reward } },
    icon: 'star',
  };
}

/** What the mission test found this frame. */
export type Verdict = 'none' | 'complete' | 'talk';

/**
 * Tests the current mission against the record as just accounted and the hero after any
 * respawn: counts reached, the boss felled this frame, or the hero at the target (a talk
 * mission then opens its dialogue and completes when it is read).
 */
export function judgeMission(
  mission: Mission,
  record: CampaignRecord,
  hero: Pick<Hero, 'x' | 'y'>,
  bossKilled: boolean,
): Verdict {
  const kind = mission.kind;
  if (kind === 'collect' || kind === 'defeat') {
    return record.missionProgress >= mission.count ? 'complete' : 'none';
  }
  if (kind === 'boss') return bossKilled ? 'complete' : 'none';
  const target = mission.target;
  if (target === null) return 'none';
  const dx = hero.x - target.x;
  const dy = hero.y - target.y;
  if (dx * dx + dy * dy >= ARRIVE * ARRIVE) return 'none';
  return kind === 'talk' ? 'talk' : 'complete';
}

/** The dialogue a talk mission opens: the island's character met, or the report back. */
export function talkLines(mission: Mission): readonly DialogueLine[] {
  const chapter = CHAPTERS[mission.chapter];
  return mission.step === 0 ? chapter.meet : chapter.report;
}

export interface Completion {
  /** The next mission starts from nothing; progress beyond the count is not carried over. */
  change: RecordChange;
  toast: ToastNote;
  /** The chest closes its chapter: the outro, then the next chapter's intro where there is one. */
  chapterEnd: boolean;
  dialogue: readonly DialogueLine[] | null;
  /** The chapter whose intro that dialogue shows, to be committed as seen; null when none. */
  introSeen: number | null;
}

export function missionCompletion(record: CampaignRecord, mission: Mission): Completion {
  const change: RecordChange = {
    missionIndex: record.missionIndex + 1,
    missionProgress: 0,
    coins: record.coins + mission.reward,
  };
  const toast = missionToast(mission);
  if (mission.kind !== 'chest') {
    return { change, toast, chapterEnd: false, dialogue: null, introSeen: null };
  }
  const next = mission.chapter + 1;
  // A new list: the chapter tables are shared and stay as they are.
  const lines: DialogueLine[] = [...CHAPTERS[mission.chapter].outro];
  if (next < CHAPTERS.length) lines.push(...CHAPTERS[next].intro);
  return {
    change,
    toast,
    chapterEnd: true,
    dialogue: lines,
    introSeen: next < CHAPTERS.length ? next : null,
  };
}

/**
 * The intro due when the play screen opens: that of the current chapter, unless it was shown
 * already or the campaign is over. It is committed as seen before it is read, so leaving
 * mid-intro never repeats it.
 */
export function introDue(record: CampaignRecord): number | null {
  const chapter = chapterAt(record.missionIndex);
  if (campaignOver(record) || record.introSeen >= chapter) return null;
  return chapter;
}

/** One thing the play controller does for the campaign, in the order the list gives them. */
export type CampaignEffect =
  /** A buzz: "heavy" for each hit the hero took, "success" for a finished mission. */
  | { type: 'buzz'; kind: 'heavy' | 'success' }
  /** Counters to write into the record as it stands after the effects before this one. */
  | { type: 'commit'; change: RecordChange }
  /** The hero fell: back to the middle of the chapter's island with full hearts. */
  | { type: 'respawn' }
  /** Something to tell the player, in the language the screen speaks when it draws it. */
  | { type: 'toast'; text: ToastText; icon: string }
  /** A mission completed, for the frame's report; `chapterEnd` when a chest closed a chapter. */
  | { type: 'mission'; id: number; chapterEnd: boolean }
  /** Lines to open; `complete` when the mission completes once they are read (a talk). */
  | { type: 'dialogue'; lines: readonly DialogueLine[]; complete: boolean };

const NO_EFFECTS: readonly CampaignEffect[] = Object.freeze([]);
const HEAVY: CampaignEffect = Object.freeze({ type: 'buzz', kind: 'heavy' });
const RESPAWN: CampaignEffect = Object.freeze({ type: 'respawn' });

/**
 * Completing the current mission: the record moves on and pays, the player feels and reads it,
 * and a chest plays its chapter's outro (with the next intro, committed as seen before it is read).
 */
export function completionEffects(record: CampaignRecord, mission: Mission): CampaignEffect[] {
  const done = missionCompletion(record, mission);
  const effects: CampaignEffect[] = [
    { type: 'commit', change: done.change },
    { type: 'buzz', kind: 'success' },
    { type: 'toast', text: done.toast.text, icon: done.toast.icon },
    { type: 'mission', id: mission.id, chapterEnd: done.chapterEnd },
  ];
  if (done.dialogue !== null) {
    if (done.introSeen !== null)
      effects.push({ type: 'commit', change: { introSeen: done.introSeen } });
    effects.push({ type: 'dialogue', lines: done.dialogue, complete: false });
  }
  return effects;
}

/**
 * The campaign's part of one simulated frame, from the step's events and where the hero stands
 * after it: the buzz of each hit, the frame's coins, kills and fall counted (with the respawn and
 * its toast), then the mission test against the record so counted and the hero where a fall put
 * him. `tally` is filled in place (the controller keeps one for the visit); a frame where nothing
 * happens answers with one shared empty list.
 */
export function campaignFrame(
  record: CampaignRecord,
  mission: Mission,
  events: readonly StepEvent[],
  hero: Pick<Hero, 'x' | 'y'>,
  tally: FrameTally = createTally(),
): readonly CampaignEffect[] {
  tallyEvents(events, tally);
  let effects: CampaignEffect[] | null = null;
  for (let k = 0; k < tally.hits; k++) (effects ??= []).push(HEAVY);

  let counted = record;
  let standing = hero;
  const change = accountFrame(record, mission, tally);
  if (change !== null) {
    (effects ??= []).push({ type: 'commit', change });
    counted = { ...record, ...change };
    if (tally.died) {
      effects.push(RESPAWN, { type: 'toast', ...deathToast(deathPenalty(record, tally)) });
      standing = respawnPoint(chapterAt(record.missionIndex));
    }
  }

  const verdict = judgeMission(mission, counted, standing, tally.bossKilled);
  if (verdict === 'complete') (effects ??= []).push(...completionEffects(counted, mission));
  else if (verdict === 'talk') {
    (effects ??= []).push({ type: 'dialogue', lines: talkLines(mission), complete: true });
  }
  return effects ?? NO_EFFECTS;
}
