// The save code: the campaign record as a short text a player can copy, share or keep in a file,
// and take to another phone or browser. "BW1-", then base64url of the record's inner JSON text
// (every character beyond ASCII written as a JSON \u escape) followed by its CRC-32 in four bytes.
// Reading a code never throws and never lets through a record the campaign could not reach.
import { CHAPTERS } from '../game/chapters';
import { MISSIONS, TOTAL_MISSIONS } from '../game/missions';
import { encodeProgress, PROGRESS_RECORD, type Progress } from './record';

const PREFIX = 'BW1-';
const VERSION = 1;
// Far beyond any record the game writes; a longer paste is refused before it is decoded.
const LONGEST_CODE = 200_000;
const CHECKSUM_BYTES = 4;

export const SAVE_CODE_MESSAGES = {
  notASave: "That code isn't a Brinewick save.",
  newer: 'That code comes from a newer Brinewick. Update the game, then restore it.',
  damaged: 'That code is damaged: part of it is missing or changed. Copy it again in full.',
  impossible: 'That code holds a record the game cannot play.',
  tooLong: 'That text is far too long to be a Brinewick save.',
} as const;

export type SaveCodeReading = { ok: true; record: Progress } | { ok: false; message: string };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const ALPHABET_INDEX: Readonly<Record<string, number>> = Object.fromEntries(
  [...ALPHABET].map((char, index) => [char, index]),
);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (let k = 0; k < bytes.length; k++) crc = CRC_TABLE[(crc ^ bytes[k]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let k = 0; k < bytes.length; k += 3) {
    const n = (bytes[k] << 16) | ((bytes[k + 1] ?? 0) << 8) | (bytes[k + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    if (k + 1 < bytes.length) out += ALPHABET[(n >> 6) & 63];
    if (k + 2 < bytes.length) out += ALPHABET[n & 63];
  }
  return out;
}

/** The bytes behind base64url text, or null for a character outside it or a length none has. */
function fromBase64Url(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  for (let k = 0; k < text.length; k++) {
    const value = ALPHABET_INDEX[text[k]];
    if (value === undefined) return null;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

// JSON itself keeps the text plain ASCII: JSON.parse turns the escapes back.
function asciiJson(text: string): string {
  return text.replace(
    /[^\x20-\x7e]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The save code of a record. */
export function makeSaveCode(record: Progress): string {
  const inner = asciiJson(encodeProgress(record));
  const bytes = new Uint8Array(inner.length + CHECKSUM_BYTES);
  for (let k = 0; k < inner.length; k++) bytes[k] = inner.charCodeAt(k);
  const crc = crc32(bytes.subarray(0, inner.length));
  bytes.set([crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff], inner.length);
  return PREFIX + toBase64Url(bytes);
}

/**
 * Coins and kills have no ceiling in play (enemies and coins come back), but a billion of either
 * is beyond decades of non-stop play: a count above it was written by hand.
 */
export const COUNT_CEILING = 1_000_000_000;

type Field = 'missionIndex' | 'missionProgress' | 'coins' | 'kills' | 'introSeen';

/** The lowest and highest value of each field that the campaign can reach, by the game's tables. */
function reach(missionIndex: number): Readonly<Record<Field, readonly [number, number]>> {
  // Progress counts towards the current mission's target; a finished campaign counts nothing.
  const mission = MISSIONS[missionIndex];
  return {
    missionIndex: [0, TOTAL_MISSIONS],
    missionProgress: [0, mission === undefined ? 0 : mission.count],
    coins: [0, COUNT_CEILING],
    kills: [0, COUNT_CEILING],
    introSeen: [-1, CHAPTERS.length - 1],
  };
}

// A restored record replaces the player's own, so it must be one the game could have written:
// every field present, a whole number within what the campaign can reach.
function playable(parsed: Record<string, unknown>): boolean {
  const field = (name: Field): unknown =>
    Object.prototype.hasOwnProperty.call(parsed, name) ? parsed[name] : undefined;
  const index = field('missionIndex');
  if (typeof index !== 'number' || !Number.isInteger(index)) return false;
  return Object.entries(reach(index)).every(([name, [lowest, highest]]) => {
    const value = field(name as Field);
    return (
      typeof value === 'number' && Number.isInteger(value) && value >= lowest && value <= highest
    );
  });
}

/** A download of the save as a small JSON file holds its code under this member. */
function codeInFile(text: string): string {
  if (!text.startsWith('{')) return text;
  try {
    const file: unknown = JSON.parse(text);
    if (typeof file === 'object' && file !== null && !Array.isArray(file)) {
      const code = Object.getOwnPropertyDescriptor(file, 'code')?.value;
      if (typeof code === 'string') return code;
    }
  } catch {
    // Not a file of ours: judged as a code below.
  }
  return text;
}

/**
 * The record behind a pasted code or the text of a downloaded save file, or the message that
 * tells the player why it cannot be restored.
 */
export function readSaveCode(input: unknown): SaveCodeReading {
  const refuse = (message: string): SaveCodeReading => ({ ok: false, message });
  try {
    if (typeof input !== 'string') return refuse(SAVE_CODE_MESSAGES.notASave);
    if (input.length > LONGEST_CODE) return refuse(SAVE_CODE_MESSAGES.tooLong);
    // Messaging apps and mail wrap long texts; the code has no spaces of its own.
    const code = codeInFile(input.trim()).replace(/\s+/g, '');
    const version = /^BW(\d{1,6})-/i.exec(code);
    if (version === null) return refuse(SAVE_CODE_MESSAGES.notASave);
    if (Number(version[1]) > VERSION) return refuse(SAVE_CODE_MESSAGES.newer);
    if (Number(version[1]) !== VERSION || !code.startsWith(PREFIX)) {
      return refuse(SAVE_CODE_MESSAGES.notASave);
    }
    const bytes = fromBase64Url(code.slice(PREFIX.length));
    if (bytes === null) return refuse(SAVE_CODE_MESSAGES.damaged);
    if (bytes.length <= CHECKSUM_BYTES) return refuse(SAVE_CODE_MESSAGES.damaged);
    const body = bytes.subarray(0, bytes.length - CHECKSUM_BYTES);
    const tail = bytes.subarray(bytes.length - CHECKSUM_BYTES);
    const stored = ((tail[0] << 24) | (tail[1] << 16) | (tail[2] << 8) | tail[3]) >>> 0;
    if (crc32(body) !== stored) return refuse(SAVE_CODE_MESSAGES.damaged);

    let inner = '';
    for (let k = 0; k < body.length; k++) {
      if (body[k] > 0x7e) return refuse(SAVE_CODE_MESSAGES.impossible);
      inner += String.fromCharCode(body[k]);
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(inner);
    } catch {
      return refuse(SAVE_CODE_MESSAGES.impossible);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return refuse(SAVE_CODE_MESSAGES.impossible);
    }
    if (!playable(parsed as Record<string, unknown>)) return refuse(SAVE_CODE_MESSAGES.impossible);
    const record = PROGRESS_RECORD.read(inner);
    return record === null ? refuse(SAVE_CODE_MESSAGES.impossible) : { ok: true, record };
  } catch {
    // Whatever slipped past the checks above is still no save.
    return refuse(SAVE_CODE_MESSAGES.notASave);
  }
}

/** The text of the small file a save is downloaded as. */
export function saveFileText(code: string, record: Progress): string {
  return `${JSON.stringify(
    { game: 'Brinewick', code, missions: record.missionIndex, coins: record.coins },
    null,
    2,
  )}\n`;
}
