// The saved campaign record: its shape, its defaults, the chapter rule and its two-way text form.
// Pure TypeScript so the play controller and the tests can use it without React.
import { chapterAt } from '../game/missions';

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

// The lowest value each field can hold without breaking a screen or the game loop. Nothing caps
// the top: a mission index past the last mission simply shows the finished campaign.
const FIELD_MINIMUM: Readonly<Record<FieldName, number>> = {
  missionIndex: 0,
  missionProgress: 0,
  coins: 0,
  kills: 0,
  introSeen: -1,
};

const FIELDS = Object.keys(FIELD_MINIMUM) as readonly FieldName[];

const hasOwn = (target: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(target, name);

function isField(name: string): name is FieldName {
  return hasOwn(FIELD_MINIMUM, name);
}

// Carried names are arbitrary text ("__proto__" included), so they are defined, never assigned:
// assignment of "__proto__" would swap the record's prototype instead of adding a member.
function defineMember(target: object, name: PropertyKey, value: unknown, writable = true): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable, configurable: true });
}

// The carried members as read. A copy made with Object.assign (what object spread compiles to in
// the phone build) turns a "__proto__" member into the copy's prototype instead of copying it;
// this list rides along with every copy, so the member is still written back in its place.
const CARRIED: unique symbol = Symbol('carried members');
type CarriedList = readonly (readonly [string, unknown])[];

function carriedOf(p: Progress): CarriedList {
  const list = (p as { [CARRIED]?: unknown })[CARRIED];
  return Array.isArray(list) ? (list as CarriedList) : [];
}

function member(name: string, value: unknown): string {
  const text = JSON.stringify(value);
  return text === undefined ? '' : `${JSON.stringify(name)}:${text}`;
}

/** The record as compact JSON: the five fields in their order, then carried members as read. */
export function encodeProgress(p: Progress): string {
  const parts: string[] = [];
  for (const name of FIELDS) parts.push(member(name, p[name]));
  const written = new Set<string>();
  for (const [name, value] of carriedOf(p)) {
    if (written.has(name) || isField(name)) continue;
    written.add(name);
    parts.push(member(name, hasOwn(p, name) ? p[name] : value));
  }
  for (const name of Object.keys(p)) {
    if (!isField(name) && !written.has(name)) parts.push(member(name, p[name]));
  }
  return `{${parts.filter((part) => part !== '').join(',')}}`;
}

type Fields = Partial<Pick<Progress, FieldName>>;

/**
 * A new record: the given one with some of the five fields changed, carried members kept as
 * they are. Every copy of a record goes through here rather than object spread, which can
 * compile to Object.assign and would turn a carried "__proto__" member into the copy's prototype.
 */
export function withFields(p: Progress, changes: Fields): Progress {
  const next: Record<string, unknown> = {};
  for (const name of FIELDS) next[name] = hasOwn(changes, name) ? changes[name] : p[name];
  for (const name of Object.keys(p)) {
    if (!isField(name)) defineMember(next, name, p[name]);
  }
  const carried = (p as { [CARRIED]?: unknown })[CARRIED];
  if (carried !== undefined) defineMember(next, CARRIED, carried, false);
  return next as Progress;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record behind the inner text that storage delivered. Anything that is not the text of a
 * JSON object gives the defaults. A field holding something that would break the game (not a
 * whole number, or below its range) is put back to its default with one warning per record.
 */
export function decodeProgress(value: unknown): Progress {
  return readProgress(value) ?? INITIAL_PROGRESS;
}

/** As `decodeProgress`, but null for anything that is not the text of a JSON object. */
export function readProgress(value: unknown): Progress | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!isPlainObject(parsed)) return null;

  const record: Record<string, unknown> = {};
  const mended: FieldName[] = [];
  for (const name of FIELDS) {
    const stored = hasOwn(parsed, name) ? parsed[name] : undefined;
    const sound =
      typeof stored === 'number' && Number.isInteger(stored) && stored >= FIELD_MINIMUM[name];
    if (stored !== undefined && !sound) mended.push(name);
    record[name] = sound ? stored : INITIAL_PROGRESS[name];
  }
  const carried = Object.keys(parsed)
    .filter((name) => !isField(name))
    .map((name) => Object.freeze([name, parsed[name]] as const));
  for (const [name, value] of carried) defineMember(record, name, value);
  if (carried.length > 0) defineMember(record, CARRIED, Object.freeze(carried), false);
  if (mended.length > 0) {
    console.warn(`[progress] saved record had unusable ${mended.join(', ')}; using the defaults`);
  }
  return record as Progress;
}
