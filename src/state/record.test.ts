/*
 * Pins down the two-way text form of the campaign record by sending texts and records through
 * decodeProgress, encodeProgress and withFields and comparing the results. The round trips expect
 * the very text that was read, so carried members must survive with their names, values and
 * places. The decoding cases separate three outcomes: a missing field is filled in silently, an
 * unusable field is replaced with a warning, and a value that is not the text of an object yields
 * the shared default record. To tell these apart, console.warn is replaced by a counting spy
 * before each test and put back afterwards.
 */
import { chapterAt } from '../game/missions';
import {
  chapterOf,
  decodeProgress,
  encodeProgress,
  INITIAL_PROGRESS,
  type Progress,
  withFields,
} from './record';

const DEFAULT_INNER = '{"missionIndex":0,"missionProgress":0,"coins":0,"kills":0,"introSeen":-1}';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

describe('chapterOf', () => {
  // The rules' own chapterAt, whose cases are in src/game/campaign.test.ts.
  it("is the rules' chapterAt", () => {
    // Identity, not equal answers: a second copy of the chapter rule would fail here even while it
    // still agreed with the first.
    expect(chapterOf).toBe(chapterAt);
  });
});

describe('the default record', () => {
  it('is frozen', () => {
    // decodeProgress hands out this very object for unreadable input, so a write to it would leak
    // into each later default.
    expect(Object.isFrozen(INITIAL_PROGRESS)).toBe(true);
  });

  it('encodes to the compact inner text with the five fields in order', () => {
    expect(encodeProgress(INITIAL_PROGRESS)).toBe(DEFAULT_INNER);
  });
});

describe('encodeProgress', () => {
  it('writes the five fields first whatever order the record was built in', () => {
    // JavaScript objects list such names in the order they were added, so a plain JSON.stringify
    // would put note first and missionIndex last.
    const built = {
      note: 'x',
      introSeen: 2,
      kills: 4,
      coins: 3,
      missionProgress: 1,
      missionIndex: 20,
    };
    expect(encodeProgress(built)).toBe(
      '{"missionIndex":20,"missionProgress":1,"coins":3,"kills":4,"introSeen":2,"note":"x"}',
    );
  });

  it('gives back exactly the inner text it read', () => {
    const inner =
      '{"missionIndex":31,"missionProgress":2,"coins":907,"kills":44,"introSeen":3,' +
      '"zeta":[1,{"a":null}],"alpha":"text with \\"quotes\\"","":true,"constructor":5}';
    expect(encodeProgress(decodeProgress(inner))).toBe(inner);
  });
});

describe('decodeProgress', () => {
  it('reads every field of a saved record', () => {
    const inner = '{"missionIndex":42,"missionProgress":3,"coins":120,"kills":17,"introSeen":4}';
    expect(decodeProgress(inner)).toEqual({
      missionIndex: 42,
      missionProgress: 3,
      coins: 120,
      kills: 17,
      introSeen: 4,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('a record that lacks kills gets 0 kills and keeps everything else', () => {
    // An absent field counts as fine in the member readers, so kills falls back to 0 without the
    // warning an unusable value would cause.
    const inner = '{"missionIndex":12,"missionProgress":1,"coins":40,"introSeen":1}';
    expect(decodeProgress(inner)).toEqual({
      missionIndex: 12,
      missionProgress: 1,
      coins: 40,
      kills: 0,
      introSeen: 1,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps carried members behind the five fields, in the order read', () => {
    // Here coins stands second in the text but comes out third, after two fields filled from the
    // defaults, while zeta, alpha and mid keep their order behind all five.
    const record = decodeProgress('{"zeta":1,"coins":5,"alpha":{"deep":[1,2]},"mid":"m"}');
    expect(Object.keys(record)).toEqual([
      'missionIndex',
      'missionProgress',
      'coins',
      'kills',
      'introSeen',
      'zeta',
      'alpha',
      'mid',
    ]);
    expect(record.alpha).toEqual({ deep: [1, 2] });
  });

  it.each([
    ['an empty name', ''],
    ['"constructor"', 'constructor'],
    ['"toString"', 'toString'],
    ['"hasOwnProperty"', 'hasOwnProperty'],
    ['a very long name', 'n'.repeat(10_000)],
  ])('a carried member with %s is kept and written back', (_label, name) => {
    const inner = `{"missionIndex":0,"missionProgress":0,"coins":0,"kills":0,"introSeen":-1,${JSON.stringify(name)}:"kept"}`;
    const record = decodeProgress(inner);
    // Borrowed from Object.prototype because one case stores a text under "hasOwnProperty", which
    // hides the method on the record itself. An own-property check is needed since "constructor"
    // and "toString" would also be found by inheritance.
    expect(Object.prototype.hasOwnProperty.call(record, name)).toBe(true);
    expect(record[name]).toBe('kept');
    expect(encodeProgress(record)).toBe(inner);
  });

  it('a carried "__proto__" stays a plain member and changes no prototype', () => {
    // Dropping the closing brace lets one more member be appended. JSON.parse makes "__proto__" an
    // own member, but copying it by plain assignment would set the copy's prototype instead.
    const inner = `${DEFAULT_INNER.slice(0, -1)},"__proto__":{"polluted":true,"coins":999}}`;
    const record = decodeProgress(inner);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.keys(record)).toContain('__proto__');
    expect(Object.getOwnPropertyDescriptor(record, '__proto__')?.value).toEqual({
      polluted: true,
      coins: 999,
    });
    expect((record as Record<string, unknown>).polluted).toBeUndefined();
    // A fresh object shows that the prototype shared by all plain objects was left alone too.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(record.coins).toBe(0);
    expect(encodeProgress(record)).toBe(inner);
  });

  // Object spread compiles to Object.assign in the phone build, which cannot copy "__proto__".
  it('a copy made with Object.assign still writes a carried "__proto__" back in its place', () => {
    const record = decodeProgress(`${DEFAULT_INNER.slice(0, -1)},"a":1,"__proto__":{"x":1},"b":2}`);
    const next: Progress = Object.assign({}, record, { coins: 3 });
    const again: Progress = Object.assign({}, next, { kills: 1 });
    expect(encodeProgress(again)).toBe(
      '{"missionIndex":0,"missionProgress":0,"coins":3,"kills":1,"introSeen":-1,' +
        '"a":1,"__proto__":{"x":1},"b":2}',
    );
  });

  it.each([
    ['nothing stored', null],
    ['a number', 12],
    ['the record object itself, one layer of JSON only', { missionIndex: 50, coins: 9 }],
    ['text that is not JSON', '{"missionIndex":5,'],
    ['an empty text', ''],
    ['JSON null', 'null'],
    ['a JSON array', '[1,2,3]'],
    ['a JSON number', '42'],
    ['a JSON string', '"{\\"missionIndex\\":5}"'],
  ])('%s gives the default record and no warning', (_label, value) => {
    // toBe asks for the frozen default itself, not an equal copy.
    expect(decodeProgress(value)).toBe(INITIAL_PROGRESS);
    expect(warn).not.toHaveBeenCalled();
  });

  // A value that would crash a screen or the loop (a text, a fraction, a huge or negative count)
  // goes back to its default with a warning; values of the right kind above the range stay.
  it.each([
    ['missionIndex', '"3"', 0],
    ['missionIndex', '-1', 0],
    ['missionIndex', '2.5', 0],
    ['missionIndex', 'null', 0],
    ['missionIndex', '1e400', 0],
    ['missionProgress', '-3', 0],
    ['missionProgress', 'true', 0],
    ['coins', '-5', 0],
    ['coins', '{"n":1}', 0],
    ['coins', '[7]', 0],
    ['kills', '-1', 0],
    ['kills', '0.1', 0],
    ['introSeen', '-2', -1],
    ['introSeen', '"none"', -1],
  ])('%s stored as %s loads as %i with one warning naming the field', (field, json, expected) => {
    const sound: Record<string, number> = {
      missionIndex: 7,
      missionProgress: 2,
      coins: 30,
      kills: 5,
      introSeen: 0,
    };
    // The members are joined as raw text because JSON.stringify could not write 1e400: the number
    // is Infinity in JavaScript and would come out as null. Parsed from text it is Infinity, which
    // Number.isInteger refuses, so missionIndex becomes 0.
    const members = Object.keys(sound).map((f) => `"${f}":${f === field ? json : sound[f]}`);
    const record = decodeProgress(`{${members.join(',')}}`);
    expect(record).toEqual({ ...sound, [field]: expected });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(field);
  });

  it('several unusable fields are mended with a single warning', () => {
    // Two fields are unusable and two are absent; all four take their defaults, and only kills
    // keeps its stored 12.
    const record = decodeProgress('{"missionIndex":-4,"coins":"lots","kills":12}');
    expect(record).toEqual({ ...INITIAL_PROGRESS, kills: 12 });
    expect(warn).toHaveBeenCalledTimes(1);
    // The message must not repeat the stored value.
    expect(String(warn.mock.calls[0][0])).not.toContain('lots');
  });

  it.each([
    ['missionIndex', 100],
    ['missionIndex', 250],
    ['missionProgress', 5000],
    ['coins', 9_000_000],
    ['kills', 123456],
    ['introSeen', 14],
    ['missionIndex', 0],
    ['introSeen', -1],
  ])('%s of %i stays as stored', (field, value) => {
    // Only the low end is checked, and inclusively: 0 and -1 pass as the minimums of their fields,
    // and a missionIndex of 250 stays although 100 already means a finished campaign.
    const record = decodeProgress(JSON.stringify({ [field]: value }));
    expect(record[field]).toBe(value);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('withFields', () => {
  it('changes only the named fields and keeps carried members in place, "__proto__" included', () => {
    const loaded = decodeProgress(
      '{"missionIndex":3,"missionProgress":1,"coins":9,"kills":2,"introSeen":0,"__proto__":{"x":1},"note":"hi"}',
    );
    // The 0 matters: missionProgress goes from 1 to 0, so a change must be applied even when its
    // value is falsy.
    const next = withFields(loaded, { coins: 14, missionProgress: 0 });
    expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    expect(encodeProgress(next)).toBe(
      '{"missionIndex":3,"missionProgress":0,"coins":14,"kills":2,"introSeen":0,"__proto__":{"x":1},"note":"hi"}',
    );
    // The source record still holds 9 coins, so the change went into a new record.
    expect(encodeProgress(loaded)).toContain('"coins":9');
  });
});
