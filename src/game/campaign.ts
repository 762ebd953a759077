// The campaign's rules for one frame of play, apart from any clock, screen or store: how a step's
// events count towards the saved counters and the current mission, what a fall costs, when a
// mission is reached, and what its completion pays and opens. Each rule answers with the change
// to make to the record (the caller builds the new record, keeping whatever else it carries)
// and with what the player is told.
import { CHAPTERS, type DialogueLine } from './chapters';
import { chapterAt, TOTAL_MISSIONS, type Mission } from './missions';
import type { Hero } from './state';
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

export function deathToast(penalty: number): { text: string; icon: string } {
  return penalty > 0
    ? { text: `Ouch! You dropped ${penalty} coins`, icon: 'heart-broken' }
    : { text: 'Ouch! Back to the start', icon: 'heart-broken' };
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
  toast: { text: string; icon: string };
  /** The chest closes its chapter: the outro, then the next chapter's intro where there is one. */
  chapterEnd: boolean;
  dialogue: readonly DialogueLine[] | null;
  /** The chapter whose intro that dialogue shows, to be committed as seen; null when none. */
  introSeen: number | null;
}

export function completeMission(record: CampaignRecord, mission: Mission): Completion {
  const change: RecordChange = {
    missionIndex: record.missionIndex + 1,
    missionProgress: 0,
    coins: record.coins + mission.reward,
  };
  const toast = { text: `Mission ${mission.id} complete! +${mission.reward}`, icon: 'star' };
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
