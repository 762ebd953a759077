// One synthesiser voice: the parameters and envelope of zzfx (the recipes were written for it),
// with oscillators that do not alias. zzfx draws its saw and square as hard steps, which fold
// back into the audio band as tones 20-25 dB under the notes; here each step is smoothed by a
// PolyBLEP (a two-sample polynomial correction around every discontinuity), and the caller
// renders at four times the shipped rate and low-passes on the way down, so what is left of the
// folding lies far below -60 dB. The pulse is offset by its duty, so a 25 % pulse has no DC.
// No npm oscillator renders offline in Node without a Web Audio implementation behind it; the
// correction is a dozen lines.

/** Named zzfx parameters; anything left out takes zzfx's own default. */
export interface Voice {
  volume?: number;
  frequency?: number;
  attack?: number;
  sustain?: number;
  release?: number;
  /** 0 sine, 1 triangle, 2 saw, 4 noise, 5 pulse with `shapeCurve / 2` as its duty. */
  shape?: 0 | 1 | 2 | 4 | 5;
  shapeCurve?: number;
  slide?: number;
  deltaSlide?: number;
  pitchJump?: number;
  pitchJumpTime?: number;
  repeatTime?: number;
  noise?: number;
  modulation?: number;
  sustainVolume?: number;
  decay?: number;
  tremolo?: number;
  /** Biquad cut-off in Hz (zzfx's scale: the filter sits at twice it): positive a high-pass, negative a low-pass. */
  filter?: number;
}

/** The correction around a step at phase 0, for a phase `p` in [0, 1) moving `dt` a sample. */
function polyBlep(p: number, dt: number): number {
  if (dt <= 0) return 0;
  if (p < dt) {
    const x = p / dt;
    return x + x - x * x - 1;
  }
  if (p > 1 - dt) {
    const x = (p - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

function wrap(p: number): number {
  return p - Math.floor(p);
}

/** zzfx's shortest attack (9 samples at 44.1 kHz), so a note never starts with a step. */
const MIN_ATTACK_SECONDS = 9 / 44100;

/** One voice at `rate` samples per second, as zzfx would play it with no randomness. */
export function renderVoice(v: Voice, rate: number): Float64Array {
  const PI2 = Math.PI * 2;
  const shape = v.shape ?? 0;
  const shapeCurve = v.shapeCurve ?? 1;
  const volume = v.volume ?? 1;
  const sustainVolume = v.sustainVolume ?? 1;
  const tremolo = v.tremolo ?? 0;
  const noise = v.noise ?? 0;
  // Phase in radians per sample, as zzfx counts it.
  let slide = ((v.slide ?? 0) * 500 * PI2) / rate / rate;
  const startSlide = slide;
  let frequency = ((v.frequency ?? 220) * PI2) / rate;
  let startFrequency = frequency;
  const deltaSlide = ((v.deltaSlide ?? 0) * 500 * PI2) / rate ** 3;
  const modulation = ((v.modulation ?? 0) * PI2) / rate;
  const pitchJump = ((v.pitchJump ?? 0) * PI2) / rate;
  const pitchJumpTime = (v.pitchJumpTime ?? 0) * rate;
  const repeatTime = ((v.repeatTime ?? 0) * rate) | 0;
  const attack = Math.max(v.attack ?? 0, MIN_ATTACK_SECONDS) * rate;
  const decay = (v.decay ?? 0) * rate;
  const sustain = (v.sustain ?? 0) * rate;
  const release = (v.release ?? 0.1) * rate;
  const length = (attack + decay + sustain + release) | 0;

  const filter = v.filter ?? 0;
  const w = (PI2 * Math.abs(filter) * 2) / rate;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / 2 / 2;
  const sign = filter < 0 ? -1 : 1;
  const a0 = 1 + alpha;
  const a1 = (-2 * cos) / a0;
  const a2 = (1 - alpha) / a0;
  const b0 = (1 + sign * cos) / 2 / a0;
  const b1 = -(sign + cos) / a0;
  const b2 = b0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;

  const duty = shapeCurve / 2;
  const out = new Float64Array(length);
  let t = 0; // radians, zzfx's running phase
  let jump = 1;
  let repeat = 0;
  let step = 0; // the phase increment of the last sample, in cycles
  let modOffset = 0;
  for (let i = 0; i < length; i++) {
    const p = wrap(t / PI2);
    const dt = Math.abs(step);
    let s: number;
    if (shape === 5) {
      // Pulse high for `duty` of the cycle, centred on zero.
      s = (p < duty ? 1 : -1) + polyBlep(p, dt) - polyBlep(wrap(p - duty), dt) - (2 * duty - 1);
    } else if (shape === 4) {
      s = Math.sin(t ** 3);
    } else if (shape === 2) {
      // zzfx's saw falls from 1 to -1 across the cycle.
      s = 1 - 2 * p + polyBlep(p, dt);
    } else if (shape === 1) {
      s = 1 - 4 * Math.abs(Math.round(t / PI2) - t / PI2);
    } else {
      s = Math.sin(t);
    }
    if (shape !== 5 && shapeCurve !== 1) s = Math.sign(s) * Math.abs(s) ** shapeCurve;
    const envelope =
      i < attack
        ? i / attack
        : i < attack + decay
          ? 1 - ((i - attack) / decay) * (1 - sustainVolume)
          : i < attack + decay + sustain
            ? sustainVolume
            : ((length - i) / release) * sustainVolume;
    s *= (repeatTime ? 1 - tremolo + tremolo * Math.sin((PI2 * i) / repeatTime) : 1) * envelope;
    if (filter) {
      const y = b0 * s + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      x2 = x1;
      x1 = s;
      y2 = y1;
      y1 = y;
      s = y;
    }
    out[i] = s * volume;

    frequency += slide += deltaSlide;
    const f = frequency * Math.cos(modulation * modOffset++);
    const advance = f + f * noise * Math.sin(i ** 5);
    t += advance;
    step = advance / PI2;
    if (jump && ++jump > pitchJumpTime) {
      frequency += pitchJump;
      startFrequency += pitchJump;
      jump = 0;
    }
    if (repeatTime && !(++repeat % repeatTime)) {
      frequency = startFrequency;
      slide = startSlide;
      jump ||= 1;
    }
  }
  return out;
}
