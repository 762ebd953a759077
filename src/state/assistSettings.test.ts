// The assist and text-size members of the settings record: their defaults, their scales and what
// a stored record of another shape turns into.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AccessibilityInfo } from 'react-native';

import {
  createSettingsStore,
  defaultSettings,
  getSettings,
  SETTINGS_KEY,
  stepOnScale,
  updateSettings,
} from './settings';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The shared store outlives each test, so clearing the storage alone would leave the last test's
  // values in memory.
  updateSettings(defaultSettings());
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

// Removing the spies gives each test a new one, so the count of warnings starts from zero.
afterEach(() => jest.restoreAllMocks());

describe('assist settings', () => {
  it('start with every assist off, the game at full speed and text at 100 %', () => {
    expect(defaultSettings()).toMatchObject({
      gameSpeed: 100,
      gentleStart: false,
      sturdyCaptain: false,
      autoSwing: false,
      pauseUnderMenus: false,
      textScale: 100,
    });
  });

  it.each([
    ['gameSpeed', 75, 80],
    ['gameSpeed', 30, 60],
    ['gameSpeed', 140, 100],
    ['textScale', 130, 125],
    ['textScale', 110, 100],
    ['textScale', 90, 100],
    ['textScale', 260, 200],
    ['soundVolume', 37, 40],
  ] as const)('%s: %d is kept as %d', (kind, value, onScale) => {
    // The volume scale goes by another name than its setting; the other two share theirs.
    const scale = kind === 'soundVolume' ? 'volume' : kind;
    // The nearest step wins and a tie goes up: 75 lies midway between 70 and 80 and becomes 80.
    // Values past either end stop there, as 30 does at 60.
    expect(stepOnScale(scale, value)).toBe(onScale);
    updateSettings({ [kind]: value });
    expect(getSettings()[kind]).toBe(onScale);
  });

  it.each([['fast'], [Number.NaN], [null]])('a game speed of %p is ignored', (value) => {
    // 80 is not the default, so a bad value that reset the speed to 100 would be noticed.
    updateSettings({ gameSpeed: 80 });
    updateSettings({ gameSpeed: value as unknown as number });
    expect(getSettings().gameSpeed).toBe(80);
  });

  // A number off its scale is moved to a step (65 to 70), while a value of the wrong type falls
  // back to its default: 'yes' does not switch autoSwing on.
  it('are read back from the stored record, off the scale values put on it with a warning', async () => {
    await AsyncStorage.setItem(
      SETTINGS_KEY,
      JSON.stringify({
        ...defaultSettings(),
        gameSpeed: 65,
        gentleStart: true,
        autoSwing: 'yes',
        textScale: 150,
      }),
    );
    // A store of its own, from nothing loaded: what a start of the game reads.
    const settings = createSettingsStore();
    await settings.load();
    expect(settings.get()).toMatchObject({
      gameSpeed: 70,
      gentleStart: true,
      autoSwing: false,
      textScale: 150,
    });
    expect(console.warn).toHaveBeenCalledTimes(1);
    // Both corrected members share a single warning.
    expect(String((console.warn as jest.Mock).mock.calls[0][0])).toContain('gameSpeed, autoSwing');
  });
});
