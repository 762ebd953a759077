// The sound section of Settings as a player uses it: two switches that say whether they are on,
// and two volumes that step by ten with − and +, follow a drag, stop at 0 and 100, and are saved.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultSettings, getSettings, SETTINGS_KEY, updateSettings } from '../state/settings';
import { renderWithProviders } from '../testing/renderWithProviders';
import { SoundSettings } from './SoundSettings';

// Renders the sound section alone and follows each press or drag into the settings in memory, and
// mostly on into the stored record as well. The settings outlive a rendered tree, so the stored
// record is removed and the defaults are set again before each test; the starting values in the
// tables below rely on that.
beforeEach(async () => {
  await AsyncStorage.removeItem(SETTINGS_KEY);
  updateSettings(defaultSettings());
});

/**
 * Reads back the stored record. Waiting one `setImmediate` turn gives a write started by the last
 * press time to land; with nothing stored, `JSON.parse` yields null and the member lookup in the
 * caller fails the test.
 */
async function saved(): Promise<Record<string, unknown>> {
  await new Promise((done) => setImmediate(done));
  return JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY))!);
}

describe('SoundSettings', () => {
  it.each([
    ['settings-sound-switch', 'Sound effects', 'sound'],
    ['settings-music-switch', 'Music', 'music'],
  ] as const)('%s: "%s" starts on and turns off', async (id, label, member) => {
    await renderWithProviders(<SoundSettings />);
    const row = screen.getByRole('switch', { name: label });
    // The label and the test id must lead to the same element, so the role and the name sit on the
    // row that takes the press.
    expect(row).toBe(screen.getByTestId(id));
    expect(row.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(row);
    expect(screen.getByTestId(id).props.accessibilityState).toEqual({ checked: false });
    expect(getSettings()[member]).toBe(false);
    expect((await saved())[member]).toBe(false);
  });

  it.each([
    ['settings-sound-volume', 'Effects volume', 'soundVolume', 80],
    ['settings-music-volume', 'Music volume', 'musicVolume', 50],
  ] as const)('%s: "%s", an adjustable volume', async (id, label, member, start) => {
    await renderWithProviders(<SoundSettings />);
    // Looked up afresh on each use, so every check reads the props of the latest drawing.
    const slider = () => screen.getByTestId(id);
    expect(slider().props.accessibilityRole).toBe('adjustable');
    expect(slider().props.accessibilityLabel).toBe(label);
    expect(slider().props.accessibilityValue).toMatchObject({ min: 0, max: 100, now: start });

    fireEvent.press(screen.getByTestId(`${id}-up`));
    expect(getSettings()[member]).toBe(start + 10);
    expect(slider().props.accessibilityValue).toMatchObject({ now: start + 10 });
    fireEvent.press(screen.getByTestId(`${id}-down`));
    fireEvent.press(screen.getByTestId(`${id}-down`));
    // One step up and two down end ten below the start: effects go 80, 90, 70 and music 50, 60,
    // 40.
    expect(getSettings()[member]).toBe(start - 10);

    // A drag reports whatever the thumb passes; the record keeps steps of ten.
    fireEvent(slider(), 'valueChange', 37);
    // For the effects volume, the drag to 37 moves the record from 70 to 40, the nearest ten.
    expect(getSettings()[member]).toBe(40);
    expect((await saved())[member]).toBe(40);
  });

  it('the volume buttons stop at the ends of the scale', async () => {
    await renderWithProviders(<SoundSettings />);
    // A drag event reaches the end in one go, without stepping up from 80.
    fireEvent(screen.getByTestId('settings-sound-volume'), 'valueChange', 100);
    expect(screen.getByTestId('settings-sound-volume-up').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressing the disabled button must leave the volume at 100; the minus button is held to the
    // same rule at 0.
    fireEvent.press(screen.getByTestId('settings-sound-volume-up'));
    expect(getSettings().soundVolume).toBe(100);
    fireEvent(screen.getByTestId('settings-music-volume'), 'valueChange', 0);
    fireEvent.press(screen.getByTestId('settings-music-volume-down'));
    expect(getSettings().musicVolume).toBe(0);
  });
});
