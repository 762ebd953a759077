// The recipes of every sound in assets/sounds: voice parameters (zzfx's) for the effects, short
// note cues for the jingles, the two looping themes as note patterns, and how loud each file is. Change a number here and run
// `npm run sounds`; the files are rendered from this and nothing else.
import type { Effect, Theme } from '../../src/audio/sounds';
import { noteFrequency, type Song, type Voice } from './synth';

export interface CuePart {
  /** Seconds from the start of the effect. */
  at: number;
  voice: Voice;
  gain?: number;
}

/** An effect is one voice or a few of them in a row. */
export type EffectRecipe = Voice | readonly CuePart[];

// ---- instruments -------------------------------------------------------------------------------

const BELL: Voice = { shape: 1, attack: 0.004, decay: 0.05, sustainVolume: 0.5, release: 0.18 };
const PLUCK: Voice = {
  shape: 5,
  shapeCurve: 1,
  attack: 0.003,
  decay: 0.04,
  sustainVolume: 0.45,
  release: 0.08,
};
// A 25 % pulse, rounded off above 6 kHz so it stays a soft square rather than a buzz.
const SOFT_SQUARE: Voice = {
  shape: 5,
  shapeCurve: 0.5,
  attack: 0.004,
  decay: 0.05,
  sustainVolume: 0.5,
  release: 0.06,
  filter: -3000,
};
const FLUTE: Voice = { shape: 1, attack: 0.02, decay: 0.12, sustainVolume: 0.75, release: 0.16 };
const BASS: Voice = { shape: 1, attack: 0.006, decay: 0.08, sustainVolume: 0.7, release: 0.07 };
const WARM_PAD: Voice = { shape: 0, attack: 0.02, decay: 0.1, sustainVolume: 0.55, release: 0.12 };
const KICK: Voice = {
  shape: 0,
  frequency: 150,
  attack: 0,
  sustain: 0.01,
  release: 0.14,
  slide: -2,
};
const SNARE: Voice = {
  shape: 4,
  frequency: 180,
  attack: 0,
  sustain: 0.01,
  release: 0.11,
  filter: 900,
};
const HAT: Voice = {
  shape: 4,
  frequency: 900,
  attack: 0,
  sustain: 0,
  release: 0.035,
  filter: 2500,
};
const SHAKER: Voice = {
  shape: 4,
  frequency: 700,
  attack: 0.01,
  sustain: 0,
  release: 0.05,
  filter: 1800,
};

function tone(voice: Voice, note: string, seconds: number, extra: Voice = {}): Voice {
  return { ...voice, frequency: noteFrequency(note), sustain: seconds, ...extra };
}

/** Notes one after another, each `gap` seconds after the one before, from `start`. */
function run(voice: Voice, notes: readonly string[], start: number, gap: number, hold: number) {
  return notes.map((note, k) => ({ at: start + k * gap, voice: tone(voice, note, hold) }));
}

// ---- effects -----------------------------------------------------------------------------------

export const EFFECT_RECIPES: Record<Effect, EffectRecipe> = {
  // A short breath of air falling in pitch.
  swing: {
    shape: 4,
    frequency: 520,
    attack: 0.025,
    sustain: 0.03,
    release: 0.11,
    slide: -4,
    filter: -2600,
    volume: 0.8,
  },
  // The blade landing: a dull saw thud with grit.
  strike: {
    shape: 2,
    frequency: 210,
    attack: 0,
    sustain: 0.02,
    release: 0.09,
    slide: -6,
    noise: 1.2,
    filter: -2400,
  },
  // A puff of smoke and a little "pop!" upwards.
  defeat: [
    {
      at: 0,
      voice: { shape: 4, frequency: 260, attack: 0, sustain: 0.03, release: 0.2, filter: -1800 },
      gain: 0.8,
    },
    {
      at: 0.05,
      voice: {
        ...BELL,
        frequency: 523,
        sustain: 0.03,
        release: 0.14,
        pitchJump: 262,
        pitchJumpTime: 0.05,
      },
      gain: 0.7,
    },
  ],
  // A big bang, then the crew's cheer on the trumpet.
  boss: [
    {
      at: 0,
      voice: { shape: 4, frequency: 95, attack: 0, sustain: 0.12, release: 0.7, filter: -1300 },
    },
    ...run(SOFT_SQUARE, ['c5', 'e5', 'g5'], 0.28, 0.11, 0.06).map((p) => ({ ...p, gain: 0.5 })),
    { at: 0.61, voice: tone(SOFT_SQUARE, 'c6', 0.45, { release: 0.3 }), gain: 0.5 },
    { at: 0.61, voice: tone(BELL, 'e5', 0.45, { release: 0.3 }), gain: 0.4 },
    { at: 0.61, voice: tone(BELL, 'g5', 0.45, { release: 0.3 }), gain: 0.4 },
  ],
  // The classic two-step sparkle.
  coin: {
    shape: 5,
    shapeCurve: 1,
    frequency: 988,
    attack: 0,
    sustain: 0.05,
    release: 0.17,
    pitchJump: 331,
    pitchJumpTime: 0.055,
    volume: 0.7,
  },
  // An "oof": a buzzy drop.
  hurt: {
    shape: 2,
    frequency: 420,
    attack: 0.005,
    sustain: 0.04,
    release: 0.2,
    slide: -14,
    noise: 0.5,
    filter: -3000,
  },
  // Down the stairs, wah-wah, and a sigh.
  death: [
    ...run(SOFT_SQUARE, ['g4', 'f#4', 'f4'], 0, 0.24, 0.14),
    {
      at: 0.72,
      voice: tone(SOFT_SQUARE, 'e4', 0.35, { release: 0.3, repeatTime: 0.09, tremolo: 0.5 }),
    },
  ],
  // Up the scale to a bright top note.
  mission: [
    ...run(PLUCK, ['c5', 'e5', 'g5'], 0, 0.09, 0.05),
    { at: 0.27, voice: tone(PLUCK, 'c6', 0.32, { release: 0.25 }) },
    { at: 0.27, voice: tone(BELL, 'e5', 0.32, { release: 0.25 }), gain: 0.6 },
  ],
  // A longer flourish for the shard: a rising run, a held chord and a twinkle on top.
  chapter: [
    ...run(PLUCK, ['g4', 'c5', 'e5', 'g5'], 0, 0.1, 0.06),
    ...run(PLUCK, ['e5', 'g5'], 0.45, 0.12, 0.07),
    { at: 0.7, voice: tone(PLUCK, 'c6', 0.7, { release: 0.45 }) },
    { at: 0.7, voice: tone(WARM_PAD, 'c4', 0.7, { release: 0.45 }), gain: 0.6 },
    { at: 0.7, voice: tone(WARM_PAD, 'e4', 0.7, { release: 0.45 }), gain: 0.6 },
    { at: 0.7, voice: tone(WARM_PAD, 'g4', 0.7, { release: 0.45 }), gain: 0.6 },
    ...run(BELL, ['g6', 'e6', 'c7', 'g6'], 0.85, 0.09, 0.02).map((p) => ({ ...p, gain: 0.3 })),
  ],
  // A soft page-turn blip.
  line: {
    ...BELL,
    frequency: 880,
    sustain: 0.015,
    release: 0.06,
    pitchJump: 294,
    pitchJumpTime: 0.025,
    volume: 0.7,
  },
  // A wooden tick for menu buttons.
  tap: {
    shape: 0,
    frequency: 700,
    attack: 0,
    sustain: 0.005,
    release: 0.04,
    slide: -8,
    volume: 0.8,
  },
};

/**
 * How loud each effect's file is: its loudest 400 ms (maximum momentary loudness, LUFS, K-weighted
 * as BS.1770 weighs it). The fanfares stand out; a hit, a defeat and a hurt are as present as the
 * coin or more (the coin comes often and must not nag); the swing sits under them, and the tap
 * and the dialogue line are soft.
 */
export const EFFECT_LOUDNESS: Record<Effect, number> = {
  boss: -15,
  chapter: -15,
  mission: -16,
  death: -17,
  strike: -21.5,
  defeat: -18,
  hurt: -18,
  coin: -22,
  swing: -23,
  line: -25,
  tap: -27,
};

/** Both themes' gated integrated loudness (LUFS), the same so a change of screen keeps the level. */
export const THEME_LOUDNESS = -20;

/** No file's true peak goes over this (dBTP); a louder target gives way to it. */
export const TRUE_PEAK_CEILING = -1;

// ---- music -------------------------------------------------------------------------------------

/** One pattern step per chord, each given as its notes: "f3+a3+c4". */
function perBar(chords: readonly string[], bar: (chord: string) => string): string {
  return chords.map(bar).join(' | ');
}

// The harbour: a gentle waltz in F, 3/4 at 96 beats a minute, 16 bars (30 s). The last bar's C
// leads back into the first bar's F, so the loop turns round as a phrase does.
const HARBOUR_ROOTS = [
  'f2',
  'f2',
  'c3',
  'c3',
  'd3',
  'bb2',
  'g2',
  'c3',
  'f2',
  'a2',
  'bb2',
  'f2',
  'g2',
  'c3',
  'f2',
  'c3',
];
const HARBOUR_CHORDS = [
  'f3+a3+c4',
  'f3+a3+c4',
  'e3+g3+bb3',
  'e3+g3+bb3',
  'd3+f3+a3',
  'd3+f3+bb3',
  'd3+g3+bb3',
  'e3+g3+c4',
  'f3+a3+c4',
  'e3+a3+c4',
  'd3+f3+bb3',
  'f3+a3+c4',
  'd3+g3+bb3',
  'e3+g3+c4',
  'f3+a3+c4',
  'e3+g3+bb3',
];
const HARBOUR_TUNE = [
  'c5:2 a4 c5 f5:2',
  'e5:2 d5:2 c5:2',
  'bb4:2 g4 bb4 e5:2',
  'd5:2 c5:2 bb4:2',
  'a4:2 f4 a4 d5:2',
  'd5:2 c5 bb4 f5:2',
  'g5:2 f5 e5 d5 bb4',
  'c5:4 -:2',
  'c5:2 a4 c5 f5:2',
  'e5:2 c5 e5 a5:2',
  'g5:2 f5:2 d5:2',
  'c5:2 a4:2 f4:2',
  'g4 a4 bb4:2 d5:2',
  'c5:2 e5:2 g5:2',
  'f5:4 a4:2',
  'e5:2 d5:2 bb4:2',
].join(' | ');

const harbour: Song = {
  bpm: 96,
  beats: 48,
  tracks: [
    { voice: FLUTE, pattern: HARBOUR_TUNE, step: 0.5, legato: 0.85, gain: 0.5 },
    {
      voice: BASS,
      pattern: HARBOUR_ROOTS.map((root) => `${root} - -`).join(' | '),
      step: 1,
      legato: 0.8,
      gain: 0.55,
    },
    {
      voice: WARM_PAD,
      pattern: perBar(HARBOUR_CHORDS, (c) => `- ${c} ${c}`),
      step: 1,
      legato: 0.55,
      gain: 0.16,
    },
    { voice: SHAKER, pattern: '- x x', step: 1, hits: true, gain: 0.08 },
  ],
};

// The islands: a bouncy tune in C, 4/4 at 128 beats a minute, 16 bars (30 s), ending on G so the
// loop lands back on the opening C.
const ISLAND_ROOTS = [
  'c',
  'g',
  'a',
  'f',
  'c',
  'g',
  'f',
  'g',
  'a',
  'e',
  'f',
  'c',
  'd',
  'g',
  'c',
  'g',
];
const ISLAND_CHORDS = [
  'c4+e4+g4',
  'b3+d4+g4',
  'c4+e4+a4',
  'c4+f4+a4',
  'c4+e4+g4',
  'b3+d4+g4',
  'c4+f4+a4',
  'b3+d4+g4',
  'c4+e4+a4',
  'b3+e4+g4',
  'c4+f4+a4',
  'c4+e4+g4',
  'd4+f4+a4',
  'b3+d4+g4',
  'c4+e4+g4',
  'b3+d4+f4',
];
const ISLAND_TUNE = [
  'e5:2 g5:2 c6:2 g5 e5',
  'd5:2 g5:2 b5:3 -',
  'c6:2 b5 a5 e5:2 a5:2',
  'a5 g5 f5:2 c5:2 -:2',
  'e5 f5 g5:2 e5:2 c5:2',
  'd5 e5 g5:2 b4:2 d5:2',
  'c5:2 a4 c5 f5:2 a5:2',
  'g5:4 f5:2 d5:2',
  'a5:2 e5 a5 c6:2 b5:2',
  'g5:2 e5:2 b4:2 e5:2',
  'f5:2 a5:2 c6:2 a5:2',
  'g5:3 e5 c5:4',
  'd5:2 f5:2 a5:2 f5:2',
  'g5 a5 b5:2 d6:2 b5:2',
  'c6:3 g5 e5:2 c5:2',
  'd5:2 f5 g5 b4:2 d5:2',
].join(' | ');

const islands: Song = {
  bpm: 128,
  beats: 64,
  tracks: [
    { voice: SOFT_SQUARE, pattern: ISLAND_TUNE, step: 0.5, legato: 0.8, gain: 0.34 },
    {
      voice: BASS,
      pattern: ISLAND_ROOTS.map((r) => `${r}2 ${r}3 ${r}2 ${r}3 ${r}2 ${r}3 ${r}2 ${r}3`).join(
        ' | ',
      ),
      step: 0.5,
      legato: 0.6,
      gain: 0.5,
    },
    {
      voice: PLUCK,
      pattern: perBar(ISLAND_CHORDS, (c) => `- ${c} - ${c} - ${c} - ${c}`),
      step: 0.5,
      legato: 0.35,
      gain: 0.1,
    },
    { voice: KICK, pattern: 'x - x -', step: 1, hits: true, gain: 0.7 },
    { voice: SNARE, pattern: '- x - x', step: 1, hits: true, gain: 0.25 },
    { voice: HAT, pattern: '- x - x - x - x', step: 0.5, hits: true, gain: 0.12 },
  ],
};

export const THEME_RECIPES: Record<Theme, Song> = { harbour, islands };
