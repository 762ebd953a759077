// The shipped sound files and the browser's mix, in Chromium's own Web Audio: each theme decoded
// with decodeAudioData loops over exactly one loop of samples and joins its end to its start with
// no step bigger than the music's own, and a busy frame (a swing, a strike, a defeat, a coin and
// a boss at once over the islands theme at its loudest, both sliders at 100) rendered through an
// OfflineAudioContext wired by the game's own mix module (src/audio/mix.ts) stays under full scale.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as ts from 'typescript';

import { SOUND_RATE, THEME_LOOP_SAMPLES } from '../src/audio/format';
import { baseUrl } from './browser';
import { sharedPhone, test } from './fixtures';

const ROOT = join(__dirname, '..');
const SOUND_DIR = join(ROOT, 'assets', 'sounds');

/** src/audio/format.ts and mix.ts as one script that leaves `window.mix` in the page. */
function mixScript(): string {
  const js = (file: string) =>
    ts.transpileModule(readFileSync(join(ROOT, 'src', 'audio', file), 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    }).outputText;
  return `(() => {
    const load = (code, modules) => {
      const module = { exports: {} };
      const require = (name) => {
        if (name in modules) return modules[name];
        throw new Error('not in the page: ' + name);
      };
      new Function('exports', 'require', 'module', code)(module.exports, require, module);
      return module.exports;
    };
    const format = load(${JSON.stringify(js('format.ts'))}, {});
    window.mix = load(${JSON.stringify(js('mix.ts'))}, { './format': format });
  })();`;
}

/** Every file of assets/sounds, as base64, by sound name. */
function soundFiles(): Record<string, string> {
  const manifest = JSON.parse(readFileSync(join(SOUND_DIR, 'renders.json'), 'utf8')) as {
    sounds: Record<string, { file: string }>;
  };
  const files: Record<string, string> = {};
  for (const [name, { file }] of Object.entries(manifest.sounds))
    files[name] = readFileSync(join(SOUND_DIR, file)).toString('base64');
  return files;
}

interface Seam {
  length: number;
  loopSamples: number;
  seamStep: number;
  /** Sample-to-sample steps inside the loop: the 99th centile and the largest. */
  p99Step: number;
  maxStep: number;
  /** Largest difference between a looping source's output across the seam and the samples. */
  playedError: number;
}

test.describe('the sound files and the mix in the browser', () => {
  const phone = sharedPhone();
  test.beforeAll(async () => {
    const { page } = phone();
    await page.goto(`${baseUrl()}/`);
    await page.addScriptTag({ content: mixScript() });
    await page.evaluate(async (files) => {
      const ctx = new OfflineAudioContext(1, 1, 48000);
      const buffers: Record<string, AudioBuffer> = {};
      for (const [name, b64] of Object.entries(files)) {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        buffers[name] = await ctx.decodeAudioData(bytes.buffer);
      }
      (window as unknown as { buffers: Record<string, AudioBuffer> }).buffers = buffers;
    }, soundFiles());
  });

  for (const theme of ['harbour', 'islands']) {
    test(`${theme}: loops over exactly one loop of samples, with no step at the seam`, async () => {
      const seam: Seam = await phone().page.evaluate(async (name) => {
        type Mix = typeof import('../src/audio/mix');
        const w = window as unknown as { mix: Mix; buffers: Record<string, AudioBuffer> };
        const buffer = w.buffers[name];
        const rate = buffer.sampleRate;
        const region = w.mix.loopRegion(buffer);
        const first = Math.round(region.start * rate);
        const last = Math.round(region.end * rate);
        const x = buffer.getChannelData(0);
        const steps: number[] = [];
        for (let i = first; i + 1 < last; i++) steps.push(Math.abs(x[i + 1] - x[i]));
        steps.sort((a, b) => a - b);
        // The source as the game starts it, a quarter second before the seam, for half a second.
        const ctx = new OfflineAudioContext(1, rate / 2, rate);
        const source = ctx.createBufferSource();
        source.buffer = buffer;
        source.connect(ctx.destination);
        const n = last - first;
        const offset = n - rate / 4;
        w.mix.startLoop(source, 0, offset / rate);
        const played = (await ctx.startRendering()).getChannelData(0);
        let playedError = 0;
        for (let i = 0; i < played.length; i++) {
          const want = x[first + ((offset + i) % n)];
          playedError = Math.max(playedError, Math.abs(played[i] - want));
        }
        return {
          length: buffer.length,
          loopSamples: n,
          seamStep: Math.abs(x[first] - x[last - 1]),
          p99Step: steps[Math.floor(steps.length * 0.99)],
          maxStep: steps[steps.length - 1],
          playedError,
        };
      }, theme);
      console.log(
        `${theme}: ${seam.length} samples decoded, loop ${seam.loopSamples}; seam step ` +
          `${seam.seamStep.toFixed(5)} against 99 % of steps under ${seam.p99Step.toFixed(5)}, ` +
          `largest ${seam.maxStep.toFixed(5)}; played across the seam within ${seam.playedError.toExponential(1)}`,
      );
      assert.equal(seam.loopSamples, THEME_LOOP_SAMPLES);
      assert.ok(seam.length >= THEME_LOOP_SAMPLES);
      assert.ok(seam.seamStep <= seam.p99Step, 'the seam is no bigger a step than the music takes');
      assert.ok(seam.playedError < 1e-4, 'the looping source plays the samples on across the seam');
    });
  }

  test('a busy frame with both sliders at 100 stays under full scale, and so does a pile-up', async () => {
    const peaks = await phone().page.evaluate(async (rate) => {
      type Mix = typeof import('../src/audio/mix');
      const w = window as unknown as { mix: Mix; buffers: Record<string, AudioBuffer> };
      const music = w.buffers.islands;
      // The theme's loudest moment, a little before it, so the effects land on it.
      const x = music.getChannelData(0);
      let loudest = 0;
      for (let i = 0; i < x.length; i++) if (Math.abs(x[i]) > Math.abs(x[loudest])) loudest = i;
      // (No named functions in here: the test runner's helpers for them are not in the page.)
      const peaks: number[] = [];
      for (const voices of [1, 3]) {
        const ctx = new OfflineAudioContext(1, rate * 2, rate);
        const bus = w.mix.createMixBus(ctx);
        bus.setEffects(1);
        bus.setMusic(1);
        // As the game wires a theme: its own fade gain (at the slider's level) into the music bus.
        const track = ctx.createGain();
        track.gain.value = 1;
        track.connect(bus.music);
        const theme = ctx.createBufferSource();
        theme.buffer = music;
        theme.connect(track);
        const at = 0.05;
        w.mix.startLoop(theme, 0, loudest / rate - at);
        for (const name of ['swing', 'strike', 'defeat', 'coin', 'boss']) {
          for (let k = 0; k < voices; k++) {
            const source = ctx.createBufferSource();
            source.buffer = w.buffers[name];
            source.connect(bus.effects);
            source.start(at + k * 0.005);
          }
        }
        const out = (await ctx.startRendering()).getChannelData(0);
        let peak = 0;
        for (let i = 0; i < out.length; i++) peak = Math.max(peak, Math.abs(out[i]));
        peaks.push(peak);
      }
      return { busy: peaks[0], pileUp: peaks[1] };
    }, SOUND_RATE);
    const dBFS = (v: number) => (20 * Math.log10(v)).toFixed(2);
    console.log(
      `busy frame peaks at ${dBFS(peaks.busy)} dBFS; three of each at once ${dBFS(peaks.pileUp)} dBFS`,
    );
    assert.ok(peaks.busy < 1, `the busy frame peaks at ${dBFS(peaks.busy)} dBFS`);
    assert.ok(peaks.pileUp < 1, `three of each peak at ${dBFS(peaks.pileUp)} dBFS`);
  });
});
