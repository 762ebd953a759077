// Render faults: the whole app, from its root, with a view of each screen made to fail while it
// draws. The crash screen takes over with one log entry, and "Reload app" brings back Home with
// the progress that was saved, whether the phone restarts the app or refuses to.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { reloadAppAsync } from 'expo';
import { useFonts } from 'expo-font';

import RootLayout from '../../src/app/_layout';
import GameRoute from '../../src/app/game';
import HomeRoute from '../../src/app/index';
import MissionsRoute from '../../src/app/missions';
import StoryRoute from '../../src/app/story';
import { MISSIONS } from '../../src/game/missions';
import { decodeProgress, PROGRESS_KEY, type Progress } from '../../src/state/record';
import { storedText } from '../../src/testing/renderWithProviders';
import { display as mockDisplay } from '../../src/testing/handCrankedDisplay';

configure({ asyncUtilTimeout: 10000 });

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

// Frames of the play screen run only when a test lets them.
jest.mock('../../src/play/platform', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load lazily
  devicePlatform: require('../../src/testing/handCrankedDisplay').handCrankedPlatform,
}));

// The faults. While `icons` is armed every icon fails as it is drawn: each screen draws icons at
// its first drawing (its buttons, its rows, the HUD), and the crash screen draws none, so it can
// still stand in for them. In the middle of play most of the screen is drawn again only when its
// own inputs change, so there the camera fails instead, which the play screen works out at every
// drawing.
const mockFault = { icons: false, camera: false };
jest.mock('../../src/theme', () => {
  const actual = jest.requireActual('../../src/theme');
  const React = jest.requireActual('react');
  function Icon(props: Record<string, unknown>) {
    if (mockFault.icons) throw new Error('the icon font lost its glyph table');
    return React.createElement(actual.Icon, props);
  }
  return { ...actual, Icon };
});
jest.mock('../../src/play/engine/drawing', () => {
  const actual = jest.requireActual('../../src/play/engine/drawing');
  return {
    ...actual,
    cameraAxis: (...args: Parameters<typeof actual.cameraAxis>) => {
      if (mockFault.camera) throw new Error('the camera lost the hero');
      return actual.cameraAxis(...args);
    },
  };
});

const reloadMock = jest.mocked(reloadAppAsync);
const CRASH_PREFIX = '[ErrorBoundary] render crash:';

// Chapter 4, "Gather 8 gold coins" with the coins already in hand: the first frame of play
// completes it, so the play screen has a change of its own to save.
const SAVED: Partial<Progress> = {
  missionIndex: 31,
  missionProgress: 8,
  coins: 412,
  kills: 120,
  introSeen: 3,
};

let consoleError: jest.SpyInstance;
const crashEntries = () =>
  consoleError.mock.calls.filter((args: unknown[]) => args[0] === CRASH_PREFIX);

beforeEach(async () => {
  jest.useFakeTimers();
  mockFault.icons = false;
  mockFault.camera = false;
  mockDisplay.reset(1000);
  reloadMock.mockReset();
  jest.mocked(useFonts).mockReturnValue([true, null]);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([[PROGRESS_KEY, storedText(SAVED)]]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function runFrames(n: number): void {
  act(() => {
    for (let k = 0; k < n; k++) {
      jest.advanceTimersByTime(1000 / 60);
      mockDisplay.frame(1000 / 60);
    }
  });
}

/** The app from its root, with the real navigator over the game's routes, at Home. */
function renderApp(): void {
  renderRouter(
    {
      _layout: RootLayout,
      index: HomeRoute,
      game: GameRoute,
      missions: MissionsRoute,
      story: StoryRoute,
    },
    { initialUrl: '/' },
  );
}

async function startApp(): Promise<void> {
  renderApp();
  await screen.findByTestId('home-play-button');
}

async function savedRecord(): Promise<Progress> {
  const stored = await AsyncStorage.getItem(PROGRESS_KEY);
  return decodeProgress(stored === null ? null : JSON.parse(stored));
}

const ICON_FAULT = new Error('the icon font lost its glyph table');
const CAMERA_FAULT = new Error('the camera lost the hero');

/** A way to break a screen while it draws, and the failure it throws. */
type Breakage = [string, () => Promise<void>, Error];

const BREAKAGES: Breakage[] = [
  [
    'Home, as the app starts',
    async () => {
      mockFault.icons = true;
      renderApp();
      await screen.findByTestId('error-fallback');
    },
    ICON_FAULT,
  ],
  [
    'the Mission log, opened from Home',
    async () => {
      await startApp();
      mockFault.icons = true;
      fireEvent.press(screen.getByTestId('home-missions-button'));
    },
    ICON_FAULT,
  ],
  [
    'the Story book, opened from Home',
    async () => {
      await startApp();
      mockFault.icons = true;
      fireEvent.press(screen.getByTestId('home-story-button'));
    },
    ICON_FAULT,
  ],
  [
    'the play screen, as it opens',
    async () => {
      await startApp();
      mockFault.icons = true;
      fireEvent.press(screen.getByTestId('home-play-button'));
    },
    ICON_FAULT,
  ],
  [
    'the play screen, in the middle of play',
    async () => {
      await startApp();
      fireEvent.press(screen.getByTestId('home-play-button'));
      // The mission completes on the first frame; its record is saved 400 ms later.
      runFrames(40);
      await act(async () => {});
      expect(screen.getByTestId('game-mission-title')).toHaveTextContent(MISSIONS[32].title);
      expect((await savedRecord()).missionIndex).toBe(32);
      mockFault.camera = true;
      runFrames(2);
    },
    CAMERA_FAULT,
  ],
];

describe.each([
  ['the phone restarts the app', 'restart'],
  ['the phone refuses to reload', 'refuse'],
] as const)('"Reload app" when %s', (_, outcome) => {
  it.each(BREAKAGES)(
    '%s: the crash screen, one log entry, then Home with the saved progress',
    async (__, breakIt, thrown) => {
      await breakIt();
      expect(screen.getByTestId('error-fallback')).toBeOnTheScreen();
      expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
      expect(screen.queryByTestId('game-screen')).toBeNull();
      expect(screen.queryByTestId('home-play-button')).toBeNull();
      expect(screen.queryByTestId('missions-list')).toBeNull();
      expect(crashEntries()).toHaveLength(1);
      expect(crashEntries()[0][1]).toEqual(thrown);

      const saved = await savedRecord();
      mockFault.icons = false;
      mockFault.camera = false;
      if (outcome === 'restart') {
        // The run ends with the reload; the app then starts again from its entry.
        reloadMock.mockReturnValue(new Promise(() => {}));
        await act(async () => fireEvent.press(screen.getByTestId('error-fallback-reload')));
        expect(reloadMock).toHaveBeenCalledTimes(1);
        screen.unmount();
        await startApp();
      } else {
        reloadMock.mockRejectedValue(new Error('reload is not available'));
        await act(async () => fireEvent.press(screen.getByTestId('error-fallback-reload')));
        await screen.findByTestId('home-play-button');
      }

      expect(screen.queryByTestId('error-fallback')).toBeNull();
      expect(screen.getByTestId('home-missions-count')).toHaveTextContent(
        `${saved.missionIndex}/100`,
      );
      expect(screen.getByTestId('home-coins-count')).toHaveTextContent(String(saved.coins));
      expect(screen.getByTestId('home-play-button')).toHaveTextContent(/Continue/);
      expect(crashEntries()).toHaveLength(1);
    },
  );
});
