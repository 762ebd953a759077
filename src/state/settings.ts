// The player's settings: one small record beside the saved progress, read once at start and
// saved at once on every change (settings change rarely). Screens read it with `useSettings`;
// code outside React (haptics, the play loop's helpers) with `getSettings`/`subscribeSettings`.
// Stored under "brinewick_settings_v1" as the JSON of the record itself (persisted.ts: members
// this version does not know, written by a newer one, are kept and written back untouched).
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Assists } from '../game/assists';
import { persistedRecord, type MemberReader } from './persisted';
import { storage, type Storage } from './storage';

export const SETTINGS_KEY = 'brinewick_settings_v1';

export interface Settings {
  /** Buzzes of the game; only offered where the device can vibrate. */
  haptics: boolean;
  /** The joystick under the right thumb and the sword under the left. */
  leftHanded: boolean;
  /** A steady red frame instead of the full-screen flash when the hero is hit. */
  fewerFlashes: boolean;
  /** Sound effects on or off. */
  sound: boolean;
  /** 0..100 in steps of 10. */
  soundVolume: number;
  music: boolean;
  /** 0..100 in steps of 10. */
  musicVolume: number;
  // Assists and comfort: each off (or at 100 %) plays and shows the game as designed.
  /** The world's pace in percent: 60..100 in steps of 10. */
  gameSpeed: number;
  /** Foes hold still at the start and after a fall, which lands clear of them. */
  gentleStart: boolean;
  /** Twice the protection after a hit and a lost heart back after 15 s unhurt. */
  sturdyCaptain: boolean;
  /** The sword swings by itself at a foe in reach. */
  autoSwing: boolean;
  /** The world stands still while the Mission log covers the play screen. */
  pauseUnderMenus: boolean;
  /** Every text of the game in percent of its size: 100..200 in steps of 25. */
  textScale: number;
  /** The language the player picked ("de", "pt-BR"); null follows the device. */
  language: string | null;
}

/** The scale of each numeric setting: lowest, highest, step. */
const SCALES = {
  volume: [0, 100, 10],
  gameSpeed: [60, 100, 10],
  textScale: [100, 200, 25],
} as const;
type Scale = keyof typeof SCALES;

const VOLUME_STEP = 10;
const VOLUME_MAX = 100;

/** What a player starts with; `fewerFlashes` follows the system's reduce-motion setting. */
export function defaultSettings(reduceMotion = false): Settings {
  return {
    haptics: true,
    leftHanded: false,
    fewerFlashes: reduceMotion,
    sound: true,
    soundVolume: 80,
    music: true,
    musicVolume: 50,
    gameSpeed: 100,
    gentleStart: false,
    sturdyCaptain: false,
    autoSwing: false,
    pauseUnderMenus: false,
    textScale: 100,
    language: null,
  };
}

/** A volume on the slider's scale: 0..100 in steps of 10; null for what is no number at all. */
export function stepVolume(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const clamped = value < 0 ? 0 : value > VOLUME_MAX ? VOLUME_MAX : value;
  return Math.round(clamped / VOLUME_STEP) * VOLUME_STEP;
}

/** A number on the scale of its setting, clamped and on a step; null for what is no number. */
export function stepOnScale(scale: Scale, value: unknown): number | null {
  if (scale === 'volume') return stepVolume(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const [low, high, step] = SCALES[scale];
  const clamped = value < low ? low : value > high ? high : value;
  return low + Math.round((clamped - low) / step) * step;
}

// A member missing or of the wrong type takes its default, and is named in the load's warning.
const flag: MemberReader<boolean> = (stored) =>
  typeof stored === 'boolean' ? { value: stored, fine: true } : { fine: false };
const onScale =
  (scale: Scale): MemberReader<number> =>
  (stored) => {
    const stepped = stepOnScale(scale, stored);
    return stepped === null ? { fine: false } : { value: stepped, fine: stepped === stored };
  };
const volume = onScale('volume');
// Any short language tag is kept, also one a newer version speaks and this one does not: the
// language layer falls back to the device's language for a tag it does not know.
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8}){0,3}$/;
const languageTag: MemberReader<string | null> = (stored) =>
  stored === null || (typeof stored === 'string' && LANGUAGE_TAG.test(stored))
    ? { value: stored, fine: true }
    : { fine: false };

const SETTINGS_MEMBERS = {
  haptics: flag,
  leftHanded: flag,
  fewerFlashes: flag,
  sound: flag,
  soundVolume: volume,
  music: flag,
  musicVolume: volume,
  gameSpeed: onScale('gameSpeed'),
  gentleStart: flag,
  sturdyCaptain: flag,
  autoSwing: flag,
  pauseUnderMenus: flag,
  textScale: onScale('textScale'),
  language: languageTag,
};
const MEMBER_NAMES = Object.keys(SETTINGS_MEMBERS) as (keyof Settings)[];

export const SETTINGS_RECORD = persistedRecord<Settings>({
  name: 'settings',
  key: SETTINGS_KEY,
  layers: 1,
  defaults: defaultSettings(),
  members: SETTINGS_MEMBERS,
});

/** The player's assist settings as the rules take them. */
export function assistsOf(settings: Settings): Assists {
  return {
    speed: settings.gameSpeed / 100,
    gentleStart: settings.gentleStart,
    sturdy: settings.sturdyCaptain,
    autoSwing: settings.autoSwing,
    pauseUnderMenus: settings.pauseUnderMenus,
  };
}

type Listener = (settings: Settings) => void;

/** The player's settings over a store: read once, every change saved at once. */
export interface SettingsStore {
  /** Reads the saved settings once (later calls share the first read); never rejects. */
  load(): Promise<void>;
  loaded(): boolean;
  get(): Settings;
  /** Takes effect at once for every reader and is saved at once. */
  update(patch: Partial<Settings>): void;
  subscribe(listener: Listener): () => void;
}

function readReduceMotion(): Promise<boolean> {
  try {
    return Promise.resolve(AccessibilityInfo.isReduceMotionEnabled()).then(
      (on) => on === true,
      () => false,
    );
  } catch {
    return Promise.resolve(false);
  }
}

/**
 * The members of a patch that change the record, read as a stored record is read: volumes put on
 * the scale, a value of the wrong kind ignored.
 */
function changesIn(current: Settings, patch: Partial<Settings>): Partial<Settings> | null {
  let changes: Record<string, unknown> | null = null;
  for (const name of MEMBER_NAMES) {
    if (!(name in patch)) continue;
    const { value } = SETTINGS_MEMBERS[name](patch[name]);
    if (value !== undefined && value !== current[name]) (changes ??= {})[name] = value;
  }
  return changes as Partial<Settings> | null;
}

export function createSettingsStore(
  store: Pick<Storage, 'getItem' | 'setItem'> = storage,
): SettingsStore {
  let current: Settings = Object.freeze(defaultSettings());
  let loading: Promise<void> | null = null;
  let loaded = false;
  // What the player changed before the saved record was read: laid over it once it is, so the
  // newer word wins and the members it did not touch come from the saved record.
  let early: Partial<Settings> | null = null;
  const listeners = new Set<Listener>();

  const notify = () => {
    for (const listener of [...listeners]) {
      try {
        listener(current);
      } catch (error) {
        console.warn('[settings] a listener failed:', error);
      }
    }
  };
  // The facade reports a failed write itself; the setting still holds for this run.
  const save = () => void SETTINGS_RECORD.write(current, store);

  return {
    load() {
      loading ??= Promise.all([store.getItem(SETTINGS_KEY, null), readReduceMotion()])
        .then(
          ([stored, reduceMotion]) => {
            // Nothing stored gives the defaults silently; a text that is not JSON was reported
            // by the facade.
            const defaults = defaultSettings(reduceMotion);
            const read = stored === null ? null : SETTINGS_RECORD.read(stored, defaults);
            if (stored !== null && read === null) {
              console.warn(
                `[settings] "${SETTINGS_KEY}" holds no record; every setting at its default`,
              );
            }
            current = Object.freeze(SETTINGS_RECORD.with(read ?? defaults, early ?? {}));
            if (early !== null) save();
            early = null;
          },
          (error: unknown) => {
            console.warn('[settings] the saved settings could not be read:', error);
          },
        )
        .then(() => {
          loaded = true;
          notify();
        });
      return loading;
    },
    loaded: () => loaded,
    get: () => current,
    update(patch) {
      const changes = changesIn(current, patch);
      if (changes === null) return;
      if (!loaded) early = { ...early, ...changes };
      current = Object.freeze(SETTINGS_RECORD.with(current, changes));
      save();
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// ---- The one live record -------------------------------------------------------------------

const live = createSettingsStore();

export const loadSettings = live.load;
export const settingsLoaded = live.loaded;
export const getSettings = live.get;
export const updateSettings = live.update;
export const subscribeSettings = live.subscribe;

export function useSettings(): [Settings, (patch: Partial<Settings>) => void] {
  return [useSyncExternalStore(live.subscribe, live.get, live.get), live.update];
}

/** True once the saved settings are read; starts the read if nobody has yet. */
export function useSettingsReady(): boolean {
  const ready = useSyncExternalStore(live.subscribe, live.loaded, live.loaded);
  useEffect(() => {
    void live.load();
  }, []);
  return ready;
}

/** Shows its children only once the saved settings are read, so no screen draws the defaults first. */
export function SettingsGate({ children }: { children?: ReactNode }): ReactNode {
  return useSettingsReady() ? children : null;
}
