// Renders every sound of the game into assets/sounds/ (`npm run sounds`) from the recipes in
// scripts/sounds/recipes.ts: effects through zzfx at 44.1 kHz, the themes through the note
// renderer at 32 kHz, each low-passed and brought down to the shipped rate, then written as mono
// 8-bit WAV by wavefile. The files are committed; `npm run sounds -- --check` renders them again
// and fails if any byte differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { WaveFile } from 'wavefile';

import { EFFECTS, THEMES } from '../src/audio/sounds';
import { EFFECT_PEAK, EFFECT_RECIPES, THEME_RECIPES, type EffectRecipe } from './sounds/recipes';
import {
  decimate,
  loadZzfx,
  renderCue,
  renderSong,
  renderVoice,
  toUnsigned8,
} from './sounds/synth';

export const SOUND_DIR = join(__dirname, '..', 'assets', 'sounds');

// Effects keep their sparkle up to 5 kHz; the themes, 30 s each, live at telephone rate, which
// the size allowance (600 KB for everything) can afford.
const EFFECT_RATE = 11025;
const THEME_RATE = 8000;
const OVERSAMPLE = 4;
const THEME_PEAK = 0.92;
/** Everything in assets/sounds together stays under this. */
export const SOUND_BUDGET_BYTES = 600 * 1024;

function renderEffect(recipe: EffectRecipe, rate: number): Float64Array {
  return Array.isArray(recipe)
    ? renderCue(recipe, rate)
    : renderVoice(recipe as Exclude<EffectRecipe, readonly unknown[]>, rate);
}

function wav(samples: Uint8Array, rate: number): Buffer {
  const file = new WaveFile();
  file.fromScratch(1, rate, '8', samples);
  return Buffer.from(file.toBuffer());
}

export interface RenderedSound {
  file: string;
  bytes: Buffer;
  seconds: number;
}

export async function renderAll(): Promise<RenderedSound[]> {
  await loadZzfx();
  const out: RenderedSound[] = [];
  for (const name of EFFECTS) {
    const high = renderEffect(EFFECT_RECIPES[name], EFFECT_RATE * OVERSAMPLE);
    const samples = toUnsigned8(decimate(high, OVERSAMPLE, false), EFFECT_PEAK[name]);
    out.push({
      file: `${name}.wav`,
      bytes: wav(samples, EFFECT_RATE),
      seconds: samples.length / EFFECT_RATE,
    });
  }
  for (const name of THEMES) {
    const high = renderSong(THEME_RECIPES[name], THEME_RATE * OVERSAMPLE);
    const samples = toUnsigned8(decimate(high, OVERSAMPLE, true), THEME_PEAK);
    out.push({
      file: `${name}.wav`,
      bytes: wav(samples, THEME_RATE),
      seconds: samples.length / THEME_RATE,
    });
  }
  return out;
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const sounds = await renderAll();
  let total = 0;
  const changed: string[] = [];
  if (!check) mkdirSync(SOUND_DIR, { recursive: true });
  for (const sound of sounds) {
    const path = join(SOUND_DIR, sound.file);
    total += sound.bytes.length;
    const same = existsSync(path) && readFileSync(path).equals(sound.bytes);
    if (!same) changed.push(sound.file);
    if (!check && !same) writeFileSync(path, sound.bytes);
    const kb = (sound.bytes.length / 1024).toFixed(1);
    console.log(
      `${sound.file.padEnd(13)} ${sound.seconds.toFixed(2).padStart(6)} s ${kb.padStart(7)} KB`,
    );
  }
  console.log(`${'total'.padEnd(13)} ${' '.repeat(8)} ${(total / 1024).toFixed(1).padStart(7)} KB`);
  if (total > SOUND_BUDGET_BYTES) {
    throw new Error(`the sounds take ${total} bytes, over the ${SOUND_BUDGET_BYTES} allowed`);
  }
  if (check && changed.length > 0) {
    throw new Error(`rendering again changes: ${changed.join(', ')} (run npm run sounds)`);
  }
  if (!check) console.log(changed.length ? `written: ${changed.join(', ')}` : 'nothing changed');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
