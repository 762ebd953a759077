// Loudness as ITU-R BS.1770-4 measures it, for the 48 kHz mono renders of `npm run sounds`:
// K-weighting (its two biquads, with the coefficients the recommendation gives for 48 kHz),
// loudness over a sliding window (momentary: 400 ms), gated integrated loudness for the themes,
// and the true peak from a 4x band-limited interpolation. The npm meters are browser builds
// (ebur128-wasm loads its module as an ES import of a .wasm file, which Node does not do), so the
// few filters are here; `npm run sounds -- --report` checks the shipped files with ffmpeg's own
// ebur128 meter besides.

export const RATE = 48000;

const SHELF = {
  b: [1.53512485958697, -2.69169618940638, 1.19839281085285],
  a: [-1.69065929318241, 0.73248077421585],
};
const HIGH_PASS = { b: [1, -2, 1], a: [-1.99004745483398, 0.99007225036621] };

function biquad(input: Float64Array, f: { b: number[]; a: number[] }, loop: boolean): Float64Array {
  const out = new Float64Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  // A loop is filtered twice round, so its start hears its own end, as it does when it repeats.
  for (let pass = loop ? 0 : 1; pass < 2; pass++) {
    for (let i = 0; i < input.length; i++) {
      const x = input[i];
      const y = f.b[0] * x + f.b[1] * x1 + f.b[2] * x2 - f.a[0] * y1 - f.a[1] * y2;
      x2 = x1;
      x1 = x;
      y2 = y1;
      y1 = y;
      out[i] = y;
    }
  }
  return out;
}

/** The signal as BS.1770 weighs it. */
export function kWeighted(samples: Float64Array, loop = false): Float64Array {
  return biquad(biquad(samples, SHELF, loop), HIGH_PASS, loop);
}

function lufs(meanSquare: number): number {
  return meanSquare > 0 ? -0.691 + 10 * Math.log10(meanSquare) : -Infinity;
}

/**
 * The loudest `seconds` of the sound (LUFS): a window slid in 1 ms steps, silence outside the
 * sound. With 0.4 s it is the maximum momentary loudness, the measure for a short effect.
 */
export function maxWindowLoudness(samples: Float64Array, seconds: number): number {
  const k = kWeighted(samples);
  const width = Math.round(seconds * RATE);
  const sums = new Float64Array(k.length + 1);
  for (let i = 0; i < k.length; i++) sums[i + 1] = sums[i] + k[i] * k[i];
  const hop = RATE / 1000;
  let best = 0;
  for (let end = hop; end < k.length + width; end += hop) {
    const hi = Math.min(end, k.length);
    const lo = Math.max(0, end - width);
    best = Math.max(best, (sums[hi] - sums[lo]) / width);
  }
  return lufs(best);
}

/** Gated integrated loudness (LUFS) of a loop: 400 ms blocks, 75 % overlap, both gates. */
export function integratedLoudness(samples: Float64Array, loop = true): number {
  const k = kWeighted(samples, loop);
  const block = Math.round(0.4 * RATE);
  const hop = block / 4;
  const powers: number[] = [];
  for (let start = 0; start + block <= k.length; start += hop) {
    let sum = 0;
    for (let i = start; i < start + block; i++) sum += k[i] * k[i];
    powers.push(sum / block);
  }
  const absolute = powers.filter((p) => lufs(p) > -70);
  if (absolute.length === 0) return -Infinity;
  const mean = (ps: number[]) => ps.reduce((a, b) => a + b, 0) / ps.length;
  const relativeGate = lufs(mean(absolute)) - 10;
  const gated = absolute.filter((p) => lufs(p) > relativeGate);
  return lufs(mean(gated));
}

// Four-phase interpolator: a Kaiser-windowed sinc, 12 taps a phase.
const OVERSAMPLE = 4;
const TAPS = 12;
const PHASES: Float64Array[] = (() => {
  const beta = 8;
  const bessel = (x: number) => {
    let sum = 1;
    let term = 1;
    for (let k = 1; k < 30; k++) {
      term *= (x / 2 / k) ** 2;
      sum += term;
    }
    return sum;
  };
  const half = TAPS / 2;
  const phases: Float64Array[] = [];
  for (let ph = 0; ph < OVERSAMPLE; ph++) {
    const taps = new Float64Array(TAPS);
    for (let j = 0; j < TAPS; j++) {
      const x = j - half + 1 - ph / OVERSAMPLE;
      const sinc = x === 0 ? 1 : Math.sin(Math.PI * x) / (Math.PI * x);
      const r = x / half;
      taps[j] = Math.abs(r) >= 1 ? 0 : sinc * (bessel(beta * Math.sqrt(1 - r * r)) / bessel(beta));
    }
    phases.push(taps);
  }
  return phases;
})();

/** The true peak (linear, of full scale): the largest value between the samples as well. */
export function truePeak(samples: Float64Array, loop = false): number {
  const n = samples.length;
  const at = (i: number) => (loop ? samples[((i % n) + n) % n] : i < 0 || i >= n ? 0 : samples[i]);
  let peak = 0;
  for (let i = -TAPS; i < n + TAPS; i++) {
    for (const taps of PHASES) {
      let acc = 0;
      for (let j = 0; j < TAPS; j++) acc += taps[j] * at(i + j - TAPS / 2 + 1);
      peak = Math.max(peak, Math.abs(acc));
    }
  }
  return peak;
}

export function peak(samples: Float64Array | Float32Array): number {
  let max = 0;
  for (let i = 0; i < samples.length; i++) max = Math.max(max, Math.abs(samples[i]));
  return max;
}

export function dB(linear: number): number {
  return 20 * Math.log10(linear);
}
