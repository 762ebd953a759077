/*
 * Takes records through a save code and back, then feeds the reader input it must refuse. The
 * first group compares the encoded text of the record before and after, including a trip through
 * the downloaded file and through added white space. The second builds its bad input in two ways:
 * by altering a good code, which trips the format and checksum checks, and by sealing chosen text
 * with a correct checksum, which gets past those and reaches the checks on the record itself. Each
 * refusal is matched by its exact message, which shows the kind of check that stopped it.
 */
import { makeSaveCode, readSaveCode, saveFileText, SAVE_CODE_MESSAGES } from './backup';
import { decodeProgress, encodeProgress, INITIAL_PROGRESS, type Progress } from './record';

/**
 * Records are written as JSON text because JSON.parse makes "__proto__" an ordinary member, while
 * an object literal would set the prototype.
 */
const record = (inner: string): Progress => decodeProgress(inner);

describe('a save code', () => {
  it.each([
    ['the defaults', INITIAL_PROGRESS],
    [
      'a campaign in chapter 4',
      record('{"missionIndex":42,"missionProgress":2,"coins":1210,"kills":188,"introSeen":4}'),
    ],
    [
      'a finished campaign',
      record('{"missionIndex":100,"missionProgress":0,"coins":9,"kills":1,"introSeen":9}'),
    ],
    [
      'carried members, "__proto__" and text beyond ASCII among them',
      record(
        '{"missionIndex":5,"missionProgress":0,"coins":7,"kills":2,"introSeen":0,' +
          '"__proto__":{"polluted":true},"flag":"🏴‍☠️ é \\"q\\"","list":[1,{"a":null}]}',
      ),
    ],
  ])('round trips %s exactly', (_label, progress) => {
    const code = makeSaveCode(progress);
    // No "=" padding is allowed: the code uses only letters, digits, "-" and "_" after its prefix.
    expect(code).toMatch(/^BW1-[A-Za-z0-9_-]+$/);
    const back = readSaveCode(code);
    expect(back.ok).toBe(true);
    if (!back.ok) return;
    expect(encodeProgress(back.record)).toBe(encodeProgress(progress));
    // The carried "__proto__" member must stay data and not become the record's prototype.
    expect(Object.getPrototypeOf(back.record)).toBe(Object.prototype);
  });

  it('is short for a record of the game alone', () => {
    // At most 109 characters leave 105 after the prefix, room for 78 bytes: 74 of JSON and 4 of
    // checksum.
    expect(makeSaveCode(INITIAL_PROGRESS).length).toBeLessThan(110);
  });

  it('comes back from the downloaded file, and through line breaks and spaces a messenger added', () => {
    const progress = record(
      '{"missionIndex":12,"missionProgress":1,"coins":80,"kills":9,"introSeen":1}',
    );
    const code = makeSaveCode(progress);
    const fromFile = readSaveCode(saveFileText(code, progress));
    // A refused reading makes this false, which fails the comparison.
    expect(fromFile.ok && encodeProgress(fromFile.record)).toBe(encodeProgress(progress));
    const wrapped = `  ${code.slice(0, 30)}\n${code.slice(30, 60)} ${code.slice(60)}\n`;
    expect(readSaveCode(wrapped).ok).toBe(true);
  });
});

describe('a code that cannot be restored says why', () => {
  const good = makeSaveCode(
    record('{"missionIndex":12,"missionProgress":1,"coins":80,"kills":9,"introSeen":1}'),
  );
  // A code with a correct checksum around any inner text.
  const sealed = (inner: string) => {
    const bytes = Buffer.from(inner, 'latin1');
    // The CRC-32 is worked out bit by bit here, apart from the lookup table in backup.ts, so a
    // wrong table entry would not cancel itself out.
    let crc = 0xffffffff;
    for (const byte of bytes) {
      crc ^= byte;
      for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
    }
    crc = (crc ^ 0xffffffff) >>> 0;
    // Highest byte first, the order in which the reader puts the checksum together again.
    const tail = Buffer.from([crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff]);
    return `BW1-${Buffer.concat([bytes, tail]).toString('base64url')}`;
  };

  // Each sealed record with all five fields breaks a single rule, so no other check can hide a
  // missing one. For example, 1e300 passes as a whole number and is stopped only by the ceiling on
  // counts. The changed character swaps to B if it was A, and to A otherwise, so it always
  // differs. The megabyte is refused by its length before any decoding.
  it.each([
    ['an empty paste', '', SAVE_CODE_MESSAGES.notASave],
    ['a sentence', 'my save from yesterday', SAVE_CODE_MESSAGES.notASave],
    ['the record itself', encodeProgress(INITIAL_PROGRESS), SAVE_CODE_MESSAGES.notASave],
    ['a code of a newer game', `BW2-${good.slice(4)}`, SAVE_CODE_MESSAGES.newer],
    ['a cut code', good.slice(0, good.length - 5), SAVE_CODE_MESSAGES.damaged],
    ['only the prefix', 'BW1-', SAVE_CODE_MESSAGES.damaged],
    [
      'one character changed',
      `${good.slice(0, 20)}${good[20] === 'A' ? 'B' : 'A'}${good.slice(21)}`,
      SAVE_CODE_MESSAGES.damaged,
    ],
    [
      'a character outside the code',
      `${good.slice(0, 20)}*${good.slice(21)}`,
      SAVE_CODE_MESSAGES.damaged,
    ],
    ['a sealed array', sealed('[1,2]'), SAVE_CODE_MESSAGES.impossible],
    ['a sealed text that is not JSON', sealed('{"coins":'), SAVE_CODE_MESSAGES.impossible],
    [
      'a record without kills',
      sealed('{"missionIndex":1,"missionProgress":0,"coins":0,"introSeen":0}'),
      SAVE_CODE_MESSAGES.impossible,
    ],
    [
      'negative coins',
      sealed('{"missionIndex":1,"missionProgress":0,"coins":-5,"kills":0,"introSeen":0}'),
      SAVE_CODE_MESSAGES.impossible,
    ],
    [
      'a huge count',
      sealed('{"missionIndex":1,"missionProgress":0,"coins":1e300,"kills":0,"introSeen":0}'),
      SAVE_CODE_MESSAGES.impossible,
    ],
    // Beyond what the campaign can reach: past the last mission, an intro of no chapter, more
    // progress than the current mission counts, a count no player could make.
    [
      'a mission index past the campaign',
      sealed('{"missionIndex":5000,"missionProgress":0,"coins":0,"kills":0,"introSeen":0}'),
      SAVE_CODE_MESSAGES.impossible,
    ],
    [
      'the intro of a chapter that does not exist',
      sealed('{"missionIndex":1,"missionProgress":0,"coins":0,"kills":0,"introSeen":50}'),
      SAVE_CODE_MESSAGES.impossible,
    ],
    [
      'progress beyond the mission',
      sealed(
        '{"missionIndex":1,"missionProgress":9000000000000,"coins":0,"kills":0,"introSeen":0}',
      ),
      SAVE_CODE_MESSAGES.impossible,
    ],
    [
      'progress on a finished campaign',
      sealed('{"missionIndex":100,"missionProgress":1,"coins":0,"kills":0,"introSeen":9}'),
      SAVE_CODE_MESSAGES.impossible,
    ],
    [
      'coins beyond any campaign',
      sealed(
        '{"missionIndex":1,"missionProgress":0,"coins":9000000000000,"kills":0,"introSeen":0}',
      ),
      SAVE_CODE_MESSAGES.impossible,
    ],
    [
      'a fraction',
      sealed('{"missionIndex":1.5,"missionProgress":0,"coins":0,"kills":0,"introSeen":0}'),
      SAVE_CODE_MESSAGES.impossible,
    ],
    [
      'a field as text',
      sealed('{"missionIndex":"1","missionProgress":0,"coins":0,"kills":0,"introSeen":0}'),
      SAVE_CODE_MESSAGES.impossible,
    ],
    ['a megabyte', `BW1-${'A'.repeat(1_000_000)}`, SAVE_CODE_MESSAGES.tooLong],
  ])('%s', (_label, input, message) => {
    expect(readSaveCode(input)).toEqual({ ok: false, message });
  });

  it.each([null, undefined, 42, {}, ['BW1-']])('%p is no save', (input) => {
    // Input that is not a string is refused before any conversion. As text, ['BW1-'] would read as
    // a bare prefix and be called damaged instead.
    expect(readSaveCode(input)).toEqual({ ok: false, message: SAVE_CODE_MESSAGES.notASave });
  });
});
