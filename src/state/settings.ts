// The player's settings: one small record beside the saved progress, read once at start and
// saved at once on every change (settings change rarely). Screens read it with `useSettings`;
// code outside React (haptics, the play loop's helpers) with `getSettings`/`subscribeSettings`.
// Stored under "brinewick_settings_v1" as the JSON of the record itself. Members this version
// does not know (written by a newer one) are kept and written back untouched.
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Assists } from '../game/assists';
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
}

type Kind = 'flag' | 'volume' | 'gameSpeed' | 'textScale';

/** The scale of each numeric kind: lowest, highest, step. */
const SCALES: Readonly<Record<Exclude<Kind, 'flag'>, readonly [number, number, number]>> = {
  volume: [0, 100, 10],
  gameSpeed: [60, 100, 10],
  textScale: [100, 200, 25],
};

const MEMBERS: Readonly<Record<keyof Settings, Kind>> = {
  haptics: 'flag',
  leftHanded: 'flag',
  fewerFlashes: 'flag',
  sound: 'flag',
  soundVolume: 'volume',
  music: 'flag',
  musicVolume: 'volume',
  gameSpeed: 'gameSpeed',
  gentleStart: 'flag',
  sturdyCaptain: 'flag',
  autoSwing: 'flag',
  pauseUnderMenus: 'flag',
  textScale: 'textScale',
};
const MEMBER_NAMES = Object.keys(MEMBERS) as (keyof Settings)[];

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
  };
}

/** A volume on the slider's scale: 0..100 in steps of 10; null for what is no number at all. */
export function stepVolume(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const clamped = value < 0 ? 0 : value > VOLUME_MAX ? VOLUME_MAX : value;
  return Math.round(clamped / VOLUME_STEP) * VOLUME_STEP;
}

/** A number on the scale of its kind, clamped and on a step; null for what is no number. */
export function stepOnScale(kind: Exclude<Kind, 'flag'>, value: unknown): number | null {
  if (kind === 'volume') return stepVolume(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  const [low, high, step] = SCALES[kind];
  const clamped = value < low ? low : value > high ? high : value;
  return low + Math.round((clamped - low) / step) * step;
}

function kept(name: keyof Settings, value: unknown): boolean | number | null {
  const kind = MEMBERS[name];
  if (kind === 'flag') return typeof value === 'boolean' ? value : null;
  return stepOnScale(kind, value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface DecodedSettings {
  settings: Settings;
  /** Members this version does not know, kept to be written back. */
  extras: Record<string, unknown>;
}

// Member names such as "__proto__" become own members, never a prototype.
function defineMember(target: Record<string, unknown>, name: string, value: unknown): void {
  Object.defineProperty(target, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * What the store delivered (already parsed; null for nothing stored) turned into settings. A
 * member that is missing or of the wrong type takes its default, with one warning per record
 * naming the members, never their values.
 */
export function decodeSettings(stored: unknown, reduceMotion = false): DecodedSettings {
  const settings = defaultSettings(reduceMotion);
  const extras: Record<string, unknown> = {};
  if (stored === null || stored === undefined) return { settings, extras };
  if (!isRecord(stored)) {
    console.warn(`[settings] "${SETTINGS_KEY}" holds no record; every setting at its default`);
    return { settings, extras };
  }
  const fixed: string[] = [];
  for (const name of MEMBER_NAMES) {
    const value = stored[name];
    const held = kept(name, value);
    if (held !== null) (settings as unknown as Record<string, unknown>)[name] = held;
    if (held === null || held !== value) fixed.push(name);
  }
  for (const name of Object.keys(stored)) {
    if (!Object.prototype.hasOwnProperty.call(MEMBERS, name))
      defineMember(extras, name, stored[name]);
  }
  if (fixed.length > 0) {
    console.warn(
      `[settings] "${SETTINGS_KEY}": ${fixed.join(', ')} missing or out of range; default used`,
    );
  }
  return { settings, extras };
}

/** The record as it is stored: the members kept from elsewhere, then the game's own. */
export function encodeSettings(settings: Settings, extras: Record<string, unknown>): object {
  const record: Record<string, unknown> = {};
  for (const name of Object.keys(extras)) {
    if (!Object.prototype.hasOwnProperty.call(MEMBERS, name))
      defineMember(record, name, extras[name]);
  }
  for (const name of MEMBER_NAMES) record[name] = settings[name];
  return record;
}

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

// ---- The one live record -------------------------------------------------------------------

type Listener = (settings: Settings) => void;

let current: Settings = Object.freeze(defaultSettings());
let extras: Record<string, unknown> = {};
let loading: Promise<void> | null = null;
let loaded = false;
// What the player changed before the saved record was read: laid over it once it is.
let earlyChanges: Partial<Settings> | null = null;
let store: Pick<Storage, 'getItem' | 'setItem'> = storage;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) {
    try {
      listener(current);
    } catch (error) {
      console.warn('[settings] a listener failed:', error);
    }
  }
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
 * Reads the saved settings once (later calls share the first read). Never rejects: a failed
 * read leaves every setting at its default.
 */
export function loadSettings(): Promise<void> {
  loading ??= Promise.all([store.getItem(SETTINGS_KEY, null), readReduceMotion()])
    .then(
      ([stored, reduceMotion]) => {
        const decoded = decodeSettings(stored, reduceMotion);
        extras = decoded.extras;
        // A change made before the read finished is the player's newer word and wins.
        const early = earlyChanges;
        earlyChanges = null;
        current = Object.freeze({ ...decoded.settings, ...early });
        if (early !== null) save();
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
}

export function settingsLoaded(): boolean {
  return loaded;
}

export function getSettings(): Settings {
  return current;
}

/** Takes effect at once for every screen and is saved at once. */
export function updateSettings(patch: Partial<Settings>): void {
  const next: Settings = { ...current };
  let changed = false;
  for (const name of MEMBER_NAMES) {
    if (!(name in patch)) continue;
    const value = kept(name, patch[name]);
    if (value === null || value === next[name]) continue;
    (next as unknown as Record<string, unknown>)[name] = value;
    changed = true;
  }
  if (!changed) return;
  if (!loaded) earlyChanges = { ...earlyChanges, ...changedMembers(next) };
  current = Object.freeze(next);
  save();
  notify();
}

function changedMembers(next: Settings): Partial<Settings> {
  const out: Record<string, unknown> = {};
  for (const name of MEMBER_NAMES) if (next[name] !== current[name]) out[name] = next[name];
  return out as Partial<Settings>;
}

// The facade reports a failed write itself; the setting still holds for this run.
function save(): void {
  void store.setItem(SETTINGS_KEY, encodeSettings(current, extras));
}

export function subscribeSettings(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function subscribeAny(onChange: () => void): () => void {
  return subscribeSettings(onChange);
}

export function useSettings(): [Settings, (patch: Partial<Settings>) => void] {
  const settings = useSyncExternalStore(subscribeAny, getSettings, getSettings);
  return [settings, updateSettings];
}

/** True once the saved settings are read; starts the read if nobody has yet. */
export function useSettingsReady(): boolean {
  const ready = useSyncExternalStore(subscribeAny, settingsLoaded, settingsLoaded);
  useEffect(() => {
    void loadSettings();
  }, []);
  return ready;
}

/** Shows its children only once the saved settings are read, so no screen draws the defaults first. */
export function SettingsGate({ children }: { children?: ReactNode }): ReactNode {
  return useSettingsReady() ? children : null;
}

/** Back to a fresh start with another store: for tests, which each begin from nothing saved. */
export function resetSettingsForTests(
  replacement: Pick<Storage, 'getItem' | 'setItem'> = storage,
): void {
  current = Object.freeze(defaultSettings());
  extras = {};
  loading = null;
  loaded = false;
  earlyChanges = null;
  store = replacement;
  listeners.clear();
}
