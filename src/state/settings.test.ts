// The settings record as the store hands it back: every stored text the game may meet, what the
// player then gets, and what is written back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import {
  createSettingsStore,
  defaultSettings,
  getSettings,
  loadSettings,
  SETTINGS_KEY,
  useSettings,
  useSettingsReady,
  type SettingsStore,
} from './settings';
import { Storage } from './storage';

/**
 * Taken with reduce motion off, so `fewerFlashes` is false here; it equals a fresh load because
 * `beforeEach` makes the system answer false too.
 */
const DEFAULTS = defaultSettings();

// Lets the store's pending writes finish.
function flush(): Promise<void> {
  // `update()` returns nothing to await. A `setImmediate` callback runs after the queued promise
  // callbacks and those they queue in turn, so a write made of promise steps is over by then.
  return new Promise((done) => setImmediate(done));
}

function failingStore() {
  const fail = () => Promise.reject(new Error('disk gone'));
  return { read: fail, write: fail, remove: fail };
}

async function storedRecord(): Promise<unknown> {
  // Read past the store under test and parsed once, since the settings are stored as one layer of
  // JSON.
  const text = await AsyncStorage.getItem(SETTINGS_KEY);
  return text === null ? null : JSON.parse(text);
}

let warn: jest.SpyInstance;
// Each test reads through a store of its own, from nothing loaded; the hooks use the game's one.
let settings: SettingsStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Creating a store reads nothing; `load()` does. A test can therefore still put its own text
  // under the key after this hook.
  settings = createSettingsStore();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('loading the saved settings', () => {
  // Each row gives a name, the stored text, the record expected and the number of warnings. Off
  // the scale, 140 is clamped to 100, and 47 becomes round(4.7) * 10 = 50; both differ from what
  // was stored, yet the load warns once for the whole record.
  it.each([
    ['nothing stored', null, DEFAULTS, 0],
    ['an empty text', '', DEFAULTS, 0],
    [
      'a whole record',
      JSON.stringify({ ...DEFAULTS, haptics: false, musicVolume: 30 }),
      { ...DEFAULTS, haptics: false, musicVolume: 30 },
      0,
    ],
    ['text that is not JSON', '{"haptics": fals', DEFAULTS, 1],
    ['a JSON array', '[true, false]', DEFAULTS, 1],
    ['a JSON number', '42', DEFAULTS, 1],
    ['a flag given as text', JSON.stringify({ ...DEFAULTS, leftHanded: 'yes' }), DEFAULTS, 1],
    [
      'two wrong members, still one warning',
      JSON.stringify({ ...DEFAULTS, haptics: 0, soundVolume: 'loud', leftHanded: true }),
      { ...DEFAULTS, leftHanded: true },
      1,
    ],
    [
      'a member left out',
      JSON.stringify({
        leftHanded: true,
        haptics: false,
        fewerFlashes: false,
        sound: true,
        soundVolume: 80,
        music: true,
      }),
      { ...DEFAULTS, leftHanded: true, haptics: false },
      1,
    ],
    [
      'a volume off the scale',
      JSON.stringify({ ...DEFAULTS, soundVolume: 140, musicVolume: 47 }),
      { ...DEFAULTS, soundVolume: 100, musicVolume: 50 },
      1,
    ],
    ['a volume that is no number', JSON.stringify({ ...DEFAULTS, soundVolume: null }), DEFAULTS, 1],
    [
      'a language picked',
      JSON.stringify({ ...DEFAULTS, language: 'pt-BR' }),
      { ...DEFAULTS, language: 'pt-BR' },
      0,
    ],
    // Written by a version that speaks more languages: kept, the language layer falls back.
    [
      'a language this version does not speak',
      JSON.stringify({ ...DEFAULTS, language: 'ja' }),
      { ...DEFAULTS, language: 'ja' },
      0,
    ],
    [
      'a language that is no language tag',
      JSON.stringify({ ...DEFAULTS, language: 'Deutsch, please' }),
      DEFAULTS,
      1,
    ],
    ['a language given as a number', JSON.stringify({ ...DEFAULTS, language: 7 }), DEFAULTS, 1],
  ])('%s', async (_name, text, expected, warnings) => {
    // Null leaves the key absent, while the empty text is really stored, so those two rows take
    // different ways in.
    if (text !== null) await AsyncStorage.setItem(SETTINGS_KEY, text);
    await settings.load();
    expect(settings.get()).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('a warning names the key and the members, never a value', async () => {
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ ...DEFAULTS, music: 'secret-ish' }));
    await settings.load();
    const said = String(warn.mock.calls[0][0]);
    expect(said).toContain(SETTINGS_KEY);
    // The key itself does not contain "music", so this match cannot come from the key checked
    // above.
    expect(said).toContain('music');
    expect(said).not.toContain('secret-ish');
  });

  it.each([
    [true, true],
    [false, false],
  ])('with nothing stored, Fewer flashes follows reduce motion (%s)', async (system, expected) => {
    // Must come before `load()`, which asks the system alongside reading the store and uses the
    // answer as the default for `fewerFlashes`.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(system);
    await settings.load();
    expect(settings.get().fewerFlashes).toBe(expected);
  });

  it('a stored choice wins over the system setting', async () => {
    // The system says true so that a false below can come from nowhere but the record: a stored
    // false is a choice, not a missing member.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ ...DEFAULTS, fewerFlashes: false }));
    await settings.load();
    expect(settings.get().fewerFlashes).toBe(false);
  });

  it('a system that cannot say leaves Fewer flashes off', async () => {
    // The rejection has to be turned into false inside the store. Left alone it would fail the
    // joint wait in `load()`, and the saved settings would be dropped along with it.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('no'));
    await settings.load();
    expect(settings.get().fewerFlashes).toBe(false);
  });

  it('a store that fails to read gives the defaults', async () => {
    settings = createSettingsStore(new Storage(failingStore()));
    await settings.load();
    expect(settings.get()).toEqual(DEFAULTS);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('reads only once, however often asked', async () => {
    const read = jest.mocked(AsyncStorage.getItem);
    // Forgets the reads counted in earlier tests.
    read.mockClear();
    // The first call sets the shared promise before it returns, so the second gets the same one.
    // It is never reset, which is why the later call does not read again either.
    await Promise.all([settings.load(), settings.load()]);
    await settings.load();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('changing a setting', () => {
  it('is saved at once as the JSON of the whole record', async () => {
    await settings.load();
    settings.update({ leftHanded: true });
    await flush();
    expect(await storedRecord()).toEqual({ ...DEFAULTS, leftHanded: true });
  });

  it('keeps members it does not know and writes them back', async () => {
    // Written as raw text because `__proto__` in an object literal sets the prototype and
    // `JSON.stringify` would then leave it out; `JSON.parse` makes it an ordinary own member.
    await AsyncStorage.setItem(
      SETTINGS_KEY,
      '{"textSize":"large","haptics":true,"__proto__":{"x":1},"leftHanded":false}',
    );
    await settings.load();
    settings.update({ haptics: false });
    await flush();
    const text = await AsyncStorage.getItem(SETTINGS_KEY);
    const back = JSON.parse(text!) as Record<string, unknown>;
    expect(back.textSize).toBe('large');
    // Looks for an own member; a plain `back.__proto__` would still give `Object.prototype` if the
    // member had been lost.
    expect(Object.getOwnPropertyDescriptor(back, '__proto__')?.value).toEqual({ x: 1 });
    expect(back.haptics).toBe(false);
    // The stored `__proto__` must stay data: copied by plain assignment it would become the
    // prototype, and the live settings would inherit `x`.
    expect(Object.getPrototypeOf(settings.get())).toBe(Object.prototype);
  });

  it('tells every listener, and nobody when nothing changed', async () => {
    // Loaded before subscribing, since the end of a load notifies listeners too and would add to
    // the count.
    await settings.load();
    const heard = jest.fn();
    const stop = settings.subscribe(heard);
    settings.update({ fewerFlashes: true });
    settings.update({ fewerFlashes: true });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard.mock.calls[0][0].fewerFlashes).toBe(true);
    stop();
    // A real change, from true back to false, so the silence is due to `stop()` and not to an
    // unchanged value.
    settings.update({ fewerFlashes: false });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('puts a volume on the scale and ignores a value of the wrong type', async () => {
    await settings.load();
    // 33 lands on round(3.3) * 10 = 30. The text for `haptics` yields no value and is left out,
    // without cancelling the rest of the patch.
    settings.update({ soundVolume: 33, haptics: 'no' as unknown as boolean });
    expect(settings.get().soundVolume).toBe(30);
    expect(settings.get().haptics).toBe(true);
  });

  it('a change made while the saved record is still being read wins over it', async () => {
    await AsyncStorage.setItem(
      SETTINGS_KEY,
      JSON.stringify({ ...DEFAULTS, leftHanded: true, haptics: false, keep: 1 }),
    );
    const reading = settings.load();
    // Not awaited above, so this lands before the record is read. It is saved at once over the
    // defaults, then laid over the loaded record and saved again; without that second write
    // `leftHanded` and `keep` would be missing from the store.
    settings.update({ sound: false });
    await reading;
    await flush();
    const expected = { leftHanded: true, haptics: false, sound: false };
    expect(settings.get()).toMatchObject(expected);
    expect(await storedRecord()).toMatchObject({ ...expected, keep: 1 });
  });

  // The game's one live record, read once in this file: by the first of these two.
  it('useSettingsReady starts the read and turns true once it is done', async () => {
    // Must be stored before the hook first renders: its effect starts the live store's single
    // read.
    await AsyncStorage.setItem(SETTINGS_KEY, JSON.stringify({ ...DEFAULTS, music: false }));
    const { result } = renderHook(() => useSettingsReady());
    expect(result.current).toBe(false);
    // Shares the read the hook began, and `act` lets the redraw from its closing notice finish.
    await act(() => loadSettings());
    expect(result.current).toBe(true);
    expect(getSettings().music).toBe(false);
  });

  it('useSettings draws again with the new record', async () => {
    // Already read if the test above ran, so clearing the storage in between does not change the
    // live record.
    await loadSettings();
    const { result } = renderHook(() => useSettings());
    expect(result.current[0].leftHanded).toBe(false);
    // The old record is frozen and another takes its place; that change of object is what
    // `useSyncExternalStore` notices.
    act(() => result.current[1]({ leftHanded: true }));
    expect(result.current[0].leftHanded).toBe(true);
  });
});
