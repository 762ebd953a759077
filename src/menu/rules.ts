// What the menu screens work out from the saved progress record: campaign totals, the state of
// each mission in the log and of each chapter in the story book. Plain functions, no React.
import { MISSIONS_PER_CHAPTER, TOTAL_MISSIONS } from '../game/missions';
import { chapterOf, type Progress } from '../state/record';

export interface CampaignSummary {
  /** Missions completed, never more than the campaign holds. */
  done: number;
  /** Prismara shards found: one per finished chapter. */
  shards: number;
  /** Chapter being played, 0 to 9. */
  chapter: number;
  /** The player has seen the first opening dialogue or completed a mission. */
  started: boolean;
  finished: boolean;
}

export function summarize(progress: Progress): CampaignSummary {
  const done = Math.min(progress.missionIndex, TOTAL_MISSIONS);
  return {
    done,
    shards: Math.floor(done / MISSIONS_PER_CHAPTER),
    chapter: chapterOf(progress.missionIndex),
    started: progress.missionIndex > 0 || progress.introSeen >= 0,
    finished: done === TOTAL_MISSIONS,
  };
}

export type MissionState = 'done' | 'current' | 'ahead';

export function missionState(index: number, missionIndex: number): MissionState {
  if (index < missionIndex) return 'done';
  return index === missionIndex ? 'current' : 'ahead';
}

/** A chapter opens in the log the moment its first mission becomes current. */
export function chapterOpen(chapter: number, missionIndex: number): boolean {
  return MISSIONS_PER_CHAPTER * chapter <= missionIndex;
}

export type StoryState = 'locked' | 'unlocked' | 'done';

/**
 * A chapter's story opens once its intro has played (or its first mission is behind the player)
 * and is complete once all its missions are; later chapters stay secret.
 */
export function storyState(chapter: number, progress: Progress): StoryState {
  const { missionIndex, introSeen } = progress;
  if (missionIndex >= (chapter + 1) * MISSIONS_PER_CHAPTER) return 'done';
  const reached = chapter <= chapterOf(missionIndex);
  const opened = introSeen >= chapter || missionIndex > chapter * MISSIONS_PER_CHAPTER;
  return reached && opened ? 'unlocked' : 'locked';
}
