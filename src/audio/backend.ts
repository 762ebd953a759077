// The phone's sound, on expo-audio: every player is made once, when the sound layer starts, and
// reused for the whole run (Android stops playing after a few dozen throw-away players). A few
// players per busy effect take turns, so a burst layers a little and then restarts the oldest.
// The audio mode mixes with the player's own music and keeps quiet under the iPhone's silent
// switch. The themes loop on their own players and fade by small volume steps. There is no
// master bus to limit the sum, so every player's volume carries the mix's gain budget
// (./format.ts): a busy frame with both sliders at 100 stays under full scale. Each theme's file
// is one loop of a whole number of AAC frames with its priming named in the file: Android's player
// repeats the track and iOS's queues a copy, and both skip the priming, leaving no gap.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { SOUND_FILES } from './files';
import type { CreateBackend } from './backend.types';
import { EFFECTS_BUDGET, MUSIC_BUDGET } from './format';
import { EFFECTS, THEMES, type Effect, type Theme } from './sounds';

const FADE_MS = 500;
const FADE_TICK_MS = 50;
// Effects that come in bursts get more than one player.
const VOICES: Partial<Record<Effect, number>> = {
  swing: 2,
  strike: 2,
  coin: 3,
  defeat: 2,
  hurt: 2,
};

let warned = false;
function warnOnce(what: string, error: unknown): void {
  if (warned) return;
  warned = true;
  console.warn(`[sound] ${what}; the game goes on without it:`, error);
}

function swallow(): void {}

interface Track {
  player: AudioPlayer;
  playing: boolean;
  /** The fade under way, from this level to `to`. */
  from: number;
  to: number;
  level: number;
}

export const createBackend: CreateBackend = () => {
  setAudioModeAsync({
    playsInSilentMode: false,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: false,
  }).catch((error: unknown) => warnOnce('the audio mode could not be set', error));

  const pools = new Map<Effect, AudioPlayer[]>();
  const turn = new Map<Effect, number>();
  const tracks = new Map<Theme, Track>();
  try {
    for (const effect of EFFECTS) {
      const players: AudioPlayer[] = [];
      for (let k = 0; k < (VOICES[effect] ?? 1); k++)
        players.push(createAudioPlayer(SOUND_FILES[effect]));
      pools.set(effect, players);
      turn.set(effect, 0);
    }
    for (const theme of THEMES) {
      const player = createAudioPlayer(SOUND_FILES[theme]);
      player.loop = true;
      player.volume = 0;
      tracks.set(theme, { player, playing: false, from: 0, to: 0, level: 0 });
    }
  } catch (error) {
    warnOnce('the sound players could not be made', error);
  }

  let effectsVolume = 0;
  let theme: Theme | null = null;
  let musicVolume = 0;
  let active = true;
  let fadeTimer: ReturnType<typeof setInterval> | null = null;
  let fadeSince = 0;

  // One step of every theme along its fade; the ticking stops once every fade is done.
  function fadeStep(): void {
    const share = Math.min(1, (Date.now() - fadeSince) / FADE_MS);
    for (const track of tracks.values()) {
      track.level = track.from + (track.to - track.from) * share;
      track.player.volume = track.level * MUSIC_BUDGET;
      if (share === 1 && track.to === 0 && track.playing) {
        // A theme faded out is paused, not left running silent.
        track.player.pause();
        track.playing = false;
      }
    }
    if (share === 1 && fadeTimer !== null) {
      clearInterval(fadeTimer);
      fadeTimer = null;
    }
  }

  function tick(): void {
    try {
      fadeStep();
    } catch (error) {
      warnOnce('the music could not be changed', error);
    }
  }

  function applyMusic(): void {
    try {
      fadeSince = Date.now();
      for (const [name, track] of tracks) {
        track.from = track.level;
        track.to = active && name === theme ? musicVolume : 0;
        if (track.to > 0 && !track.playing) {
          track.player.play();
          track.playing = true;
        }
      }
    } catch (error) {
      warnOnce('the music could not be changed', error);
    }
    fadeTimer ??= setInterval(tick, FADE_TICK_MS);
  }

  return {
    play(effect) {
      if (!active) return;
      const players = pools.get(effect);
      if (players === undefined || players.length === 0) return;
      const k = turn.get(effect) ?? 0;
      turn.set(effect, (k + 1) % players.length);
      try {
        const player = players[k];
        player.volume = effectsVolume * EFFECTS_BUDGET;
        player.seekTo(0).then(undefined, swallow);
        player.play();
      } catch (error) {
        warnOnce('an effect could not be played', error);
      }
    },
    setEffectsVolume(volume) {
      effectsVolume = volume;
    },
    setMusic(next, volume) {
      theme = next;
      musicVolume = next === null ? 0 : volume;
      applyMusic();
    },
    setActive(next) {
      active = next;
      if (next) {
        applyMusic();
        return;
      }
      // Leaving the foreground silences at once, no fade.
      if (fadeTimer !== null) clearInterval(fadeTimer);
      fadeTimer = null;
      try {
        for (const track of tracks.values()) {
          if (track.playing) track.player.pause();
          track.playing = false;
          track.from = track.to = track.level = 0;
          track.player.volume = 0;
        }
      } catch (error) {
        warnOnce('the music could not be paused', error);
      }
    },
  };
};
