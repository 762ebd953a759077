// Saved-record fuzz: whatever another build, a half-written file or a meddling hand has left under
// the save key, the game starts, draws every screen, plays on and writes a sound record back.
// A seeded generator makes the stored values, so a failure names a value that can be replayed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { mulberry32, type Random } from '../../src/game/world';
import { MissionsScreen } from '../../src/menu/MissionsScreen';
import { Home } from '../../src/menu/HomeScreen';
import { StoryScreen } from '../../src/menu/StoryScreen';
import { createAutopilot } from '../../src/sim/autopilot';
import { createPlayController } from '../../src/play/engine/controller';
import { GameScreen } from '../../src/play/views/GameScreen';
import { createInvariantChecker } from '../../src/sim/invariants';
import { ErrorBoundary } from '../../src/shell';
import type { ProgressStore } from '../../src/state/progress';
import {
  decodeProgress,
  encodeProgress,
  PROGRESS_KEY,
  withFields,
  type Progress,
} from '../../src/state/record';
import { storage } from '../../src/state/storage';
import { renderWithProviders } from '../../src/testing/renderWithProviders';
import { display as mockDisplay } from '../../src/testing/handCrankedDisplay';
import { createFakePlatform, FRAME_MS } from '../../src/testing/fakePlatform';
import { draws, FIELDS, probe, StoreProbe, type Field } from './fuzz';

// The library's async helpers, such as waitFor and the findBy queries, may wait up to ten seconds
// here before they give up, in place of their usual one.
configure({ asyncUtilTimeout: 10000 });

// Jest lifts this call above the imports, so the factory may not lean on anything imported here;
// it loads the replacement router itself when the module is first asked for.
jest.mock('expo-router', () => jest.requireActual('../../src/testing/router').expoRouter);

// Frames of the play screen run only when a test lets them.
jest.mock('../../src/play/platform', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load lazily
  devicePlatform: require('../../src/testing/handCrankedDisplay').handCrankedPlatform,
}));

// ---------------------------------------------------------------------------------------------
// The generator

const SEED = 0x5eed;
/**
 * The first test demands at least 1000 values, and every fifth one goes to the screens, so 1200
 * gives them 240. Raising the count only appends: the values already there stay as they are,
 * because all are drawn in turn from one stream.
 */
const COUNT = 1200;

/** Every kind of stored value the generator makes, for the tally. */
type Shape =
  | 'two layers, record'
  | 'two layers, nested record'
  | 'one layer'
  | 'not JSON'
  | 'two layers, inner not JSON'
  | 'two layers, inner not an object'
  | 'JSON, not a text'
  | 'three layers'
  | 'empty';

/**
 * The index does more than label a value: it decides whether the screens see it and seeds the
 * game's own random numbers in the controller tests, so the same index plays the same game again.
 */
interface StoredValue {
  index: number;
  /**
   * Besides the tally and the failure messages, the last test selects on this: it unwraps exactly
   * two layers and so takes only "two layers, record".
   */
  shape: Shape;
  /** Exactly what the persistent store holds under the save key. */
  stored: string;
  /** The JSON text of a carried "__proto__" member, when the record has one or more. */
  proto: string | null;
}

// Names another build could have left, picked to trip up objects used as maps.
const AWKWARD_NAMES = [
  '__proto__',
  'constructor',
  'prototype',
  '',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'then',
  'toJSON',
  '__defineGetter__',
  'MissionIndex',
  'coins ',
  '0',
  '42',
  'flags 🏴‍☠️',
  'a"b\\c\nd',
  'x'.repeat(300),
  'long '.repeat(2000),
];

// Field values no sound save holds, as JSON text: texts, null, booleans, fractions, negatives,
// huge numbers (1e309 reads back as Infinity), objects and arrays.
const ODD_VALUES = [
  '"5"',
  '"12"',
  '""',
  '"abc"',
  'null',
  'true',
  'false',
  '2.5',
  '0.1',
  '-1',
  '-7',
  '-0.5',
  '-0',
  '1e308',
  '-1e308',
  '1e309',
  '1.7976931348623157e308',
  '{"value":3}',
  '[3]',
  '[]',
  '{}',
];

/**
 * JSON.parse turns a "__proto__" member into an ordinary own member, but assigning one with = runs
 * the prototype setter. An object, an array or null would then replace the prototype, while 5 or
 * "text" would be dropped without a sound. Both kinds are here because they go wrong differently.
 * The last test looks for "polluted" on a plain object.
 */
const PROTO_VALUES = [
  '{"polluted":true,"coins":999}',
  '{"missionIndex":99,"toString":1}',
  '{"__proto__":{"deep":true}}',
  '[1,2]',
  '5',
  'null',
  '"text"',
];

/**
 * Each character here is a single UTF-16 unit, so split('') cannot cut one in half.
 */
const GARBAGE_CHARS = '{}[]":,\\ abcxyz0123456789-.eE\n\t\u00e9\u2603';

/**
 * All the makers below share one random stream, so the order and number of draws are part of the
 * result. One more draw anywhere shifts every value after it, and an index from an older failure
 * message then names another value.
 */
function fuzzer(gen: Random) {
  const { int, pick } = draws(gen);

  // Gives JSON number text for one field. One mission index in ten comes from the short list
  // starting at 100, the index a finished campaign reaches, and the others from the range 0 to 99.
  function soundValue(field: Field): string {
    switch (field) {
      case 'missionIndex':
        return String(gen() < 0.1 ? pick([100, 101, 130]) : int(0, 99));
      case 'missionProgress':
        return String(int(0, 15));
      case 'coins':
        return String(int(0, 3000));
      case 'kills':
        return String(int(0, 400));
      case 'introSeen':
        return String(int(-1, 9));
    }
  }

  // Makes a random JSON text. A single draw settles the kind: below 0.5 a plain value, below 0.75
  // an array, otherwise an object, so 0.6 gives an array and 0.8 an object. The depth falls by one
  // at each level and forces a plain value at zero, which is what ends the recursion. Objects may
  // repeat a name; a JSON reader then keeps the last.
  function json(depth: number): string {
    const r = gen();
    if (depth <= 0 || r < 0.5) {
      // Every candidate is built before pick chooses, so a plain value uses up the draws of all of
      // them, whichever text comes out.
      return pick([
        String(int(-1000, 1000)),
        String(gen() * 1e6),
        '1e308',
        'null',
        'true',
        'false',
        JSON.stringify(pick(AWKWARD_NAMES)),
        '"quote \\" and backslash \\\\"',
      ]);
    }
    // With n at zero the joins below give an empty array or an empty object, which are values
    // worth storing too.
    const n = int(0, 3);
    const items = Array.from({ length: n }, () => json(depth - 1));
    if (r < 0.75) return `[${items.join(',')}]`;
    return `{${items.map((item) => `${JSON.stringify(pick(AWKWARD_NAMES))}:${item}`).join(',')}}`;
  }

  // Three ways to spoil a text: random characters, a real save cut short, or a fixed near miss
  // such as single quotes or a trailing comma. It calls record for the second, and value uses the
  // result both bare and wrapped in a JSON string.
  function garbage(): string {
    const r = gen();
    if (r < 0.3) {
      const n = int(0, 60);
      let s = '';
      for (let k = 0; k < n; k++) s += pick(GARBAGE_CHARS.split(''));
      return s;
    }
    // This is the half-written file: a two-layer save that stops early. Quotes inside the outer
    // string are escaped, so losing just the final character already leaves the string
    // unterminated.
    if (r < 0.6) {
      const whole = JSON.stringify(record(false).inner);
      return whole.slice(0, int(1, Math.max(1, whole.length - 1)));
    }
    return pick([
      'undefined',
      'NaN',
      "{'coins': 5}",
      '{"coins":5,}',
      '[1,2',
      '"unterminated',
      '{',
      '}',
    ]);
  }

  /** The inner text of a record: fields sound, odd or missing, carried members, any order. */
  function record(nested: boolean): { inner: string; proto: string | null } {
    // Members are gathered as text and not as an object, because building an object and
    // stringifying it would merge repeated names, turn 1e309 into null and turn -0 into 0.
    const members: string[] = [];
    for (const field of FIELDS) {
      // The same draw decides everything about a field. Below 0.12 it is missing. From there to
      // 0.7 it is sound and above that odd, except that a nested record puts a whole record in the
      // field up to 0.5. So 0.4 means a sound value in a flat record and an inner record in a
      // nested one.
      const r = gen();
      if (r < 0.12) continue;
      const value =
        nested && r < 0.5 ? record(false).inner : r < 0.7 ? soundValue(field) : pick(ODD_VALUES);
      members.push(`"${field}":${value}`);
    }
    // Only this record's own "__proto__" counts; one inside a nested record is not passed up.
    let proto: string | null = null;
    // The repeated entries are weights: two records in seven carry nothing extra, and the most a
    // record carries is five.
    const carried = pick([0, 0, 1, 1, 2, 3, 5]);
    for (let k = 0; k < carried; k++) {
      // The name can also come out of the awkward list, so the lines below test the name itself
      // and not which branch supplied it.
      const name = gen() < 0.3 ? '__proto__' : pick(AWKWARD_NAMES);
      const value = name === '__proto__' ? pick(PROTO_VALUES) : json(3);
      // With several such members this holds the last one written, which the shuffle below may
      // move. Use it to tell whether there is one; the last test parses the text again to learn
      // which value wins.
      if (name === '__proto__') proto = value;
      members.push(`${JSON.stringify(name)}:${value}`);
    }
    // A field written twice: the reader keeps the last one.
    if (gen() < 0.05) members.push(`"${pick(FIELDS)}":${pick(ODD_VALUES)}`);
    // One record in five has its members shuffled, from the end down, each swapping with one at or
    // before its own place. That also changes which copy of a repeated field comes last and so is
    // the one read.
    if (gen() < 0.2) {
      for (let k = members.length - 1; k > 0; k--) {
        const j = Math.floor(gen() * (k + 1));
        [members[k], members[j]] = [members[j], members[k]];
      }
    }
    return { inner: `{${members.join(',')}}`, proto };
  }

  // One draw picks the shape and the thresholds add up: 0.55 for plain records, then 0.05, 0.08,
  // 0.07, 0.05, 0.05, 0.07, 0.05 and the last 0.03 for empty texts. Of 1200 values about 36 should
  // be empty. Moving one threshold changes the share on both sides of it.
  function value(index: number): StoredValue {
    const r = gen();
    // Only the two record shapes pass a proto. The others leave it null even if their text happens
    // to contain such a member, so the counts based on it cover those two shapes alone.
    const made = (shape: Shape, stored: string, proto: string | null = null): StoredValue => ({
      index,
      shape,
      stored,
      proto,
    });
    // Two layers is the form the game saves in: the record as JSON text, then that text written
    // once more as a JSON string.
    if (r < 0.55) {
      const { inner, proto } = record(false);
      return made('two layers, record', JSON.stringify(inner), proto);
    }
    if (r < 0.6) {
      const { inner, proto } = record(true);
      return made('two layers, nested record', JSON.stringify(inner), proto);
    }
    // Here the outer string is absent, so the first parse already gives the record itself instead
    // of a text.
    if (r < 0.68) return made('one layer', record(false).inner);
    if (r < 0.75) return made('not JSON', garbage());
    if (r < 0.8) return made('two layers, inner not JSON', JSON.stringify(garbage()));
    // Both layers parse, but what comes out is an array, a number, a boolean, null or a text where
    // a record belongs. The last choice hides a real record inside an array.
    if (r < 0.85) {
      const inner = pick(['[1,2,3]', '42', 'true', 'null', '"text"', `[${record(false).inner}]`]);
      return made('two layers, inner not an object', JSON.stringify(inner));
    }
    if (r < 0.92) {
      const text = JSON.stringify(record(false).inner);
      return made(
        'JSON, not a text',
        pick([
          '42',
          'true',
          'false',
          'null',
          '[]',
          '[1,"a"]',
          json(4),
          `[${text}]`,
          `{"save":${text}}`,
        ]),
      );
    }
    // One wrapping too many: a second parse still gives a text, and only a third would reach the
    // record.
    if (r < 0.97) return made('three layers', JSON.stringify(JSON.stringify(record(false).inner)));
    return made('empty', pick(['', ' ', '\n']));
  }

  return { value };
}

/**
 * Built once as the module loads, so every test works through the same list. To replay value 700
 * the 700 before it must be drawn first, since there is no seed per value.
 */
const VALUES: readonly StoredValue[] = (() => {
  const { value } = fuzzer(mulberry32(SEED));
  return Array.from({ length: COUNT }, (_, k) => value(k));
})();

/**
 * Cuts the text at 160 characters, because one carried name alone runs to 10,000.
 */
const describeValue = (v: StoredValue) =>
  `value ${v.index} (${v.shape}): ${v.stored.length > 160 ? `${v.stored.slice(0, 160)}...` : v.stored}`;

// ---------------------------------------------------------------------------------------------
// Harness

let consoleError: jest.SpyInstance;
/**
 * Picks out the crash reports by their exact first argument, with the error itself in the second.
 * Other console errors are silenced by the spy and not counted.
 */
const crashEntries = () =>
  consoleError.mock.calls.filter((args: unknown[]) => args[0] === '[ErrorBoundary] render crash:');

// The spies are made anew for each test because restoring the mocks afterwards removes them;
// crashEntries reads whichever spy this hook stored last.
beforeEach(() => {
  jest.useFakeTimers();
  mockDisplay.reset(1000);
  // Mended fields are reported with a warning; thousands of them say nothing here.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The record the progress store makes of a stored text: the facade's read, then the decoding. */
async function loadedFrom(stored: string): Promise<Progress> {
  // Writes to AsyncStorage directly and not through the facade, which leaves the text exactly as
  // generated with no layer added. It also replaces whatever the key held before.
  await AsyncStorage.multiSet([[PROGRESS_KEY, stored]]);
  return decodeProgress(await storage.getItem(PROGRESS_KEY, null));
}

function Guarded({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}

/** Every screen at once, each behind its own crash guard so one failure cannot hide another. */
function AllScreens() {
  // The probe stands outside the guards, so a screen that falls back does not take it down, and
  // the test can still read the store from it.
  return (
    <>
      <StoreProbe />
      <Guarded>
        <Home />
      </Guarded>
      <Guarded>
        <MissionsScreen />
      </Guarded>
      <Guarded>
        <StoryScreen />
      </Guarded>
      <Guarded>
        <GameScreen />
      </Guarded>
    </>
  );
}

/**
 * Steps the display at sixty frames a second inside act, so React has applied the resulting
 * updates before a test looks at the screen. Four frames cover about 67 ms.
 */
function runDisplay(frames: number): void {
  act(() => {
    for (let k = 0; k < frames; k++) {
      mockDisplay.frame(1000 / 60);
    }
  });
}

// The inner text of a saved record: the five fields in their order, each a JSON number, first.
const FIVE_FIELDS_FIRST = new RegExp(
  `^\\{${FIELDS.map((f) => `"${f}":-?\\d+(\\.\\d+)?(e[+-]?\\d+)?`).join(',')}[,}]`,
);

/** Carried member names and values of an inner text, in the order the reader sees them. */
function carriedOf(inner: string): [string, unknown][] {
  const parsed = JSON.parse(inner) as Record<string, unknown>;
  // Object.keys lists names that look like whole numbers first, in rising order, whatever the text
  // says: "then", "42", "0" comes back as "0", "42", "then". Both sides of a comparison must
  // therefore pass through this function. The descriptor reads the own member only, without
  // touching the inherited "__proto__" accessor.
  return Object.keys(parsed)
    .filter((name) => !(FIELDS as readonly string[]).includes(name))
    .map((name) => [name, Object.getOwnPropertyDescriptor(parsed, name)?.value]);
}

/**
 * Walks a value in search of NaN; Infinity passes. The set of objects already seen ends the walk
 * on circular references and saves visiting shared objects twice. Object.values sees own
 * enumerable members, so the contents of a Map or Set would go unvisited.
 */
function hasNaN(value: unknown, seen = new Set<unknown>()): boolean {
  if (typeof value === 'number') return Number.isNaN(value);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  return Object.values(value).some((v) => hasNaN(v, seen));
}

/**
 * Taken while the module loads, before any record is decoded, so it can serve as the untouched
 * list. Sorting makes the later comparison independent of order.
 */
const PROTOTYPE_NAMES = Object.getOwnPropertyNames(Object.prototype).sort();

// The four screens take some 200 ms to draw one value, the controller a few to play it: the
// screens see every fifth value (a fixed subset, every shape in it), the store and the
// controller see all of them.
const SCREEN_EVERY = 5;
/**
 * Indexes 0, 5, 10 and so on up to 1195. The first test checks that all nine shapes still turn up
 * in this smaller list.
 */
const SCREEN_VALUES = VALUES.filter((v) => v.index % SCREEN_EVERY === 0);

afterAll(() => {
  const shapes = new Map<Shape, number>();
  for (const v of VALUES) shapes.set(v.shape, (shapes.get(v.shape) ?? 0) + 1);
  const tally = [...shapes].map(([shape, n]) => `${shape} ${n}`).join(', ');
  console.log(
    `Saved-record fuzz (seed ${SEED}): ${VALUES.length} stored values through the store and the ` +
      `controller, ${SCREEN_VALUES.length} through the four screens; ${tally}; ` +
      `${VALUES.filter((v) => v.proto !== null).length} carry "__proto__"`,
  );
});

// ---------------------------------------------------------------------------------------------

describe('saved-record fuzz', () => {
  it('the generator makes every kind of stored value, over a thousand of them', () => {
    expect(VALUES.length).toBeGreaterThanOrEqual(1000);
    const shapes = new Set(VALUES.map((v) => v.shape));
    // Nine is the number of members in Shape. A new shape needs this count and the one below
    // raised with it.
    expect(shapes.size).toBe(9);
    expect(new Set(SCREEN_VALUES.map((v) => v.shape)).size).toBe(9);
    const all = VALUES.map((v) => v.stored).join('\n');
    // These are looked for in the raw stored text. In a two-layer value the quotes are escaped, so
    // "5" with bare quotes has to come from a value with fewer layers, in practice a one-layer
    // record.
    for (const needle of [
      '__proto__',
      'constructor',
      '1e308',
      '1e309',
      '"5"',
      'null',
      'true',
      '2.5',
      '-1',
    ]) {
      expect(all).toContain(needle);
    }
    expect(VALUES.filter((v) => v.proto !== null).length).toBeGreaterThan(50);
  });

  it('the progress store loads every stored value into the record the facade and the decoder make of it', async () => {
    const failures: string[] = [];
    for (const v of VALUES) {
      try {
        // Works out the answer without React, then compares encoded texts, which covers the
        // carried members and their order as well as the five fields.
        const expected = encodeProgress(await loadedFrom(v.stored));
        // Cleared before each render, so a store left from the previous value cannot pass for this
        // one.
        probe.store = null;
        const view = await renderWithProviders(<StoreProbe />, { progress: v.stored });
        const live = probe.store as ProgressStore | null;
        view.unmount();
        if (live === null || !live.loaded) failures.push(`${describeValue(v)}\n  never loaded`);
        else if (encodeProgress(live.progress) !== expected) {
          failures.push(`${describeValue(v)}\n  loaded ${encodeProgress(live.progress)}`);
        }
      } catch (error) {
        failures.push(
          `${describeValue(v)}\n  threw ${error instanceof Error ? error.stack : error}`,
        );
      }
    }
    // All values are tried before anything fails, and the message shows no more than the first
    // five.
    expect(failures.slice(0, 5)).toEqual([]);
  }, 120000);

  it('the four screens draw every stored value without the crash fallback, and one change saves the five fields first', async () => {
    const failures: string[] = [];
    for (const v of SCREEN_VALUES) {
      // Wrapping the checks in a function lets each one end the value by returning its problem as
      // text, while the finally block still unmounts the screens on every way out.
      const problem = await (async (): Promise<string | null> => {
        const expected = await loadedFrom(v.stored);
        // Forgets earlier console errors, so a crash report found below belongs to this value.
        consoleError.mockClear();
        probe.store = null;
        const view = await renderWithProviders(<AllScreens />, { progress: v.stored });
        try {
          runDisplay(4);
          const fallbacks = screen.queryAllByTestId('error-fallback').length;
          if (fallbacks > 0 || crashEntries().length > 0) {
            return `${fallbacks} screen(s) fell back: ${String(crashEntries()[0]?.[1])}`;
          }
          const live = probe.store as ProgressStore | null;
          if (live === null) return 'the store never showed its screens';
          // The game may already have changed the record (an intro due); the store's own load
          // is what the facade and the decoder make of the text.
          const loadedText = encodeProgress(expected);
          // Built the way the game builds every new record.
          const changed = withFields(live.progress, { coins: live.progress.coins + 1 });
          act(() => live.setProgress(changed));
          // Moves the fake clock on by 400 ms and lets promises settle, since a write waiting on a
          // timer would not otherwise have reached storage when it is read next.
          await act(async () => {
            jest.advanceTimersByTime(400);
          });
          const saved = await AsyncStorage.getItem(PROGRESS_KEY);
          // With nothing saved, inner becomes null and the next line reports it along with every
          // other result that is not a JSON string.
          const inner: unknown = saved === null ? null : JSON.parse(saved);
          if (typeof inner !== 'string') return `saved ${String(saved)}, not two layers`;
          // The order is tested on the text because parsing would move carried names such as "0"
          // and "42" in front of the five fields.
          if (!FIVE_FIELDS_FIRST.test(inner)) return `saved inner text ${inner.slice(0, 120)}`;
          const back = decodeProgress(inner);
          for (const f of FIELDS) {
            // -0 is written as 0, which is the same count.
            if (back[f] !== changed[f]) return `${f} saved as ${back[f]}, not ${changed[f]}`;
          }
          // Compares with the record as loaded and not with the raw stored text, so whatever
          // decoding settled, such as a repeated name, is already settled on both sides.
          if (JSON.stringify(carriedOf(inner)) !== JSON.stringify(carriedOf(loadedText))) {
            return `carried members changed: ${inner.slice(0, 120)}`;
          }
          return null;
        } catch (error) {
          return `threw ${error instanceof Error ? error.stack : String(error)}`;
        } finally {
          view.unmount();
        }
      })();
      if (problem) failures.push(`${describeValue(v)}\n  ${problem}`);
    }
    expect(failures.slice(0, 5)).toEqual([]);
  }, 600000);

  it('the controller plays 600 frames from every stored value without throwing or a NaN', async () => {
    const failures: string[] = [];
    for (const v of VALUES) {
      const loaded = await loadedFrom(v.stored);
      try {
        const display = createFakePlatform();
        const c = createPlayController({
          progress: loaded,
          // Saves are dropped here; the record is read from the controller's mirror instead.
          setProgress: () => {},
          platform: display.platform,
          random: mulberry32(v.index),
        });
        const pilot = createAutopilot(c);
        const checker = createInvariantChecker(loaded);
        let breach: string | null = null;
        // Declared outside the loop so that the listener can name the frame. It is still 0 while
        // the controller opens.
        let k = 0;
        // Subscribed before open, so events sent during opening are checked as well. After the
        // first breach the checker is left alone, and the message keeps the frame where things
        // first went wrong.
        c.subscribe((events) => {
          const found = breach === null ? checker.check(c, events) : null;
          if (found) breach = `frame ${k}: ${found.rule}: ${found.value}`;
        });
        c.open();
        // Each round lets the pilot act, moves time on and then runs the frame, so the input is in
        // place when the frame is played. A frame that nobody asked for counts as a breach.
        for (k = 1; k <= 600 && breach === null; k++) {
          pilot.tick();
          display.pass(FRAME_MS);
          if (!display.runFrame()) breach = `frame ${k}: the loop stopped asking for frames`;
        }
        c.close();
        // The whole state is searched once, after closing, and not on every frame. A NaN that
        // stays in the state is still found here.
        if (breach === null && hasNaN(c.state)) breach = 'NaN in the play state';
        if (breach === null && FIELDS.some((f) => Number.isNaN(c.mirror[f])))
          breach = 'NaN in the record';
        if (breach) failures.push(`${describeValue(v)}\n  ${breach}`);
      } catch (error) {
        failures.push(
          `${describeValue(v)}\n  threw ${error instanceof Error ? error.stack : error}`,
        );
      }
    }
    expect(failures.slice(0, 5)).toEqual([]);
  }, 120000);

  it('a carried "__proto__" comes back as a plain member and changes no object\'s prototype', async () => {
    // Only this shape is sure to give the record after two parses, which the lines below depend
    // on.
    const carrying = VALUES.filter((v) => v.proto !== null && v.shape === 'two layers, record');
    expect(carrying.length).toBeGreaterThan(30);
    const failures: string[] = [];
    for (const v of carrying) {
      const loaded = await loadedFrom(v.stored);
      // Written more than once, the member holds what the reader met last.
      const storedInner = JSON.parse(v.stored) as string;
      const expected: unknown = Object.getOwnPropertyDescriptor(
        JSON.parse(storedInner),
        '__proto__',
      )?.value;
      const problems: string[] = [];
      // Assigning the carried member during decoding would leave no own member, and this check
      // catches that for every kind of value. The prototype check after it adds the cases where an
      // object, an array or null took effect.
      const member = Object.getOwnPropertyDescriptor(loaded, '__proto__');
      if (member === undefined || JSON.stringify(member.value) !== JSON.stringify(expected)) {
        problems.push('the loaded record lost its "__proto__" member');
      }
      if (Object.getPrototypeOf(loaded) !== Object.prototype) {
        problems.push('the loaded record has another prototype');
      }

      // Every record the game builds from it, as the controller plays.
      const display = createFakePlatform();
      const records: Progress[] = [];
      const c = createPlayController({
        progress: loaded,
        // Keeps every record the controller hands out, not just the last, so a prototype swapped
        // at any step shows up.
        setProgress: (r) => records.push(r),
        platform: display.platform,
        random: mulberry32(v.index),
      });
      const pilot = createAutopilot(c);
      c.open();
      for (let k = 0; k < 600; k++) {
        pilot.tick();
        display.frame();
      }
      c.close();
      // Object spread copies "__proto__" as a plain own member, while Object.assign would run the
      // setter. A copy made the second way would be caught here.
      const swapped = records.filter((r) => Object.getPrototypeOf(r) !== Object.prototype);
      if (swapped.length > 0) {
        problems.push(
          `${swapped.length} of ${records.length} records the controller made have the carried ` +
            `value as their prototype`,
        );
      }
      // If the controller handed out no record, the loaded one is encoded instead, so the saved
      // text is checked either way.
      const last = records.length > 0 ? records[records.length - 1] : loaded;
      const inner = encodeProgress(last);
      const written = carriedOf(inner).find(([name]) => name === '__proto__');
      if (written === undefined || JSON.stringify(written[1]) !== JSON.stringify(expected)) {
        problems.push(`the saved text lost its "__proto__" member: ${inner.slice(0, 160)}`);
      }
      if (
        JSON.stringify(Object.getOwnPropertyNames(Object.prototype).sort()) !==
        JSON.stringify(PROTOTYPE_NAMES)
      ) {
        problems.push('Object.prototype gained members');
      }
      // Looks the name up on a fresh object, where it could only be found through the shared
      // prototype.
      if (({} as Record<string, unknown>).polluted !== undefined)
        problems.push('a plain object sees "polluted"');
      if (problems.length > 0) failures.push(`${describeValue(v)}\n  ${problems.join('; ')}`);
    }
    // Comparing one object puts the number of failures, the number tried and the first three
    // messages into a single report. The count under "of" is equal on both sides and is there to
    // be read.
    expect({ failing: failures.length, of: carrying.length, first: failures.slice(0, 3) }).toEqual({
      failing: 0,
      of: carrying.length,
      first: [],
    });
  }, 120000);
});
