// The assist section as a player uses it: a game speed that steps by ten between 60 and 100
// and four switches, all off at first, each saved at once and read by a play screen left open.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  assistsOf,
  defaultSettings,
  getSettings,
  SETTINGS_KEY,
  updateSettings,
} from '../state/settings';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AssistSettings, TextSizeRow } from './AssistSettings';

// Gives the testing library's asynchronous waits up to ten seconds before they fail.
configure({ asyncUtilTimeout: 10000 });

// Settings outlive a rendered screen, as getSettings reads them without one. Both the stored copy
// and the one in memory are therefore put back, or a switch turned on in one test would already be
// on in the next.
beforeEach(async () => {
  await AsyncStorage.removeItem(SETTINGS_KEY);
  updateSettings(defaultSettings());
});

async function saved(): Promise<Record<string, unknown>> {
  // Saving is asynchronous, so one turn of the event loop is let pass before the store is read. If
  // nothing was stored, the parsed value is null and the caller's look at a member throws, which
  // fails the test.
  await new Promise((done) => setImmediate(done));
  return JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY))!);
}

describe('AssistSettings', () => {
  it('has the title "Assist"', async () => {
    await renderWithProviders(<AssistSettings />);
    expect(screen.getByRole('header', { name: 'Assist' })).toBeTruthy();
  });

  // The last two columns are the setting's name in the saved record and its name in what assistsOf
  // returns; they differ for "Sturdy captain", saved as sturdyCaptain and read as sturdy.
  it.each([
    ['settings-gentle-start-switch', 'Gentle start', 'gentleStart', 'gentleStart'],
    ['settings-sturdy-switch', 'Sturdy captain', 'sturdyCaptain', 'sturdy'],
    ['settings-auto-swing-switch', 'Auto swing', 'autoSwing', 'autoSwing'],
    ['settings-pause-menus-switch', 'Pause under menus', 'pauseUnderMenus', 'pauseUnderMenus'],
  ] as const)('%s: "%s" starts off, turns on and is saved', async (id, label, member, rule) => {
    await renderWithProviders(<AssistSettings />);
    const row = screen.getByRole('switch', { name: label });
    // The label and the test id must lead to the same element, so that the name is on the switch
    // itself and not on a text beside it.
    expect(row).toBe(screen.getByTestId(id));
    expect(row.props.accessibilityState).toEqual({ checked: false });
    expect(assistsOf(getSettings())[rule]).toBe(false);
    fireEvent.press(row);
    expect(screen.getByTestId(id).props.accessibilityState).toEqual({ checked: true });
    expect(assistsOf(getSettings())[rule]).toBe(true);
    expect((await saved())[member]).toBe(true);
  });

  it('"Game speed" is adjustable from 60 to 100 in steps of 10, starting at 100', async () => {
    await renderWithProviders(<AssistSettings />);
    // A function rather than a constant, so each check looks the slider up again after the presses
    // before it.
    const slider = () => screen.getByTestId('settings-game-speed');
    expect(slider().props.accessibilityRole).toBe('adjustable');
    expect(slider().props.accessibilityLabel).toBe('Game speed');
    expect(slider().props.accessibilityValue).toMatchObject({ min: 60, max: 100, now: 100 });
    expect(screen.getByTestId('settings-game-speed-up').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByText('100 %')).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings-game-speed-down'));
    expect(getSettings().gameSpeed).toBe(90);
    expect(slider().props.accessibilityValue).toMatchObject({ now: 90 });
    // The setting is a percentage but the rule is a factor: 90 becomes 0.9, compared with a
    // tolerance for floating-point rounding.
    expect(assistsOf(getSettings()).speed).toBeCloseTo(0.9, 12);
    // From 90, three presses reach 60; the other three must leave it there.
    for (let k = 0; k < 6; k++) fireEvent.press(screen.getByTestId('settings-game-speed-down'));
    expect(getSettings().gameSpeed).toBe(60);
    expect(screen.getByTestId('settings-game-speed-down').props.accessibilityState).toEqual({
      disabled: true,
    });

    // A drag reports whatever the thumb passes; the record keeps steps of ten.
    fireEvent(slider(), 'valueChange', 73);
    expect(getSettings().gameSpeed).toBe(70);
    expect((await saved()).gameSpeed).toBe(70);
  });

  it('"Text size" is adjustable from 100 to 200 in steps of 25, starting at 100', async () => {
    await renderWithProviders(<TextSizeRow />);
    const slider = () => screen.getByTestId('settings-text-size');
    expect(slider().props.accessibilityRole).toBe('adjustable');
    expect(slider().props.accessibilityLabel).toBe('Text size');
    expect(slider().props.accessibilityValue).toMatchObject({ min: 100, max: 200, now: 100 });
    fireEvent.press(screen.getByTestId('settings-text-size-up'));
    expect(getSettings().textScale).toBe(125);
    expect(slider().props.accessibilityValue).toMatchObject({ now: 125 });
    // 190 lies 15 above the step at 175 and 10 below the one at 200, so it goes up: a dragged
    // value takes the nearest step, not the one below.
    fireEvent(slider(), 'valueChange', 190);
    expect(getSettings().textScale).toBe(200);
    expect(screen.getByTestId('settings-text-size-up').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect((await saved()).textScale).toBe(200);
  });

  it('on the web the focused game speed answers the arrow keys, Home and End', async () => {
    const platform = Platform.OS;
    // Platform.OS is shared by every test here, so it is set before the screen is drawn and put
    // back in the finally block, even when a check fails.
    Platform.OS = 'web';
    try {
      await renderWithProviders(<AssistSettings />);
      // Tells whether the slider took the key, by whether it called preventDefault. A key it does
      // not use, such as "a" below, must keep its default action and leave the value alone.
      const press = (key: string) => {
        const e = { key, preventDefault: jest.fn() };
        fireEvent(screen.getByTestId('settings-game-speed'), 'keyDown', e);
        return e.preventDefault.mock.calls.length > 0;
      };
      expect(press('ArrowLeft')).toBe(true);
      expect(getSettings().gameSpeed).toBe(90);
      press('ArrowDown');
      expect(getSettings().gameSpeed).toBe(80);
      // Up and Right both raise the value: 80 to 90 to 100.
      press('ArrowUp');
      press('ArrowRight');
      expect(getSettings().gameSpeed).toBe(100);
      press('Home');
      expect(getSettings().gameSpeed).toBe(60);
      press('End');
      expect(getSettings().gameSpeed).toBe(100);
      expect(press('a')).toBe(false);
      expect(screen.getByTestId('settings-game-speed').props['aria-valuenow']).toBe(100);
    } finally {
      Platform.OS = platform;
    }
  });
});
