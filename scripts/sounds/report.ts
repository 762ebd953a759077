// `npm run sounds -- --report`: the committed files measured as a player's device gets them,
// decoded by ffmpeg, beside the WAVs they replaced (read from git, the last commit that had
// them), and the busy frame a phone mixes with no master bus. Needs ffmpeg.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EFFECTS_BUDGET, MUSIC_BUDGET, SOUND_RATE } from '../../src/audio/format';
import { EFFECTS, THEMES } from '../../src/audio/sounds';
import { renderShipped, SOUND_DIR, type Name, type Rendered } from '../sounds';
import { decode, ffmpegLoudness, findFfmpeg } from './encode';
import { dB, integratedLoudness, maxWindowLoudness, peak } from './loudness';
import { decimate } from './synth';
import { renderVoice, type Voice } from './voice';

interface Measured {
  rate: number;
  /** Share of the float render's energy the file holds (for the WAVs: that their rate can hold). */
  kept: number;
  /** Decoded against the float render, the error's level under the render's (dB); WAVs: none. */
  residual: number | null;
  /** Level of the decoded file where the render is silent, under the file's peak (dB). */
  floor: number | null;
  peakDb: number;
  truePeakDb: number;
  dc: number;
  loud100: number;
  integrated: number;
  bytes: number;
}

function energy(x: Float32Array | Float64Array, n = x.length): number {
  let e = 0;
  for (let i = 0; i < n; i++) e += x[i] * x[i];
  return e;
}

function mean(x: Float32Array): number {
  let s = 0;
  for (let i = 0; i < x.length; i++) s += x[i];
  return s / x.length;
}

/** The file resampled to 48 kHz by ffmpeg (the K-weighting is defined at 48 kHz). */
function at48k(path: string): Float64Array {
  const raw = execFileSync(
    findFfmpeg(),
    ['-loglevel', 'error', '-i', path, '-ar', String(SOUND_RATE), '-f', 'f64le', '-ac', '1', '-'],
    { maxBuffer: 256 * 1024 * 1024 },
  );
  const copy = new Uint8Array(raw.byteLength);
  copy.set(raw);
  return new Float64Array(copy.buffer);
}

/** The float render through a file at `rate` and back: what that rate can carry of it. */
function throughRate(render: Float32Array, rate: number, dir: string): Float64Array {
  const raw = join(dir, 'render.f32');
  writeFileSync(raw, render);
  const out = execFileSync(
    findFfmpeg(),
    [
      '-loglevel',
      'error',
      '-f',
      'f32le',
      '-ar',
      String(SOUND_RATE),
      '-ac',
      '1',
      '-i',
      raw,
      '-af',
      `aresample=${rate}:resampler=soxr,aresample=${SOUND_RATE}:resampler=soxr`,
      '-f',
      'f64le',
      '-',
    ],
    { maxBuffer: 256 * 1024 * 1024 },
  );
  const copy = new Uint8Array(out.byteLength);
  copy.set(out);
  return new Float64Array(copy.buffer);
}

function silentFloor(render: Float32Array, decoded: Float32Array): number | null {
  // Silent: 10 ms around the sample under -100 dBFS in the render.
  const w = 480;
  let sum = 0;
  let count = 0;
  for (let start = 0; start + w <= Math.min(render.length, decoded.length); start += w) {
    if (peak(render.subarray(start, start + w)) > 1e-5) continue;
    sum += energy(decoded.subarray(start, start + w));
    count += w;
  }
  if (count < w) return null;
  return dB(Math.sqrt(sum / count) || 1e-12) - dB(peak(decoded));
}

function measureAfter(sound: Rendered): Measured {
  const path = join(SOUND_DIR, sound.file);
  const { samples, rate } = decode(path);
  const n = Math.min(samples.length, sound.samples.length);
  const diff = new Float32Array(n);
  for (let i = 0; i < n; i++) diff[i] = samples[i] - sound.samples[i];
  const f64 = Float64Array.from(samples);
  return {
    rate,
    kept: energy(samples, n) / energy(sound.samples, n),
    residual: dB(Math.sqrt(energy(diff) / energy(sound.samples, n))),
    floor: silentFloor(sound.samples, samples),
    peakDb: dB(peak(samples)),
    truePeakDb: ffmpegLoudness(path).truePeak,
    dc: mean(samples),
    loud100: maxWindowLoudness(f64, 0.1),
    integrated: sound.loop ? integratedLoudness(f64) : maxWindowLoudness(f64, 0.4),
    bytes: statSync(path).size,
  };
}

function oldRevision(): string | null {
  try {
    const last = execFileSync(
      'git',
      ['rev-list', '-1', 'HEAD', '--', 'assets/sounds/harbour.wav'],
      {
        encoding: 'utf8',
      },
    ).trim();
    if (last === '') return null;
    const there = execFileSync('git', ['ls-tree', '--name-only', last, 'assets/sounds/'], {
      encoding: 'utf8',
    });
    return there.includes('harbour.wav') ? last : `${last}^`;
  } catch {
    return null;
  }
}

function measureBefore(sound: Rendered, revision: string, dir: string): Measured | null {
  const name = sound.name;
  let bytes: Buffer;
  try {
    bytes = execFileSync('git', ['show', `${revision}:assets/sounds/${name}.wav`], {
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch {
    return null;
  }
  const path = join(dir, `${name}.wav`);
  writeFileSync(path, bytes);
  const { samples, rate } = decode(path);
  const carried = throughRate(sound.samples, rate, dir);
  const n = Math.min(carried.length, sound.samples.length);
  const f64 = at48k(path);
  // 8-bit PCM: a rounding error of a uniform half step, under the file's peak.
  const floor = dB(1 / 128 / Math.sqrt(12)) - dB(peak(samples));
  return {
    rate,
    kept: energy(carried, n) / energy(sound.samples, n),
    residual: null,
    floor,
    peakDb: dB(peak(samples)),
    truePeakDb: ffmpegLoudness(path).truePeak,
    dc: mean(samples),
    loud100: maxWindowLoudness(f64, 0.1),
    integrated: sound.loop ? integratedLoudness(f64) : maxWindowLoudness(f64, 0.4),
    bytes: bytes.length,
  };
}

/** A phone's busy frame: five effects at once over the islands theme at its loudest moment. */
function busyFrame(): { peakDb: number; at: number } {
  const parts: Name[] = ['swing', 'strike', 'defeat', 'coin', 'boss'];
  const effects = parts.map((p) => decode(join(SOUND_DIR, `${p}.m4a`)).samples);
  const length = Math.max(...effects.map((e) => e.length));
  const sum = new Float32Array(length);
  for (const e of effects) for (let i = 0; i < e.length; i++) sum[i] += e[i] * EFFECTS_BUDGET;
  const music = decode(join(SOUND_DIR, 'islands.m4a')).samples;
  let worst = 0;
  let at = 0;
  for (let offset = 0; offset < music.length; offset += 240) {
    for (let i = 0; i < length; i++) {
      const v = Math.abs(sum[i] + music[(offset + i) % music.length] * MUSIC_BUDGET);
      if (v > worst) {
        worst = v;
        at = offset;
      }
    }
  }
  return { peakDb: dB(worst), at: at / SOUND_RATE };
}

/** Power spectrum of `x` (length a power of two), by an in-place radix-2 FFT. */
function powerSpectrum(x: Float64Array): Float64Array {
  const n = x.length;
  const re = Float64Array.from(x);
  const im = new Float64Array(n);
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const step = (-2 * Math.PI) / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const wr = Math.cos(step * k);
        const wi = Math.sin(step * k);
        const a = start + k;
        const b = a + size / 2;
        const tr = re[b] * wr - im[b] * wi;
        const ti = re[b] * wi + im[b] * wr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
      }
    }
  }
  const power = new Float64Array(n / 2);
  for (let k = 0; k < n / 2; k++) power[k] = re[k] * re[k] + im[k] * im[k];
  return power;
}

/**
 * What folds back of a steady note (dB under the note's own power): the power of the spectrum
 * between its harmonics, up to 20 kHz, through a Blackman-Harris window (side lobes at -92 dB).
 */
function aliasing(samples: Float64Array, f0: number): number {
  const n = 1 << 16;
  const from = Math.floor((samples.length - n) / 2);
  const x = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const t = (2 * Math.PI * i) / (n - 1);
    const w =
      0.35875 - 0.48829 * Math.cos(t) + 0.14128 * Math.cos(2 * t) - 0.01168 * Math.cos(3 * t);
    x[i] = samples[from + i] * w;
  }
  const power = powerSpectrum(x);
  const binHz = SOUND_RATE / n;
  const near = new Uint8Array(power.length);
  for (let k = 0; k * f0 < SOUND_RATE / 2; k++) {
    const centre = Math.round((k * f0) / binHz);
    for (let b = centre - 8; b <= centre + 8; b++) if (b >= 0 && b < near.length) near[b] = 1;
  }
  let alias = 0;
  let all = 0;
  for (let b = 0; b < power.length; b++) {
    all += power[b];
    if (!near[b] && b * binHz < 20000) alias += power[b];
  }
  return 10 * Math.log10(alias / all);
}

/** The band-limited voices against the same notes drawn as hard steps (zzfx's way) at 48 kHz. */
function aliasingTable(): string[] {
  const lines: string[] = [];
  const notes: [string, Voice, number][] = [
    ['25 % pulse', { shape: 5, shapeCurve: 0.5 }, 1318.5],
    ['square', { shape: 5, shapeCurve: 1 }, 1318.5],
    ['saw', { shape: 2 }, 1318.5],
    ['25 % pulse', { shape: 5, shapeCurve: 0.5 }, 3520],
    ['saw', { shape: 2 }, 3520],
  ];
  for (const [what, voice, f0] of notes) {
    const steady: Voice = { ...voice, frequency: f0, attack: 0.01, sustain: 1.6, release: 0.01 };
    const ours = decimate(renderVoice(steady, SOUND_RATE * 4), 4, false);
    const duty = voice.shape === 5 ? (voice.shapeCurve ?? 1) / 2 : 0;
    const hard = new Float64Array(Math.round(1.62 * SOUND_RATE));
    for (let i = 0; i < hard.length; i++) {
      const p = ((i * f0) / SOUND_RATE) % 1;
      hard[i] = voice.shape === 5 ? (p < duty ? 1 : -1) : 1 - 2 * p;
    }
    lines.push(
      `${what} at ${f0} Hz: ${aliasing(ours, f0).toFixed(1)} dB (hard steps at 48 kHz: ${aliasing(hard, f0).toFixed(1)} dB)`,
    );
  }
  return lines;
}

const f = (v: number | null, digits = 1) =>
  v === null || !Number.isFinite(v) ? '—' : v.toFixed(digits);

export function report(): void {
  const rendered = renderShipped();
  const revision = oldRevision();
  const dir = mkdtempSync(join(tmpdir(), 'sounds-report-'));
  const lines: string[] = [];
  const header =
    '| sound | rate Hz | energy kept % | error dB | silent floor dB | peak dBFS | true peak dBTP | DC | loudest 100 ms LUFS | loudness LUFS | KB |';
  lines.push(header, `|${' --- |'.repeat(11)}`);
  const after = new Map<Name, Measured>();
  let totals = [0, 0];
  try {
    for (const sound of rendered) {
      const now = measureAfter(sound);
      after.set(sound.name, now);
      const then = revision ? measureBefore(sound, revision, dir) : null;
      totals = [totals[0] + (then?.bytes ?? 0), totals[1] + now.bytes];
      const cell = (pick: (m: Measured) => string) =>
        then ? `${pick(then)} → ${pick(now)}` : pick(now);
      lines.push(
        `| ${sound.name} | ${cell((m) => String(m.rate))} | ${cell((m) => f(m.kept * 100, 2))} | ${f(
          now.residual,
        )} | ${cell((m) => f(m.floor))} | ${cell((m) => f(m.peakDb))} | ${cell((m) =>
          f(m.truePeakDb),
        )} | ${cell((m) => m.dc.toFixed(4))} | ${cell((m) => f(m.loud100))} | ${cell((m) =>
          f(m.integrated),
        )} | ${cell((m) => (m.bytes / 1024).toFixed(1))} |`,
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  lines.push(
    `| total | | | | | | | | | | ${revision ? `${(totals[0] / 1024).toFixed(1)} → ` : ''}${(
      totals[1] / 1024
    ).toFixed(1)} |`,
  );
  console.log(lines.join('\n'));
  console.log(
    `\nBefore: ${revision ?? 'no WAVs in git'}; loudness is an effect's loudest 400 ms, a theme's integrated.`,
  );

  const get = (name: Name) => after.get(name) as Measured;
  const busy = busyFrame();
  const themes = THEMES.map((t) => get(t).integrated);
  const checks: [string, boolean, string][] = [
    ['every file at 44.1 kHz or more', rendered.every((s) => get(s.name).rate >= 44100), ''],
    [
      '99 % of every render kept',
      rendered.every((s) => get(s.name).kept >= 0.99),
      `lowest ${f(Math.min(...rendered.map((s) => get(s.name).kept * 100)), 2)} %`,
    ],
    [
      'silent floor 60 dB under the peak',
      rendered.every((s) => (get(s.name).floor ?? -Infinity) <= -60),
      `highest ${f(Math.max(...rendered.map((s) => get(s.name).floor ?? -Infinity)))} dB`,
    ],
    [
      'peaks at -1 dBFS or under',
      rendered.every((s) => get(s.name).peakDb <= -1),
      `highest ${f(Math.max(...rendered.map((s) => get(s.name).peakDb)), 2)} dBFS`,
    ],
    [
      '|DC| 0.005 or under',
      rendered.every((s) => Math.abs(get(s.name).dc) <= 0.005),
      `largest ${Math.max(...rendered.map((s) => Math.abs(get(s.name).dc))).toFixed(4)}`,
    ],
    [
      "coin's loudest 100 ms at most the strike's + 1 dB",
      get('coin').loud100 <= get('strike').loud100 + 1,
      `${f(get('coin').loud100)} against ${f(get('strike').loud100)} LUFS`,
    ],
    [
      'themes within 1 LU',
      Math.abs(themes[0] - themes[1]) <= 1,
      `${themes.map((t) => f(t, 2)).join(' and ')} LUFS`,
    ],
    ['600 KB at most', totals[1] <= 600 * 1024, `${(totals[1] / 1024).toFixed(1)} KB`],
    [
      "a phone's busy frame under -1 dBFS",
      busy.peakDb <= -1,
      `${f(busy.peakDb, 2)} dBFS (islands at ${busy.at.toFixed(2)} s; budgets ${EFFECTS_BUDGET}, ${MUSIC_BUDGET})`,
    ],
  ];
  const folds = aliasingTable();
  console.log('\nWhat folds back of a steady note, under the note (the voices as rendered):');
  for (const line of folds) console.log(`  ${line}`);
  const worstFold = Math.max(...folds.map((l) => Number(/: (-?[\d.]+) dB/.exec(l)?.[1])));
  checks.push(['aliasing under -60 dB', worstFold < -60, `worst ${worstFold.toFixed(1)} dB`]);
  console.log('');
  for (const [what, ok, figure] of checks)
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}: ${figure}`);
  console.log(`\nnpm run sounds -- --report (${EFFECTS.length + THEMES.length} files)`);
  if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
}
