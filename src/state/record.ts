// The saved campaign record: its shape, its defaults, the chapter rule and its two-way text form.
// Pure TypeScript so the play controller and the tests can use it without React.
import { chapterAt } from '../game/missions';
import { persistedRecord, type MemberReader, type PersistedRecord } from './persisted';

export interface Progress {
  /** Index of the current mission, equal to the missions completed; 100 means the campaign is done. */
  readonly missionIndex: number;
  /** Coins or kills counted towards the current mission; back to 0 at each completion. */
  readonly missionProgress: number;
  readonly coins: number;
  readonly kills: number;
  /** Last chapter whose opening dialogue was shown, -1 while none has. */
  readonly introSeen: number;
  /** Members written by another build of the game: kept and written back, never used. */
  readonly [carried: string]: unknown;
}

export const INITIAL_PROGRESS: Progress = Object.freeze({
  missionIndex: 0,
  missionProgress: 0,
  coins: 0,
  kills: 0,
  introSeen: -1,
});

export const PROGRESS_KEY = 'brinewick_progress_v1';
/** The newest stored text that the game could not read, kept before the first save over it. */
export const UNREADABLE_KEY = 'brinewick_progress_v1_unreadable';
/** The record a restore replaced, kept so the restore can be undone. */
export const PREVIOUS_KEY = 'brinewick_progress_v1_previous';

/** The chapter being played: the smaller of the last chapter and the mission index's tens. */
export const chapterOf = chapterAt;

type FieldName = 'missionIndex' | 'missionProgress' | 'coins' | 'kills' | 'introSeen';

// The lowest value a field can hold without breaking a screen or the game loop: anything else
// goes back to its default. Nothing caps the top: a mission index past the last mission simply
// shows the finished campaign (a save code is held to more, in backup.ts).
function wholeNumberFrom(minimum: number): MemberReader<number> {
  return (stored) => {
    if (stored === undefined) return { fine: true };
    const sound = typeof stored === 'number' && Number.isInteger(stored) && stored >= minimum;
    return sound ? { value: stored, fine: true } : { fine: false };
  };
}

const PROGRESS_MEMBERS = {
  missionIndex: wholeNumberFrom(0),
  missionProgress: wholeNumberFrom(0),
  coins: wholeNumberFrom(0),
  kills: wholeNumberFrom(0),
  introSeen: wholeNumberFrom(-1),
};

/** The record under "brinewick_progress_v1": its inner JSON text, stored as a JSON text. */
export const PROGRESS_RECORD: PersistedRecord<Progress> = persistedRecord<Progress>({
  name: 'progress',
  key: PROGRESS_KEY,
  layers: 2,
  defaults: INITIAL_PROGRESS,
  members: PROGRESS_MEMBERS,
});

/** The record a restore replaced, kept in the same form under "brinewick_progress_v1_previous". */
export const PREVIOUS_RECORD: PersistedRecord<Progress> = persistedRecord<Progress>({
  name: 'progress',
  key: PREVIOUS_KEY,
  layers: 2,
  defaults: INITIAL_PROGRESS,
  members: PROGRESS_MEMBERS,
});

/** The record as compact JSON: the five fields in their order, then carried members as read. */
export function encodeProgress(p: Progress): string {
  return PROGRESS_RECORD.encode(p);
}

/**
 * A new record: the given one with some of the five fields changed, carried members kept as
 * they are. Every copy of a record goes through here rather than object spread, which can
 * compile to Object.assign and would turn a carried "__proto__" member into the copy's prototype.
 */
export function withFields(p: Progress, changes: Partial<Pick<Progress, FieldName>>): Progress {
  return PROGRESS_RECORD.with(p, changes);
}

/**
 * The record behind its inner text (what the facade delivers for the key). Anything that is not
 * the text of a JSON object gives the defaults. A field holding something that would break the
 * game (not a whole number, or below its range) is put back to its default with one warning.
 */
export function decodeProgress(value: unknown): Progress {
  return PROGRESS_RECORD.read(value) ?? INITIAL_PROGRESS;
}
