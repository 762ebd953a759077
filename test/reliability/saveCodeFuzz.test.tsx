// Save-code fuzz: whatever a player pastes into "Restore progress" (random bytes, a code cut short
// or with a character changed, a sealed code around a meddled record or one the campaign cannot
// reach, "__proto__" members, huge numbers, a megabyte of text), reading it never throws, and a
// code it lets through restores a record the game can play, written under the save key in its two
// layers. Seeded, so a failure names an input that can be replayed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { CHAPTERS } from '../../src/game/chapters';
import { MISSIONS, TOTAL_MISSIONS } from '../../src/game/missions';
import { mulberry32, type Random } from '../../src/game/world';
import {
  COUNT_CEILING,
  makeSaveCode,
  readSaveCode,
  SAVE_CODE_MESSAGES,
} from '../../src/state/backup';
import type { ProgressStore } from '../../src/state/progress';
import {
  decodeProgress,
  encodeProgress,
  PROGRESS_KEY,
  type Progress,
} from '../../src/state/record';
import { renderWithProviders } from '../../src/testing/renderWithProviders';
import { draws, FIELDS, probe, StoreProbe, type Field } from './fuzz';

/**
 * Every paste follows from this number and the order of the draws. Changing it, or adding a draw
 * anywhere in the generator, gives other texts under the same indexes.
 */
const SEED = 0xc0de;
const COUNT = 1200;
const MESSAGES = new Set<string>(Object.values(SAVE_CODE_MESSAGES));

type Shape =
  | 'random bytes'
  | 'random code characters'
  | 'cut code'
  | 'changed character'
  | 'sealed meddled record'
  | 'sealed out-of-reach record'
  | 'sealed sound record'
  | 'megabyte';

interface Paste {
  index: number;
  shape: Shape;
  text: string;
}

/**
 * Bitwise CRC-32 with the reflected polynomial. The final `>>> 0` matters: XOR yields a signed
 * 32-bit number in JavaScript, and the shift makes it unsigned again. Empty input gives 0.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** A code with a correct checksum around any inner text, as a meddler with the format would make. */
function sealed(inner: string): string {
  // Latin-1 turns each character into one byte, which suits the plain ASCII records built here; a
  // character above U+00FF would lose its high bits.
  const body = Buffer.from(inner, 'latin1');
  const crc = crc32(body);
  // The checksum follows the body, highest byte first: 0xcbf43926 becomes cb, f4, 39, 26.
  const tail = Buffer.from([crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff]);
  return `BW1-${Buffer.concat([body, tail]).toString('base64url')}`;
}

/**
 * Raw JSON text, not JavaScript values, so that the parser meets it as pasted. 1e309 parses to
 * Infinity, 9007199254740993 rounds to a number past the safe integers, and -0 still counts as a
 * safe integer.
 */
const ODD_VALUES = [
  '-1',
  '1.5',
  '1e308',
  '1e309',
  '-1e309',
  '9007199254740993',
  '"7"',
  'null',
  'true',
  '[]',
  '{}',
  '-0',
];
/**
 * JSON.parse makes "__proto__" an ordinary own member. The danger comes afterwards, if the member
 * is copied by plain assignment, which would set the copy's prototype.
 */
const PROTO_VALUES = [
  '{"polluted":true}',
  '{"coins":999999}',
  'null',
  '[1]',
  '"x"',
  '{"__proto__":{"deep":1}}',
];
const CODE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * All helpers draw from the one `gen`, so the order in which they are called is part of what the
 * seed fixes.
 */
function generator(gen: Random) {
  const { int, pick } = draws(gen);

  /** The five fields of a record the campaign can reach, by the game's own tables. */
  function soundValues(): Record<Field, number> {
    // TOTAL_MISSIONS itself is a reachable index, the campaign finished. Where MISSIONS has no
    // entry at that index, the progress can be only 0.
    const missionIndex = int(0, TOTAL_MISSIONS);
    return {
      missionIndex,
      missionProgress: int(0, MISSIONS[missionIndex]?.count ?? 0),
      coins: int(0, 5000),
      kills: int(0, 900),
      introSeen: int(-1, CHAPTERS.length - 1),
    };
  }

  function soundRecordText(): string {
    const values = soundValues();
    const members = FIELDS.map((f) => `"${f}":${values[f]}`);
    // The extra members leave the five fields sound, so a record carrying them must still be
    // accepted.
    if (gen() < 0.4) members.push(`"__proto__":${pick(PROTO_VALUES)}`);
    if (gen() < 0.2) members.push(`"constructor":{"prototype":{"polluted":1}}`);
    return `{${members.join(',')}}`;
  }

  function meddledRecordText(): string {
    const members: string[] = [];
    for (const f of FIELDS) {
      // One draw settles each field: below 0.15 it is left out, from there to 0.5 it gets a small
      // whole number, and above that an odd value. A draw of 0.3 therefore writes something like
      // "coins":17.
      const r = gen();
      if (r < 0.15) continue;
      members.push(`"${f}":${r < 0.5 ? String(int(0, 50)) : pick(ODD_VALUES)}`);
    }
    if (gen() < 0.5) members.push(`"__proto__":${pick(PROTO_VALUES)}`);
    const r = gen();
    // A quarter of the records lose their shape too: named members inside square brackets, a
    // missing closing brace, or a bare value instead of an object.
    if (r < 0.1) return `[${members.join(',')}]`;
    if (r < 0.2) return `{${members.join(',')}`;
    if (r < 0.25) return pick(['42', '"text"', 'null', 'true']);
    return `{${members.join(',')}}`;
  }

  /** A sound record but for one field just or far beyond what the campaign can reach. */
  function outOfReachRecordText(): string {
    const values = soundValues();
    // Half the time the field is exactly 1 past its limit, which catches a bound that is off by
    // one; otherwise it lies up to a billion beyond.
    const beyond = gen() < 0.5 ? 1 : int(2, 1_000_000_000);
    const field = pick(['missionIndex', 'missionProgress', 'introSeen', 'coins', 'kills'] as const);
    if (field === 'missionIndex') values.missionIndex = TOTAL_MISSIONS + beyond;
    else if (field === 'missionProgress') {
      // The limit depends on the mission drawn: with a count of 8 and `beyond` at 1, the progress
      // becomes 9.
      values.missionProgress = (MISSIONS[values.missionIndex]?.count ?? 0) + beyond;
    } else if (field === 'introSeen') values.introSeen = CHAPTERS.length - 1 + beyond;
    else values[field] = COUNT_CEILING + beyond;
    return `{${FIELDS.map((f) => `"${f}":${values[f]}`).join(',')}}`;
  }

  function validCode(): string {
    // Uses the game's own encoder rather than `sealed`, so the cut and changed codes start from
    // one the game would hand out.
    return makeSaveCode(decodeProgress(soundRecordText()));
  }

  function paste(index: number): Paste {
    // The limits below are cumulative, so each shape's share is the gap to the one before. A draw
    // of 0.5 falls between 0.45 and 0.6 and gives a changed character.
    const r = gen();
    const made = (shape: Shape, text: string): Paste => ({ index, shape, text });
    if (r < 0.15) {
      let text = '';
      // Any 16-bit unit may come up, including half of a surrogate pair. The length is drawn once,
      // as the loop starts, and may be 0.
      for (let k = int(0, 200); k > 0; k--) text += String.fromCharCode(int(0, 0xffff));
      return made('random bytes', gen() < 0.5 ? `BW1-${text}` : text);
    }
    if (r < 0.25) {
      let text = 'BW1-';
      for (let k = int(0, 160); k > 0; k--) text += pick(CODE_CHARS.split(''));
      return made('random code characters', text);
    }
    if (r < 0.45) {
      const code = validCode();
      // The end is at most one short of the full length, so at least one character is always lost;
      // the result may also be empty.
      return made('cut code', code.slice(0, int(0, code.length - 1)));
    }
    if (r < 0.6) {
      const code = validCode();
      // Position 4 is the first after "BW1-", so the prefix stays whole. The filter on the next
      // line keeps the swap from putting the same character back.
      const at = int(4, code.length - 1);
      const swap = pick(CODE_CHARS.split('').filter((c) => c !== code[at]));
      return made('changed character', code.slice(0, at) + swap + code.slice(at + 1));
    }
    if (r < 0.75) return made('sealed meddled record', sealed(meddledRecordText()));
    if (r < 0.85) return made('sealed out-of-reach record', sealed(outOfReachRecordText()));
    if (r < 0.995) return made('sealed sound record', sealed(soundRecordText()));
    const filler = gen() < 0.5 ? 'A' : 'x ';
    return made('megabyte', `BW1-${filler.repeat(Math.ceil(1_048_576 / filler.length))}`);
  }

  return { paste };
}

/**
 * Built once as the module loads, so both the reading test and the storing test go through the
 * same pastes.
 */
const PASTES: readonly Paste[] = (() => {
  const { paste } = generator(mulberry32(SEED));
  const list = Array.from({ length: COUNT }, (_, k) => paste(k));
  // A megabyte of each kind is always among them, whatever the draw.
  list.push({ index: COUNT, shape: 'megabyte', text: `BW1-${'A'.repeat(1_048_576)}` });
  // The checksum is right here, so a reader cannot turn this one away as damaged. The long run of
  // nines parses to Infinity, and the code comes to about 1.4 million characters.
  list.push({
    index: COUNT + 1,
    shape: 'megabyte',
    text: sealed(`{"coins":${'9'.repeat(1_048_576)}}`),
  });
  return list;
})();

/**
 * Long texts are cut to 120 characters to keep a megabyte out of the report; the index still finds
 * the whole paste in PASTES.
 */
const describePaste = (p: Paste) =>
  `paste ${p.index} (${p.shape}): ${p.text.length > 120 ? `${p.text.slice(0, 120)}...` : p.text}`;

/**
 * Taken before the tests read any paste, then compared after the reading loop. Sorting makes the
 * comparison ignore the order of the names.
 */
const PROTOTYPE_NAMES = Object.getOwnPropertyNames(Object.prototype).sort().join();

/**
 * What the game needs of a record it plays: every field a safe whole number in its range, within
 * what the campaign can reach by the game's tables.
 */
function playable(record: Progress): string | null {
  const minimum = { missionIndex: 0, missionProgress: 0, coins: 0, kills: 0, introSeen: -1 };
  for (const f of FIELDS) {
    const value = record[f];
    // isSafeInteger also turns down strings, fractions, NaN and Infinity, so the comparisons
    // further down deal with real whole numbers.
    if (!Number.isSafeInteger(value) || value < minimum[f]) return `${f} is ${String(value)}`;
  }
  const target = MISSIONS[record.missionIndex]?.count ?? 0;
  if (record.missionIndex > TOTAL_MISSIONS) return `missionIndex is ${record.missionIndex}`;
  if (record.missionProgress > target) return `missionProgress is ${record.missionProgress}`;
  if (record.introSeen >= CHAPTERS.length) return `introSeen is ${record.introSeen}`;
  if (record.coins > COUNT_CEILING) return `coins is ${record.coins}`;
  if (record.kills > COUNT_CEILING) return `kills is ${record.kills}`;
  // A "__proto__" member that took effect during copying would show here, even with all five
  // fields in order.
  if (Object.getPrototypeOf(record) !== Object.prototype) return 'another prototype';
  return null;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('save-code fuzz', () => {
  // Guards the other two tests against passing emptily: they prove little unless enough codes get
  // through and the refusals are varied.
  it('the generator makes every kind of paste, over a thousand of them', () => {
    expect(PASTES.length).toBeGreaterThanOrEqual(1000);
    const shapes = new Set(PASTES.map((p) => p.shape));
    expect(shapes.size).toBe(8);
    const all = PASTES.map((p) => readSaveCode(p.text));
    // Sealed sound records alone take 14.5% of the 1200 draws, about 174, so 100 leaves room for
    // the luck of the seed.
    expect(all.filter((r) => r.ok).length).toBeGreaterThan(100);
    for (const message of MESSAGES) {
      if (message === SAVE_CODE_MESSAGES.newer) continue;
      expect(all.some((r) => !r.ok && r.message === message)).toBe(true);
    }
    expect(
      PASTES.filter((p) => p.shape === 'megabyte').every((p) => p.text.length >= 1_000_000),
    ).toBe(true);
  });

  it('reading never throws, refuses with a message of its own, and lets through only playable records', () => {
    // Problems are collected, and each paste has its own try, so one bad paste does not hide those
    // after it.
    const failures: string[] = [];
    for (const p of PASTES) {
      try {
        const reading = readSaveCode(p.text);
        if (!reading.ok) {
          if (!MESSAGES.has(reading.message))
            failures.push(`${describePaste(p)}\n  said ${reading.message}`);
          if (p.shape === 'sealed sound record')
            failures.push(`${describePaste(p)}\n  refused a sound record`);
          // Being refused is not enough for these: the record is well formed and its checksum
          // right, so the message must be the one for an impossible record.
          if (
            p.shape === 'sealed out-of-reach record' &&
            reading.message !== SAVE_CODE_MESSAGES.impossible
          )
            failures.push(`${describePaste(p)}\n  refused as ${reading.message}`);
          continue;
        }
        if (p.shape === 'sealed out-of-reach record') {
          failures.push(`${describePaste(p)}\n  a record out of reach was let through`);
        }
        const problem = playable(reading.record);
        if (problem) failures.push(`${describePaste(p)}\n  let through: ${problem}`);
        // Meddled records are not listed, since their checksum is right and some may hold playable
        // values; the check above judges those.
        if (
          p.shape === 'cut code' ||
          p.shape === 'changed character' ||
          p.shape === 'random bytes'
        ) {
          failures.push(`${describePaste(p)}\n  a damaged code was let through`);
        }
      } catch (error) {
        failures.push(
          `${describePaste(p)}\n  threw ${error instanceof Error ? error.stack : String(error)}`,
        );
      }
    }
    // Checked after the whole loop, because a paste that wrote to Object.prototype would affect
    // every object, not just its own record.
    expect(Object.getOwnPropertyNames(Object.prototype).sort().join()).toBe(PROTOTYPE_NAMES);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(failures.slice(0, 5)).toEqual([]);
  });

  it('every record let through is written under the save key in two layers and loads back the same', async () => {
    await renderWithProviders(<StoreProbe />);
    const failures: string[] = [];
    for (const p of PASTES) {
      const reading = readSaveCode(p.text);
      if (!reading.ok) continue;
      // Fetched afresh for each paste, as the probe replaces the store after every drawing and an
      // earlier one could be out of date.
      const store = probe.store as ProgressStore | null;
      if (store === null) throw new Error('the store never showed its screen');
      let written = false;
      await act(async () => {
        written = await store.replaceProgress(reading.record);
      });
      const stored = await AsyncStorage.getItem(PROGRESS_KEY);
      const inner: unknown = stored === null ? null : JSON.parse(stored);
      // The outer parse must give a string, the encoded record. An object here would mean that one
      // of the two layers is missing.
      if (!written || typeof inner !== 'string') {
        failures.push(`${describePaste(p)}\n  stored ${String(stored).slice(0, 120)}`);
        continue;
      }
      const back = decodeProgress(inner);
      const problem = playable(back);
      // The stored record is judged by itself first, then compared in encoded form with the one
      // that was read.
      if (problem) failures.push(`${describePaste(p)}\n  stored a record where ${problem}`);
      else if (encodeProgress(back) !== encodeProgress(reading.record)) {
        failures.push(`${describePaste(p)}\n  stored ${inner.slice(0, 120)}`);
      }
    }
    expect(failures.slice(0, 5)).toEqual([]);
  }, 60000);
});
