// The small synthesiser behind `npm run sounds`: one band-limited voice per note (./voice.ts), a
// note-pattern renderer that mixes a looping song into one circular buffer, the low-pass
// decimation that takes the four-times rendering down to 48 kHz, and the DC-blocking high-pass.
// Everything is deterministic (no random source), so the same recipes give the same samples on
// every run.
import { renderVoice, type Voice } from './voice';

export type { Voice } from './voice';

// ---- notes -----------------------------------------------------------------------------------

const SEMITONE: Record<string, number> = { c: -9, d: -7, e: -5, f: -4, g: -2, a: 0, b: 2 };

/** Frequency of a note name such as "a4" (440 Hz), "f#3" or "bb5". */
export function noteFrequency(name: string): number {
  const m = /^([a-g])([#b]?)(\d)$/.exec(name);
  if (!m) throw new Error(`not a note: "${name}"`);
  const shift = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  const semitones = SEMITONE[m[1]] + shift + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semitones / 12);
}

/** A track: one voice playing a pattern, repeated to fill the song. */
export interface Track {
  voice: Voice;
  /**
   * Space-separated steps: a note ("e5"), a chord ("c4+e4+g4"), "x" (the voice at its own pitch,
   * for drums) or "-" (rest), each optionally ":n" steps long. "|" marks bars and is skipped.
   */
  pattern: string;
  /** Length of one step in beats. */
  step: number;
  /** Share of a note's length it is held before its release starts. */
  legato?: number;
  /** Drums: every hit keeps the voice's own length instead of the step's. */
  hits?: boolean;
  gain?: number;
}

export interface Song {
  bpm: number;
  /** The loop's length in beats; every track's pattern must fill it a whole number of times. */
  beats: number;
  tracks: readonly Track[];
}

/** Samples in one loop of `song` at `rate`, at its own tempo. */
export function songLength(song: Song, rate: number): number {
  return Math.round(((song.beats * 60) / song.bpm) * rate);
}

interface Note {
  beat: number;
  beats: number;
  pitches: readonly string[];
}

function parsePattern(track: Track): { notes: Note[]; beats: number } {
  const notes: Note[] = [];
  let beat = 0;
  for (const token of track.pattern.split(/\s+/)) {
    if (token === '' || token === '|') continue;
    const [what, count] = token.split(':');
    const beats = track.step * (count === undefined ? 1 : Number(count));
    if (!(beats > 0)) throw new Error(`bad length in "${token}"`);
    if (what !== '-') notes.push({ beat, beats, pitches: what.split('+') });
    beat += beats;
  }
  return { notes, beats: beat };
}

/**
 * Mixes every track of `song` into one buffer exactly one loop long. A note that rings past the
 * end goes on at the start, as it does when the loop plays again, so the loop has no seam.
 */
export function renderSong(
  song: Song,
  rate: number,
  length = songLength(song, rate),
): Float64Array {
  // The tempo gives way a hair to the length asked for (a whole number of codec frames).
  const secondsPerBeat = length / rate / song.beats;
  const mix = new Float64Array(length);
  for (const track of song.tracks) {
    const { notes, beats } = parsePattern(track);
    const repeats = song.beats / beats;
    if (!Number.isInteger(repeats)) {
      throw new Error(`a pattern of ${beats} beats does not fill a loop of ${song.beats}`);
    }
    const gain = track.gain ?? 1;
    const legato = track.legato ?? 0.9;
    for (let r = 0; r < repeats; r++) {
      for (const note of notes) {
        const start = Math.round((r * beats + note.beat) * secondsPerBeat * rate);
        const held = note.beats * secondsPerBeat * legato;
        for (const pitch of note.pitches) {
          const frequency = pitch === 'x' ? track.voice.frequency : noteFrequency(pitch);
          const attack = track.voice.attack ?? 0;
          const sustain = track.hits
            ? track.voice.sustain
            : Math.max(0, held - attack - (track.voice.decay ?? 0));
          const samples = renderVoice({ ...track.voice, frequency, sustain }, rate);
          for (let i = 0; i < samples.length; i++) {
            mix[(start + i) % length] += samples[i] * gain;
          }
        }
      }
    }
  }
  return mix;
}

/** A sequence of sounds, each starting `at` seconds in: the jingles among the effects. */
export function renderCue(
  parts: readonly { at: number; voice: Voice; gain?: number }[],
  rate: number,
) {
  const rendered = parts.map((part) => ({
    start: Math.round(part.at * rate),
    samples: renderVoice(part.voice, rate),
    gain: part.gain ?? 1,
  }));
  const length = Math.max(...rendered.map((r) => r.start + r.samples.length));
  const mix = new Float64Array(length);
  for (const r of rendered) {
    for (let i = 0; i < r.samples.length; i++) mix[r.start + i] += r.samples[i] * r.gain;
  }
  return mix;
}

// ---- down to the shipped rate ------------------------------------------------------------------

const TAPS_PER_SIDE = 256;

function lowPassKernel(factor: number): Float64Array {
  // Centred on 18 kHz (0.375 of the new rate): the window's transition, about 2 kHz at 192 kHz
  // with 513 taps, ends far under the new Nyquist frequency, so nothing folds back; and the band
  // stops under what AAC keeps (about 19 kHz), so the shipped file holds all of the render.
  const cutoff = 0.375 / factor;
  const kernel = new Float64Array(TAPS_PER_SIDE * 2 + 1);
  let sum = 0;
  for (let k = -TAPS_PER_SIDE; k <= TAPS_PER_SIDE; k++) {
    const x = 2 * Math.PI * cutoff * k;
    const sinc = k === 0 ? 1 : Math.sin(x) / x;
    const n = (k + TAPS_PER_SIDE) / (2 * TAPS_PER_SIDE);
    const blackman = 0.42 - 0.5 * Math.cos(2 * Math.PI * n) + 0.08 * Math.cos(4 * Math.PI * n);
    kernel[k + TAPS_PER_SIDE] = sinc * blackman;
    sum += sinc * blackman;
  }
  for (let k = 0; k < kernel.length; k++) kernel[k] /= sum;
  return kernel;
}

/**
 * Keeps one sample in `factor`, after a low-pass that removes what the lower rate cannot hold.
 * `loop` filters around the end (a song); otherwise the sound is silent beyond its ends.
 */
export function decimate(input: Float64Array, factor: number, loop: boolean): Float64Array {
  if (loop && input.length % factor !== 0) throw new Error('a loop must divide by the factor');
  const kernel = lowPassKernel(factor);
  const n = input.length;
  const out = new Float64Array(Math.ceil(n / factor));
  for (let o = 0; o < out.length; o++) {
    const centre = o * factor;
    let acc = 0;
    for (let k = -TAPS_PER_SIDE; k <= TAPS_PER_SIDE; k++) {
      let i = centre + k;
      if (loop) i = ((i % n) + n) % n;
      else if (i < 0 || i >= n) continue;
      acc += input[i] * kernel[k + TAPS_PER_SIDE];
    }
    out[o] = acc;
  }
  return out;
}

/** DC blocker: a one-pole high-pass at `hz`. A loop is filtered twice round, so its seam is steady. */
export function dcBlock(
  input: Float64Array,
  rate: number,
  hz: number,
  loop: boolean,
): Float64Array {
  const r = Math.exp((-2 * Math.PI * hz) / rate);
  const out = new Float64Array(input.length);
  let x1 = 0;
  let y1 = 0;
  for (let pass = loop ? 0 : 1; pass < 2; pass++) {
    for (let i = 0; i < input.length; i++) {
      const y = input[i] - x1 + r * y1;
      x1 = input[i];
      y1 = y;
      out[i] = y;
    }
  }
  return out;
}

/** The sound followed by `seconds` of silence, room for a filter's tail. */
export function withTail(input: Float64Array, rate: number, seconds: number): Float64Array {
  const out = new Float64Array(input.length + Math.round(seconds * rate));
  out.set(input);
  return out;
}
