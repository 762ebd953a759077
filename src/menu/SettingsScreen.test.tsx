// The Settings screen as a player uses it: every switch says whether it is on, a tap turns it
// and saves it at once, Vibration only where the device can buzz, and the way back.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen } from '@testing-library/react-native';

import * as haptics from '../ui/haptics';
import { defaultSettings, getSettings, updateSettings, SETTINGS_KEY } from '../state/settings';
import { renderWithProviders } from '../testing/renderWithProviders';
import { mockRouter } from '../testing/router';
import { SettingsScreen } from './SettingsScreen';

// Renders the whole screen with its providers and checks each change twice: in the settings held
// in memory and in the record written to AsyncStorage. The router is a mock, so going back is read
// from its recorded calls. Settings live outside the rendered tree, so each test begins by putting
// the defaults back.
configure({ asyncUtilTimeout: 10000 });

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('../testing/router').expoRouter);

// Clearing the call counts lets the last test expect exactly one `back`.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.removeItem(SETTINGS_KEY);
  updateSettings(defaultSettings());
});

// Puts the real `canVibrate` back after the test that replaces it.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Test id, label, settings member and starting value. `as const` keeps the member names literal,
 * so they can index the settings.
 */
const SWITCHES = [
  ['settings-haptics-switch', 'Vibration', 'haptics', true],
  ['settings-lefthanded-switch', 'Left-handed controls', 'leftHanded', false],
  ['settings-flashes-switch', 'Fewer flashes', 'fewerFlashes', false],
] as const;

describe('SettingsScreen', () => {
  it.each(SWITCHES)(
    '%s: "%s" is a switch that turns and is saved at once',
    async (id, label, member, on) => {
      await renderWithProviders(<SettingsScreen />);
      const row = screen.getByTestId(id);
      expect(screen.getByRole('switch', { name: label })).toBe(row);
      expect(row.props.accessibilityState).toEqual({ checked: on });

      fireEvent.press(row);
      expect(screen.getByTestId(id).props.accessibilityState).toEqual({ checked: !on });
      expect(getSettings()[member]).toBe(!on);
      // Lets the pending write finish before storage is read.
      await new Promise((done) => setImmediate(done));
      const saved = JSON.parse((await AsyncStorage.getItem(SETTINGS_KEY))!);
      // Compares the whole record, so a switch that also changed another setting would fail here.
      expect(saved).toEqual({ ...defaultSettings(), [member]: !on });
    },
  );

  it('every row has its line of help', async () => {
    await renderWithProviders(<SettingsScreen />);
    expect(screen.getByText('Buzz on touches, hits and finished missions.')).toBeTruthy();
    expect(screen.getByText('Joystick on the right, sword on the left.')).toBeTruthy();
    expect(screen.getByText('A thin red edge instead of a flash on hits.')).toBeTruthy();
  });

  it('offers no Vibration where the device cannot vibrate', async () => {
    // Must come before rendering, because the screen asks just once, when it mounts.
    jest.spyOn(haptics, 'canVibrate').mockReturnValue(false);
    await renderWithProviders(<SettingsScreen />);
    expect(screen.queryByTestId('settings-haptics-switch')).toBeNull();
    // Shows that the section was drawn and only the Vibration row is absent.
    expect(screen.getByTestId('settings-lefthanded-switch')).toBeTruthy();
  });

  it('the header reads "Settings" and its back button goes back', async () => {
    await renderWithProviders(<SettingsScreen />);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-back-button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
