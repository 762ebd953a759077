// Decides what sounds, and leaves the how to a back end: the play screen's frame events become
// effects (each at most once a frame), the screen shown picks the theme, an open dialogue dips
// it, the pause panel quietens it, a hidden page or backgrounded app silences everything, and
// the player's settings turn each part on, off, up and down. Told every display frame of play,
// so a frame with nothing new allocates nothing and asks nothing of the back end.
import type { PlayEvent } from '../play/engine/controller';
import { EFFECTS, type Effect, type SoundBackend, type Theme } from './sounds';

/** The sound members of the player's settings (src/state/settings.ts). */
export interface SoundPrefs {
  sound: boolean;
  /** 0..100 */
  soundVolume: number;
  music: boolean;
  /** 0..100 */
  musicVolume: number;
}

/** What the director reads of the play controller it is told frames by. */
export interface PlayView {
  dialogue: unknown;
  paused: boolean;
  state: { enemies: readonly { alive: boolean; flash: number }[] };
}

export interface SoundDirector {
  /** The play controller's frame listener. */
  onFrame(events: readonly PlayEvent[], controller: PlayView): void;
  /** The play screen closed: its dialogue and pause no longer count. */
  leavePlay(): void;
  /** One effect, outside play's frames (a menu tap); menu taps stay off the play screen. */
  play(effect: Effect): void;
  setScreen(path: string): void;
  setForeground(active: boolean): void;
  setPrefs(prefs: SoundPrefs): void;
}

const PLAY_PATH = '/game';
// The music sits under the effects: at the same slider position it plays this much quieter.
const MUSIC_LEVEL = 0.7;
/** Share of the music's level left while a dialogue is open. */
export const DIALOGUE_DIP = 0.35;
/** Share of the music's level left while the pause panel is open. */
export const PAUSED_LEVEL = 0.25;

const bit = (effect: Effect) => 1 << EFFECTS.indexOf(effect);
const SWING = bit('swing');
const STRIKE = bit('strike');
const DEFEAT = bit('defeat');
const BOSS = bit('boss');
const COIN = bit('coin');
const HURT = bit('hurt');
const DEATH = bit('death');
const MISSION = bit('mission');
const CHAPTER = bit('chapter');
const LINE = bit('line');

/** A slider position (0..100) as a gain: squared, so each step sounds about as big as the last. */
export function sliderGain(value: number): number {
  if (!(value > 0)) return 0;
  const share = value >= 100 ? 1 : value / 100;
  return share * share;
}

// A foe the blade reached but did not fell is still standing with its hit flash lit. The flash
// (HIT_FLASH of the step, 0.18 s) is shorter than the sword's cooldown (SWING_COOLDOWN, 0.32 s),
// so on a frame that swings, a lit flash can only be this swing's.
function struckOne(enemies: PlayView['state']['enemies']): boolean {
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (e.alive && e.flash > 0) return true;
  }
  return false;
}

function effectsOf(events: readonly PlayEvent[]): number {
  let wanted = 0;
  for (let k = 0; k < events.length; k++) {
    const e = events[k];
    switch (e.type) {
      case 'swing':
        wanted |= SWING;
        break;
      case 'kill':
        wanted |= e.boss ? BOSS : DEFEAT;
        break;
      case 'hit':
        wanted |= HURT;
        break;
      case 'death':
        wanted |= DEATH;
        break;
      case 'coin':
        wanted |= COIN;
        break;
      case 'mission':
        wanted |= e.chapterEnd ? CHAPTER : MISSION;
        break;
      case 'line':
        wanted |= LINE;
        break;
    }
  }
  // The bigger news of a frame speaks alone.
  if (wanted & DEATH) wanted &= ~HURT;
  if (wanted & BOSS) wanted &= ~DEFEAT;
  if (wanted & CHAPTER) wanted &= ~MISSION;
  if (wanted & (MISSION | CHAPTER)) wanted &= ~LINE;
  return wanted;
}

export function createSoundDirector(backend: SoundBackend, prefs: SoundPrefs): SoundDirector {
  let current = prefs;
  let screen = '/';
  let inDialogue = false;
  let paused = false;
  let active = true;
  // What the back end was last told, so it hears only of changes.
  let sentTheme: Theme | null = null;
  let sentLevel = -1;
  let sentEffects = -1;

  function effectsGain(): number {
    return current.sound ? sliderGain(current.soundVolume) : 0;
  }

  function updateMusic(): void {
    const playing = screen === PLAY_PATH;
    let level = current.music ? sliderGain(current.musicVolume) * MUSIC_LEVEL : 0;
    if (playing && inDialogue) level *= DIALOGUE_DIP;
    if (playing && paused) level *= PAUSED_LEVEL;
    const theme: Theme | null = level > 0 ? (playing ? 'islands' : 'harbour') : null;
    if (theme === sentTheme && level === sentLevel) return;
    sentTheme = theme;
    sentLevel = level;
    backend.setMusic(theme, level);
  }

  function updateEffects(): void {
    const gain = effectsGain();
    if (gain === sentEffects) return;
    sentEffects = gain;
    backend.setEffectsVolume(gain);
  }

  function playAll(wanted: number): void {
    for (let k = 0; k < EFFECTS.length; k++) {
      if (wanted & (1 << k)) backend.play(EFFECTS[k]);
    }
  }

  updateEffects();
  updateMusic();

  return {
    onFrame(events, controller) {
      const dialogue = controller.dialogue !== null;
      if (dialogue !== inDialogue || controller.paused !== paused) {
        inDialogue = dialogue;
        paused = controller.paused;
        updateMusic();
      }
      if (events.length === 0 || !active || effectsGain() === 0) return;
      let wanted = effectsOf(events);
      if (wanted & SWING && struckOne(controller.state.enemies)) wanted |= STRIKE;
      playAll(wanted);
    },
    leavePlay() {
      if (!inDialogue && !paused) return;
      inDialogue = false;
      paused = false;
      updateMusic();
    },
    play(effect) {
      if (effect === 'tap' && screen === PLAY_PATH) return;
      if (active && effectsGain() > 0) backend.play(effect);
    },
    setScreen(path) {
      if (path === screen) return;
      screen = path;
      updateMusic();
    },
    setForeground(next) {
      if (next === active) return;
      active = next;
      backend.setActive(next);
    },
    setPrefs(next) {
      current = next;
      updateEffects();
      updateMusic();
    },
  };
}
