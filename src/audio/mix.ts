// The browser's mix, as plain Web Audio on any context (the game's AudioContext, or an
// OfflineAudioContext that renders it ahead): effects and music each through a gain of their
// own, scaled by the gain budget, into one master bus with a limiter before the destination,
// and the region a theme's buffer loops over.
import { AAC_FRAME, EFFECTS_BUDGET, MUSIC_BUDGET, SOUND_RATE, THEME_LOOP_SAMPLES } from './format';

export interface MixBus {
  /** Effects' sources connect here; `setEffects` sets its level. */
  effects: GainNode;
  /** Music's sources (through their own fades) connect here. */
  music: GainNode;
  limiter: DynamicsCompressorNode;
  setEffects(volume: number, at?: number): void;
  setMusic(volume: number): void;
}

export function createMixBus(ctx: BaseAudioContext): MixBus {
  // A limiter: no knee, the steepest ratio, a fast attack. The budget keeps a busy frame under
  // its threshold; it only catches what the budget did not foresee (many voices at once).
  const limiter = ctx.createDynamicsCompressor();
  limiter.threshold.value = -3;
  limiter.knee.value = 0;
  limiter.ratio.value = 20;
  limiter.attack.value = 0.001;
  limiter.release.value = 0.15;
  limiter.connect(ctx.destination);
  const effects = ctx.createGain();
  effects.gain.value = 0;
  effects.connect(limiter);
  const music = ctx.createGain();
  music.gain.value = MUSIC_BUDGET;
  music.connect(limiter);
  return {
    effects,
    music,
    limiter,
    setEffects(volume, at) {
      const level = volume * EFFECTS_BUDGET;
      if (at === undefined) effects.gain.value = level;
      else effects.gain.setTargetAtTime(level, at, 0.02);
    },
    setMusic(volume) {
      music.gain.value = volume * MUSIC_BUDGET;
    },
  };
}

/**
 * Where a theme's buffer loops, in seconds: exactly one loop of the music. A browser that trims
 * the encoder's priming (the file's edit list says how much) decodes exactly one loop; one that
 * keeps it has one AAC frame of priming in front, and the loop starts after it.
 */
export function loopRegion(buffer: AudioBuffer): { start: number; end: number } {
  const loop = THEME_LOOP_SAMPLES / SOUND_RATE;
  const priming = buffer.duration >= loop + AAC_FRAME / SOUND_RATE ? AAC_FRAME / SOUND_RATE : 0;
  return { start: priming, end: priming + loop };
}

/** Starts a theme's buffer looping over its region, `offset` seconds into the music. */
export function startLoop(source: AudioBufferSourceNode, when = 0, offset = 0): void {
  const buffer = source.buffer;
  if (buffer === null) return;
  const { start, end } = loopRegion(buffer);
  source.loop = true;
  source.loopStart = start;
  source.loopEnd = end;
  source.start(when, start + (offset % (end - start)));
}
