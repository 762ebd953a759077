// One saved record under one key, defined once: its members in their order with their defaults,
// how each is read back, and the members another build wrote, kept and written back in place.
// Both saved records of the game, the campaign's progress and the player's settings, are defined
// here, so each key has one decoder and one writer. No React, and no store of its own: a write
// goes to the store it is handed, so the record's text form loads anywhere (the browser tests').
import type { Storage } from './storage';

/**
 * How one member is read back from what was stored (undefined when the member is missing):
 * the value to keep, or no value for the default; `fine` false names the member in the warning.
 */
export type MemberReader<V> = (stored: unknown) => { value?: V; fine: boolean };

export interface RecordDefinition<T extends object> {
  /** Leads its warnings: "[progress]", "[settings]". */
  name: string;
  key: string;
  /**
   * 1: the store holds the record's JSON. 2: it holds that JSON once more as a JSON text (the
   * facade encodes the record's own text again), so what the facade delivers is a text.
   */
  layers: 1 | 2;
  defaults: T;
  members: { readonly [K in keyof T]-?: MemberReader<T[K]> };
}

export interface PersistedRecord<T extends object> {
  /**
   * The record behind what the facade delivered for the key, or null when that holds no record
   * (nothing stored, a text that is not JSON, no object). Members read as unusable take their
   * default, with one warning per record naming them, never their values.
   */
  read(delivered: unknown, defaults?: T): T | null;
  /** The record's own compact JSON text: its members in their order, then kept members as read. */
  encode(record: T): string;
  /** The exact text the store holds once the record is written. Throws for a value JSON cannot hold. */
  storedText(record: T): string;
  /** A new record: this one with some members changed, the kept members in their places. */
  with(record: T, changes: Partial<T>): T;
  /** Writes the record; true once the store has taken it (the facade reports a failure). */
  write(record: T, store: Pick<Storage, 'setItem'>): Promise<boolean>;
}

const hasOwn = (target: object, name: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(target, name);

// Member names read from storage are arbitrary text, "__proto__" included, so they are defined,
// never assigned: assigning "__proto__" would swap the record's prototype instead.
function define(target: object, name: PropertyKey, value: unknown, writable = true): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable, configurable: true });
}

// The members of another build, as read. A copy made with Object.assign (what object spread
// compiles to in the phone build) turns a "__proto__" member into the copy's prototype instead
// of copying it; this list rides along with every copy, so the member is still written back.
const KEPT: unique symbol = Symbol('members of another build');
type KeptList = readonly (readonly [string, unknown])[];

function keptOf(record: object): KeptList {
  const list = (record as { [KEPT]?: unknown })[KEPT];
  return Array.isArray(list) ? (list as KeptList) : [];
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function warn(message: string): void {
  try {
    console.warn(message);
  } catch {
    // A broken console must not stop a load.
  }
}

export function persistedRecord<T extends object>(
  definition: RecordDefinition<T>,
): PersistedRecord<T> {
  const { name, key, layers, members } = definition;
  const names = Object.keys(members) as (keyof T & string)[];
  const isMember = (member: string): boolean => hasOwn(members, member);

  /** The members to write, in order: the record's own, kept members as read, others added since. */
  function entries(record: T): [string, unknown][] {
    const source = record as Record<string, unknown>;
    const out: [string, unknown][] = names.map((member) => [member, source[member]]);
    const written = new Set<string>(names);
    for (const [member, value] of keptOf(record)) {
      if (written.has(member)) continue;
      written.add(member);
      out.push([member, hasOwn(record, member) ? source[member] : value]);
    }
    for (const member of Object.keys(record)) {
      if (!written.has(member)) out.push([member, source[member]]);
    }
    return out;
  }

  function encode(record: T): string {
    const parts: string[] = [];
    for (const [member, value] of entries(record)) {
      const text = JSON.stringify(value);
      if (text !== undefined) parts.push(`${JSON.stringify(member)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  }

  function storedObject(record: T): object {
    const out = {};
    for (const [member, value] of entries(record)) define(out, member, value);
    return out;
  }

  function read(delivered: unknown, defaults: T = definition.defaults): T | null {
    let parsed: unknown = delivered;
    if (layers === 2) {
      if (typeof delivered !== 'string') return null;
      try {
        parsed = JSON.parse(delivered);
      } catch {
        return null;
      }
    }
    if (!isPlainObject(parsed)) return null;

    const record: Record<string, unknown> = {};
    const mended: string[] = [];
    for (const member of names) {
      const stored = hasOwn(parsed, member) ? parsed[member] : undefined;
      const reading = members[member](stored);
      if (!reading.fine) mended.push(member);
      record[member] = hasOwn(reading, 'value') ? reading.value : defaults[member];
    }
    const kept = Object.keys(parsed)
      .filter((member) => !isMember(member))
      .map((member) => Object.freeze([member, parsed[member]] as const));
    for (const [member, value] of kept) define(record, member, value);
    if (kept.length > 0) define(record, KEPT, Object.freeze(kept), false);
    if (mended.length > 0) {
      warn(`[${name}] "${key}": ${mended.join(', ')} missing or unusable; default used`);
    }
    return record as T;
  }

  function withChanges(record: T, changes: Partial<T>): T {
    const source = record as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    for (const member of names) {
      next[member] = hasOwn(changes, member) ? changes[member] : source[member];
    }
    for (const member of Object.keys(record)) {
      if (!isMember(member)) define(next, member, source[member]);
    }
    const kept = (record as { [KEPT]?: unknown })[KEPT];
    if (kept !== undefined) define(next, KEPT, kept, false);
    return next as T;
  }

  return {
    read,
    encode,
    storedText: (record) =>
      JSON.stringify(layers === 2 ? encode(record) : storedObject(record)) as string,
    with: withChanges,
    write(record, store) {
      // Handed to the store within the caller's own turn: a closing page gives no other.
      let value: unknown;
      try {
        value = layers === 2 ? encode(record) : storedObject(record);
      } catch {
        warn(`[${name}] the record could not be encoded; "${key}" not written`);
        return Promise.resolve(false);
      }
      return store.setItem(key, value);
    },
  };
}
