// The game's sounds by name, and the one small interface both back ends (Web Audio in a browser,
// expo-audio on phones) offer: the rest of the game says `play('coin')` and never knows which runs.

export const EFFECTS = [
  'swing',
  'strike',
  'defeat',
  'boss',
  'coin',
  'hurt',
  'death',
  'mission',
  'chapter',
  'line',
  'tap',
] as const;
export type Effect = (typeof EFFECTS)[number];

/** The harbour theme plays on every menu screen, the islands theme on the play screen. */
export const THEMES = ['harbour', 'islands'] as const;
export type Theme = (typeof THEMES)[number];

export interface SoundBackend {
  /** Starts one effect at the effects level, or does nothing when it cannot (not loaded yet). */
  play(effect: Effect): void;
  /** Effects level, 0..1. */
  setEffectsVolume(volume: number): void;
  /**
   * The theme to hear and its level (0..1); null or 0 stops the music. Changes fade over about
   * half a second, a change of theme as a crossfade.
   */
  setMusic(theme: Theme | null, volume: number): void;
  /** False while the page is hidden or the app is in the background: nothing sounds. */
  setActive(active: boolean): void;
}
