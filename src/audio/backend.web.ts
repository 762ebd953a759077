// The browser's sound: one Web Audio context, made and resumed by the player's first tap or key
// (browsers refuse sound before one, and Chromium warns of a context made sooner), every file
// fetched once and decoded into a buffer, effects and music each through a gain node of their
// own, so their volumes work in every browser (an audio element's volume is ignored on iPhones),
// then one master bus with a limiter (./mix.ts). The files are decoded ahead, as they arrive, on
// an offline context at their own rate (no speaker, so no gesture needed and no warning); the
// first tap only makes the context at that rate, its mix, and resumes it, and its sounds play at
// once. A context running at another rate (a browser that ignores the one asked for) gets the
// files decoded again at its own once the page is idle, the buffers made ahead playing until
// then. A context the browser will not resume by itself (back from a hidden page) waits for the
// next tap or key. Whatever a browser refuses ends in one console warning at most and the game
// goes on silent.
import { Asset } from 'expo-asset';

import { SOUND_FILES } from './files';
import type { CreateBackend } from './backend.types';
import { SOUND_RATE } from './format';
import { createMixBus, startLoop, type MixBus } from './mix';
import { EFFECTS, THEMES, type Effect, type Theme } from './sounds';

/** Seconds a change of music takes: the crossfade between the themes. */
const FADE = 0.5;
// More than this many of one effect at once and the oldest stops: a burst layers, never piles up.
const VOICES = 3;
// The events browsers count as the player's own gesture, the only time a context may start (a
// finger's touch-down is not one: made then, the context would start refused, with a warning).
const GESTURES = ['pointerup', 'touchend', 'mousedown', 'keydown', 'click'] as const;
// After the first tap, the files are decoded again at the context's rate (when it is not theirs)
// once the screen the tap opened is up, in an idle moment.
const AGAIN_AFTER_MS = 1500;
const IDLE_WITHIN_MS = 2000;

type Name = Effect | Theme;

interface Voice {
  source: AudioBufferSourceNode;
  ends: number;
}

interface Track {
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  stopTimer: ReturnType<typeof setTimeout> | null;
}

let warned = false;
function warnOnce(what: string, error: unknown): void {
  if (warned) return;
  warned = true;
  console.warn(`[sound] ${what}; the game goes on without it:`, error);
}

function audioContextClass(): typeof AudioContext | null {
  const scope = globalThis as {
    AudioContext?: typeof AudioContext;
    webkitAudioContext?: typeof AudioContext;
  };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

/** A context to decode on before the first tap, or null where a browser has none to offer. */
function offlineDecoder(): BaseAudioContext | null {
  const scope = globalThis as { OfflineAudioContext?: typeof OfflineAudioContext };
  if (scope.OfflineAudioContext === undefined) return null;
  try {
    return new scope.OfflineAudioContext(1, 1, SOUND_RATE);
  } catch {
    // Nothing is lost but time: the files are decoded on the game's context at the first tap.
    return null;
  }
}

/**
 * The game's context, asked to run at the files' rate: the buffers decoded ahead are then its
 * own, and the browser converts the mix to the speaker's rate on its way out. A browser that
 * refuses the rate gets one at the speaker's.
 */
function makeContext(Context: typeof AudioContext): AudioContext {
  try {
    return new Context({ sampleRate: SOUND_RATE });
  } catch {
    return new Context();
  }
}

function later(work: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(work, { timeout: IDLE_WITHIN_MS });
    else work();
  }, AGAIN_AFTER_MS);
}

/** Starts fetching every sound file at once; each resolves to its bytes, or null on failure. */
function fetchAll(): Map<Name, Promise<ArrayBuffer | null>> {
  const files = new Map<Name, Promise<ArrayBuffer | null>>();
  for (const name of [...EFFECTS, ...THEMES]) {
    const uri = Asset.fromModule(SOUND_FILES[name]).uri;
    files.set(
      name,
      fetch(uri)
        .then((response) => {
          if (!response.ok) throw new Error(`${uri}: HTTP ${response.status}`);
          return response.arrayBuffer();
        })
        .catch((error: unknown) => {
          warnOnce('a sound file could not be fetched', error);
          return null;
        }),
    );
  }
  return files;
}

export const createBackend: CreateBackend = () => {
  const Context = audioContextClass();
  const files = Context ? fetchAll() : new Map<Name, Promise<ArrayBuffer | null>>();
  const ahead = Context ? offlineDecoder() : null;
  const buffers = new Map<Name, AudioBuffer>();
  // Each file's bytes until it is decoded at the game's context's rate.
  const undecoded = new Map<Name, ArrayBuffer>();
  const voices = new Map<Effect, Voice[]>();
  let ctx: AudioContext | null = null;
  let bus: MixBus | null = null;
  let tracks: Record<Theme, Track> | null = null;
  let effectsVolume = 0;
  let theme: Theme | null = null;
  let musicVolume = 0;
  let active = true;

  /** `gesture`: in the player's own tap or key, when a refusal is worth a warning. */
  function resume(gesture: boolean): void {
    if (ctx === null || ctx.state === 'running' || !active) return;
    const c = ctx;
    c.resume().catch((error: unknown) => {
      if (gesture) warnOnce('the browser refused to start sound', error);
    });
    // A browser may refuse a resume outside a gesture (back from a hidden page) or leave it
    // waiting: until the context runs, the next tap or key resumes it.
    if (c.state !== 'running') listen();
  }

  function onGesture(): void {
    if (ctx === null) start();
    resume(true);
    if (ctx === null || ctx.state === 'running') stopListening();
  }

  function listen(): void {
    for (const type of GESTURES)
      document.addEventListener(type, onGesture, { capture: true, passive: true });
  }

  function stopListening(): void {
    for (const type of GESTURES) document.removeEventListener(type, onGesture, { capture: true });
  }

  function keep(name: Name, buffer: AudioBuffer): void {
    if (ctx !== null) {
      const held = buffers.get(name);
      // One at the context's own rate is never given up for one made ahead at another.
      if (held !== undefined && held.sampleRate === ctx.sampleRate) return;
      if (buffer.sampleRate === ctx.sampleRate) undecoded.delete(name);
    }
    buffers.set(name, buffer);
    if (name === theme) applyMusic();
  }

  function decode(name: Name, bytes: ArrayBuffer, on: BaseAudioContext): void {
    on.decodeAudioData(bytes).then(
      (buffer) => keep(name, buffer),
      (error: unknown) => {
        // A file the offline context could not read is decoded again on the game's own, after
        // the tap (its bytes are kept until then).
        if (on === ctx) warnOnce('a sound file could not be decoded', error);
      },
    );
  }

  /** The files not yet at the context's rate, decoded on it. */
  function decodeOnContext(): void {
    if (ctx === null) return;
    for (const [name, bytes] of undecoded) {
      undecoded.delete(name);
      if (buffers.get(name)?.sampleRate !== ctx.sampleRate) decode(name, bytes, ctx);
    }
  }

  for (const [name, bytes] of files) {
    void bytes.then((data) => {
      if (data === null) return;
      if (ctx !== null) {
        decode(name, data, ctx);
        return;
      }
      undecoded.set(name, data);
      // A decoder takes its bytes: the copy kept is for the context's rate, known at the tap.
      if (ahead !== null) decode(name, data.slice(0), ahead);
    });
  }

  function start(): void {
    if (Context === null) return;
    try {
      ctx = makeContext(Context);
    } catch (error) {
      warnOnce('the browser has no sound for this page', error);
      stopListening();
      return;
    }
    const c = ctx;
    // Once running it stays so; a later suspension (an iPhone call) comes back on the next tap.
    c.addEventListener('statechange', () => {
      if (c.state === 'running') stopListening();
      else if (active) listen();
    });
    const mix = createMixBus(c);
    mix.setEffects(effectsVolume);
    bus = mix;
    const track = (): Track => {
      const gain = c.createGain();
      gain.gain.value = 0;
      gain.connect(mix.music);
      return { gain, source: null, stopTimer: null };
    };
    tracks = { harbour: track(), islands: track() };
    // The theme asked for before the tap, decoded ahead, starts with it.
    applyMusic();
    for (const [name, buffer] of buffers)
      if (buffer.sampleRate === c.sampleRate) undecoded.delete(name);
    // With no decoding ahead, the tap's own sounds need the files now; otherwise they play from
    // the buffers made ahead (those still on their way included), the rest waits for a quiet moment.
    if (ahead === null) decodeOnContext();
    else if (undecoded.size > 0) later(decodeOnContext);
  }

  function applyMusic(): void {
    if (ctx === null || tracks === null) return;
    const now = ctx.currentTime;
    for (const name of THEMES) {
      const track = tracks[name];
      const target = name === theme ? musicVolume : 0;
      const buffer = buffers.get(name);
      if (target > 0 && track.source === null && buffer !== undefined) {
        const source = ctx.createBufferSource();
        source.buffer = buffer;
        source.connect(track.gain);
        // Over exactly one loop of the music, wherever the decoder put the codec's priming.
        startLoop(source);
        track.source = source;
      }
      if (track.source === null) continue;
      if (track.stopTimer !== null) clearTimeout(track.stopTimer);
      track.stopTimer = null;
      const gain = track.gain.gain;
      gain.cancelScheduledValues(now);
      gain.setValueAtTime(gain.value, now);
      gain.linearRampToValueAtTime(target, now + FADE);
      if (target === 0) {
        // A theme faded out is stopped, not left running silent.
        track.stopTimer = setTimeout(
          () => {
            track.stopTimer = null;
            track.source?.stop();
            track.source?.disconnect();
            track.source = null;
          },
          FADE * 1000 + 50,
        );
      }
    }
  }

  function play(effect: Effect): void {
    if (ctx === null || bus === null || ctx.state !== 'running') return;
    const buffer = buffers.get(effect);
    if (buffer === undefined) return;
    const now = ctx.currentTime;
    let playing = voices.get(effect);
    if (playing === undefined) {
      playing = [];
      voices.set(effect, playing);
    }
    while (playing.length > 0 && playing[0].ends <= now) playing.shift();
    if (playing.length >= VOICES) playing.shift()?.source.stop();
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.connect(bus.effects);
    source.start();
    playing.push({ source, ends: now + buffer.duration });
  }

  if (Context !== null && typeof document !== 'undefined') listen();

  return {
    play(effect) {
      try {
        play(effect);
      } catch (error) {
        warnOnce('an effect could not be played', error);
      }
    },
    setEffectsVolume(volume) {
      effectsVolume = volume;
      if (ctx !== null && bus !== null) bus.setEffects(volume, ctx.currentTime);
    },
    setMusic(next, volume) {
      theme = next;
      musicVolume = next === null ? 0 : volume;
      try {
        applyMusic();
      } catch (error) {
        warnOnce('the music could not be changed', error);
      }
    },
    setActive(next) {
      active = next;
      if (ctx === null) return;
      if (next) resume(false);
      else
        ctx.suspend().catch((error: unknown) => warnOnce('the sound could not be paused', error));
    },
  };
};
