// Renders every sound of the game into assets/sounds/ (`npm run sounds`) from the recipes in
// scripts/sounds/recipes.ts: each at 192 kHz in floating point with band-limited voices, low-passed
// down to 48 kHz, DC-blocked, brought to its loudness target under a true-peak ceiling, then
// encoded by ffmpeg as AAC in .m4a. assets/sounds/renders.json records each file's render (a hash
// of its samples at 24-bit precision) beside the hash of the file made from it.
//
//   npm run sounds               render, and encode the files whose render changed (needs ffmpeg)
//   npm run sounds -- --check    fails if a recipe changed without rendering again, or a file
//                                differs from the one made with its render (no ffmpeg needed)
//   npm run sounds -- --report   measures the committed files, decoded by ffmpeg, beside the WAVs
//                                they replaced (see scripts/sounds/report.ts)
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SOUND_RATE, THEME_LOOP_SAMPLES } from '../src/audio/format';
import { EFFECTS, THEMES, type Effect, type Theme } from '../src/audio/sounds';
import { decodeBytes, EFFECT_BITRATES, encodeM4a, THEME_BITRATES } from './sounds/encode';
import { dB, integratedLoudness, maxWindowLoudness, peak, truePeak } from './sounds/loudness';
import {
  EFFECT_LOUDNESS,
  EFFECT_RECIPES,
  THEME_LOUDNESS,
  THEME_RECIPES,
  TRUE_PEAK_CEILING,
  type EffectRecipe,
} from './sounds/recipes';
import { dcBlock, decimate, renderCue, renderSong, withTail } from './sounds/synth';
import { renderVoice, type Voice } from './sounds/voice';

export const SOUND_DIR = join(__dirname, '..', 'assets', 'sounds');
export const MANIFEST = join(SOUND_DIR, 'renders.json');

const OVERSAMPLE = 4;
// Named in renders.json: a change of encoder settings makes every file again.
const ENCODER = `ffmpeg aac mono, m4a, ${SOUND_RATE} Hz movie timescale, 99 % energy, decoded peak under the ceiling at the lowest bitrate`;
/** Share of the render's energy the decoded file keeps at least. */
export const KEPT = 0.99;
const DC_HZ = 20;
// Room after an effect for the DC blocker's tail to settle under -60 dB.
const TAIL_SECONDS = 0.06;
/** Everything in assets/sounds together stays under this. */
export const SOUND_BUDGET_BYTES = 600 * 1024;

export type Name = Effect | Theme;

export interface Rendered {
  name: Name;
  file: string;
  samples: Float32Array;
  loop: boolean;
  /** K-weighted: an effect's loudest 400 ms, a theme's integrated loudness (LUFS). */
  loudness: number;
  truePeakDb: number;
  /** The gain the loudness target asked for was cut by this much (dB) to keep the ceiling. */
  ceilingCut: number;
}

function renderEffect(recipe: EffectRecipe, rate: number): Float64Array {
  return Array.isArray(recipe) ? renderCue(recipe, rate) : renderVoice(recipe as Voice, rate);
}

/** Scales to `target` LUFS (measured by `measure`), or less where the true peak would pass the ceiling. */
function normalise(samples: Float64Array, target: number, loop: boolean, measure: number) {
  const wanted = 10 ** ((target - measure) / 20);
  const ceiling = 10 ** (TRUE_PEAK_CEILING / 20);
  const peakAfter = truePeak(samples, loop) * wanted;
  const gain = peakAfter > ceiling ? (wanted * ceiling) / peakAfter : wanted;
  const out = new Float32Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = samples[i] * gain;
  return { out, ceilingCut: dB(wanted / gain) };
}

export function renderOne(name: Name): Rendered {
  const high = SOUND_RATE * OVERSAMPLE;
  if ((THEMES as readonly string[]).includes(name)) {
    const theme = name as Theme;
    const song = renderSong(THEME_RECIPES[theme], high, THEME_LOOP_SAMPLES * OVERSAMPLE);
    const clean = dcBlock(decimate(song, OVERSAMPLE, true), SOUND_RATE, DC_HZ, true);
    const { out, ceilingCut } = normalise(clean, THEME_LOUDNESS, true, integratedLoudness(clean));
    const f64 = Float64Array.from(out);
    return {
      name,
      file: `${name}.m4a`,
      samples: out,
      loop: true,
      loudness: integratedLoudness(f64),
      truePeakDb: dB(truePeak(f64, true)),
      ceilingCut,
    };
  }
  const effect = name as Effect;
  const raw = decimate(renderEffect(EFFECT_RECIPES[effect], high), OVERSAMPLE, false);
  const clean = dcBlock(withTail(raw, SOUND_RATE, TAIL_SECONDS), SOUND_RATE, DC_HZ, false);
  const { out, ceilingCut } = normalise(
    clean,
    EFFECT_LOUDNESS[effect],
    false,
    maxWindowLoudness(clean, 0.4),
  );
  const f64 = Float64Array.from(out);
  return {
    name,
    file: `${name}.m4a`,
    samples: out,
    loop: false,
    loudness: maxWindowLoudness(f64, 0.4),
    truePeakDb: dB(truePeak(f64)),
    ceilingCut,
  };
}

export function renderAll(): Rendered[] {
  return [...EFFECTS, ...THEMES].map(renderOne);
}

/** A hash of the render at 24-bit precision: the same recipe gives the same hash anywhere. */
export function renderHash(samples: Float32Array): string {
  const ints = new Int32Array(samples.length);
  for (let i = 0; i < samples.length; i++) ints[i] = Math.round(samples[i] * 8388608);
  return createHash('sha256').update(new Uint8Array(ints.buffer)).digest('hex');
}

function fileHash(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

export function energyKept(render: Float32Array, decoded: Float32Array): number {
  let kept = 0;
  let all = 0;
  const n = Math.min(render.length, decoded.length);
  for (let i = 0; i < n; i++) {
    kept += decoded[i] * decoded[i];
    all += render[i] * render[i];
  }
  return kept / all;
}

/** The render scaled by `trim` dB, with its figures to match. */
export function trimmed(sound: Rendered, trim: number): Rendered {
  if (trim === 0) return sound;
  const gain = 10 ** (trim / 20);
  const samples = new Float32Array(sound.samples.length);
  for (let i = 0; i < samples.length; i++) samples[i] = sound.samples[i] * gain;
  return {
    ...sound,
    samples,
    loudness: sound.loudness + trim,
    truePeakDb: sound.truePeakDb + trim,
  };
}

interface Encoded {
  bytes: Buffer;
  kbps: number;
  /** Peak of the decoded file, dBFS. */
  decodedPeak: number;
}

// AAC's rounding can put a decoded peak a few dB over the render's true peak (the islands'
// kick at 48 kbps): the decoded file must stay under the ceiling too. Where no bitrate does, the
// render is turned down a little and tried again; the trim is kept in renders.json, so --check
// renders the same samples.
const DECODED_CEILING = TRUE_PEAK_CEILING - 0.05;

/**
 * The file at the lowest bitrate whose decoded samples keep 99 % of the render's energy and stay
 * under the ceiling; or, where none does, null and how far over the ceiling the best one went.
 */
function encode(sound: Rendered): { made: Encoded | null; over: number } {
  const ladder = sound.loop ? THEME_BITRATES : EFFECT_BITRATES;
  let over = Infinity;
  for (const kbps of ladder) {
    const bytes = encodeM4a(sound.samples, kbps);
    const decoded = decodeBytes(bytes);
    const decodedPeak = dB(peak(decoded));
    if (energyKept(sound.samples, decoded) < KEPT) continue;
    if (decodedPeak <= DECODED_CEILING) return { made: { bytes, kbps, decodedPeak }, over: 0 };
    over = Math.min(over, decodedPeak - DECODED_CEILING);
  }
  return { made: null, over };
}

/** Encoded as above, turned down a little at a time where the codec's peaks need it. */
function encodeUnderCeiling(sound: Rendered, startTrim: number): Encoded & { trim: number } {
  let trim = startTrim;
  for (let round = 0; round < 8; round++) {
    const { made, over } = encode(trimmed(sound, trim));
    if (made !== null) return { ...made, trim };
    // To the thousandth of a dB, as renders.json keeps it, so --check renders the same samples.
    trim = Math.round((trim - (Number.isFinite(over) ? over + 0.1 : 0.25)) * 1000) / 1000;
  }
  throw new Error(`${sound.file}: no bitrate keeps 99 % of its energy under the ceiling`);
}

export interface ManifestEntry {
  file: string;
  /** Samples of the render (the decoded file has as many once the priming is trimmed). */
  samples: number;
  kbps: number;
  /** dB the render was turned down so that the decoded file stays under the ceiling. */
  trim: number;
  render: string;
  bytes: string;
}

export interface Manifest {
  rate: number;
  encoder: string;
  sounds: Record<string, ManifestEntry>;
}

export function readManifest(): Manifest | null {
  return existsSync(MANIFEST) ? (JSON.parse(readFileSync(MANIFEST, 'utf8')) as Manifest) : null;
}

/** Every sound as shipped: the render with the trim renders.json names. */
export function renderShipped(): Rendered[] {
  const manifest = readManifest();
  return renderAll().map((s) => trimmed(s, manifest?.sounds[s.name]?.trim ?? 0));
}

function row(cells: (string | number)[], widths: number[]): string {
  return cells.map((c, i) => String(c).padStart(widths[i])).join(' ');
}

interface Outcome {
  sound: Rendered;
  bytes: Buffer | null;
  kbps: number;
  trim: number;
}

function main(): void {
  const check = process.argv.includes('--check');
  const manifest = readManifest();
  const problems: string[] = [];
  const written: string[] = [];
  const fileHashOf = (path: string) => (existsSync(path) ? fileHash(readFileSync(path)) : null);
  const outcomes = new Map<Name, Outcome>();
  for (const raw of renderAll()) {
    const before = manifest?.sounds[raw.name];
    const path = join(SOUND_DIR, raw.file);
    const sound = trimmed(raw, before?.trim ?? 0);
    const same = before?.render === renderHash(sound.samples);
    const fileOk = before !== undefined && fileHashOf(path) === before.bytes;
    if (check) {
      if (!same) problems.push(`${raw.file}: the recipe renders differently`);
      else if (!fileOk) problems.push(`${raw.file}: not the file made from its render`);
    }
    if (check || (same && fileOk && manifest?.encoder === ENCODER)) {
      const bytes = existsSync(path) ? readFileSync(path) : null;
      outcomes.set(raw.name, { sound, bytes, kbps: before?.kbps ?? 0, trim: before?.trim ?? 0 });
      continue;
    }
    const made = encodeUnderCeiling(raw, 0);
    outcomes.set(raw.name, {
      sound: trimmed(raw, made.trim),
      bytes: made.bytes,
      kbps: made.kbps,
      trim: made.trim,
    });
    written.push(raw.file);
  }
  if (!check) {
    // The themes keep one level: the quieter trim for both, so a change of screen keeps it.
    const trim = Math.min(...THEMES.map((t) => (outcomes.get(t) as Outcome).trim));
    for (const theme of THEMES) {
      const outcome = outcomes.get(theme) as Outcome;
      if (outcome.trim === trim) continue;
      const raw = renderOne(theme);
      const made = encodeUnderCeiling(raw, trim);
      outcomes.set(theme, { sound: trimmed(raw, made.trim), ...made });
      if (!written.includes(raw.file)) written.push(raw.file);
    }
  }

  const next: Manifest = { rate: SOUND_RATE, encoder: ENCODER, sounds: {} };
  let total = 0;
  const widths = [9, 8, 8, 8, 8, 7, 6, 9];
  console.log(row(['sound', 'seconds', 'LUFS', 'dBTP', 'cut dB', 'trim dB', 'kbps', 'KB'], widths));
  if (!check) mkdirSync(SOUND_DIR, { recursive: true });
  for (const [name, { sound, bytes, kbps, trim }] of outcomes) {
    if (!check && bytes !== null && written.includes(sound.file))
      writeFileSync(join(SOUND_DIR, sound.file), bytes);
    total += bytes?.length ?? 0;
    next.sounds[name] = {
      file: sound.file,
      samples: sound.samples.length,
      kbps,
      trim,
      render: renderHash(sound.samples),
      bytes: bytes === null ? '' : fileHash(bytes),
    };
    console.log(
      row(
        [
          name,
          (sound.samples.length / SOUND_RATE).toFixed(3),
          sound.loudness.toFixed(1),
          sound.truePeakDb.toFixed(1),
          sound.ceilingCut.toFixed(1),
          trim.toFixed(2),
          kbps,
          ((bytes?.length ?? 0) / 1024).toFixed(1),
        ],
        widths,
      ),
    );
  }
  console.log(`${'total'.padStart(9)} ${(total / 1024).toFixed(1).padStart(59)} KB`);
  if (total > SOUND_BUDGET_BYTES)
    problems.push(`the sounds take ${total} bytes, over the ${SOUND_BUDGET_BYTES} allowed`);
  if (!check) {
    // Files of sounds that no longer exist (the old WAVs) go.
    const kept = new Set([...Object.values(next.sounds).map((s) => s.file), 'renders.json']);
    for (const file of readdirSync(SOUND_DIR)) if (!kept.has(file)) rmSync(join(SOUND_DIR, file));
    writeFileSync(MANIFEST, `${JSON.stringify(next, null, 2)}\n`);
    console.log(written.length ? `written: ${written.join(', ')}` : 'nothing changed');
  }
  if (problems.length > 0) throw new Error(`${problems.join('\n')}\n(run npm run sounds)`);
}

if (require.main === module) {
  try {
    if (process.argv.includes('--report')) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./sounds/report') as typeof import('./sounds/report')).report();
    } else {
      main();
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
