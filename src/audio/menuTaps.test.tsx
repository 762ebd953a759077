// Phones: every control of every menu screen makes the menu tap, heard through the theme's press
// feedback, whichever screen drew it: the shared button, Home's round cog, its Missions and Story
// book buttons and its "Start a new game" link, the "Start over?" question's two buttons, the
// switches, the volume's − and +, the back arrows. Each control is found on the screen drawn, by
// its role, so a control added later is checked too.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Home } from '../menu/HomeScreen';
import { MissionsScreen } from '../menu/MissionsScreen';
import { NotFoundScreen } from '../menu/NotFoundScreen';
import { SettingsScreen } from '../menu/SettingsScreen';
import { StoryScreen } from '../menu/StoryScreen';
import { defaultSettings, SETTINGS_KEY, updateSettings } from '../state/settings';
import { renderWithProviders } from '../testing/renderWithProviders';
import { watchTaps } from './watchTaps';

configure({ asyncUtilTimeout: 10000 });

jest.mock('expo-router', () => jest.requireActual('../testing/router').expoRouter);

const PRESSABLE_ROLES = new Set(['button', 'switch', 'link', 'tab', 'checkbox', 'radio']);

/** Every enabled control drawn, by role, as host views (what a finger lands on). */
function controls(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      PRESSABLE_ROLES.has(node.props.accessibilityRole) &&
      node.props.accessibilityState?.disabled !== true,
  );
}

function nameOf(node: ReactTestInstance): string {
  return String(node.props.testID ?? node.props.accessibilityLabel ?? node.props.accessibilityRole);
}

interface Case {
  screen: string;
  ui: () => ReactElement;
  /** What the player does first to bring the controls up; its own taps are not counted. */
  before?: () => void;
  /** Controls that must be among those found. */
  expected: string[];
}

const STARTED = { missionIndex: 3, introSeen: 1, coins: 12 };

const CASES: Case[] = [
  {
    screen: 'Home',
    ui: () => <Home />,
    expected: [
      'home-settings-button',
      'home-play-button',
      'home-missions-button',
      'home-story-button',
      'home-reset-button',
    ],
  },
  {
    screen: 'Home with the "Start over?" question',
    ui: () => <Home />,
    before: () => fireEvent.press(screen.getByTestId('home-reset-button')),
    expected: ['reset-cancel-button', 'reset-confirm-button'],
  },
  {
    screen: 'Settings',
    ui: () => <SettingsScreen />,
    expected: [
      'settings-back-button',
      'settings-sound-switch',
      'settings-music-switch',
      'settings-sound-volume-down',
      'settings-music-volume-down',
    ],
  },
  { screen: 'Mission log', ui: () => <MissionsScreen />, expected: [] },
  { screen: 'Story book', ui: () => <StoryScreen />, expected: [] },
  { screen: 'Lost at sea', ui: () => <NotFoundScreen />, expected: [] },
];

beforeEach(async () => {
  await AsyncStorage.removeItem(SETTINGS_KEY);
  updateSettings(defaultSettings());
});

describe('every control off the play screen taps on a phone', () => {
  it.each(CASES.map((c) => [c.screen, c] as const))('%s', async (_, c) => {
    await renderWithProviders(c.ui(), { progress: STARTED });
    if (c.before) act(c.before);
    const found = controls().map(nameOf);
    expect(found).toEqual(expect.arrayContaining(c.expected));
    expect(found.length).toBeGreaterThan(0);
    screen.unmount();

    const silent: string[] = [];
    for (let k = 0; k < found.length; k++) {
      await renderWithProviders(c.ui(), { progress: STARTED });
      if (c.before) act(c.before);
      let taps = 0;
      const stop = watchTaps(() => {
        taps += 1;
      });
      const control = controls()[k];
      act(() => fireEvent.press(control));
      stop();
      if (taps !== 1) silent.push(`${nameOf(control)} (${taps} taps)`);
      screen.unmount();
    }
    expect(silent).toEqual([]);
  });
});
