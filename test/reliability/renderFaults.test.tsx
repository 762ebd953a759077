// Render faults: the whole app, from its root, with a view of each screen made to fail while it
// draws. The crash screen takes over with one log entry, and "Reload app" brings back Home with
// the progress that was saved, whether the phone restarts the app or refuses to.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { useFonts } from 'expo-font';

import RootLayout from '../../src/app/_layout';
import { MISSIONS } from '../../src/game/missions';
import { decodeProgress, PROGRESS_KEY, type Progress } from '../../src/state/record';
import { storedText } from '../../src/testing/renderWithProviders';
import { display as mockDisplay } from '../../src/testing/handCrankedDisplay';

configure({ asyncUtilTimeout: 10000 });

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

// A stack navigator that shows the route on top of its stack inside the phone's safe area. Its
// stack lives in the navigator, so rebuilding the views below the crash guard starts it again at
// Home, as the real one does.
type MockRoute = { name: string; params: Record<string, string> };
type MockTarget = string | { pathname: string; params?: Record<string, string> };
jest.mock('expo-router', () => {
  const React = jest.requireActual('react');
  // The screens behind the route files (each of those only hands over to its screen).
  const screens: Record<string, () => unknown> = {
    index: () => jest.requireActual('../../src/menu/HomeScreen').Home,
    game: () => jest.requireActual('../../src/play/views/GameScreen').GameScreen,
    missions: () => jest.requireActual('../../src/menu/MissionsScreen').MissionsScreen,
    story: () => jest.requireActual('../../src/menu/StoryScreen').StoryScreen,
  };
  const parse = (to: MockTarget): MockRoute => {
    const path = typeof to === 'string' ? to : to.pathname;
    const name = path.replace(/^\//, '') || 'index';
    return { name, params: typeof to === 'string' ? {} : (to.params ?? {}) };
  };
  // The router gives its screens the safe area of the phone, here a notched one of 390 x 844.
  const { SafeAreaProvider } = jest.requireActual('react-native-safe-area-context');
  const PHONE = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
  };
  const Nav = React.createContext(null);
  function Stack() {
    const [stack, setStack] = React.useState([{ name: 'index', params: {} }] as MockRoute[]);
    const router = React.useMemo(
      () => ({
        push: (to: MockTarget) => setStack((s: MockRoute[]) => [...s, parse(to)]),
        back: () => setStack((s: MockRoute[]) => (s.length > 1 ? s.slice(0, -1) : s)),
        replace: (to: MockTarget) => setStack((s: MockRoute[]) => [...s.slice(0, -1), parse(to)]),
      }),
      [],
    );
    const top = stack[stack.length - 1];
    const Screen = screens[top.name]();
    return React.createElement(
      SafeAreaProvider,
      { initialMetrics: PHONE },
      React.createElement(
        Nav.Provider,
        { value: { router, params: top.params } },
        React.createElement(Screen, { key: `${stack.length}-${top.name}` }),
      ),
    );
  }
  Stack.Screen = function StackScreen() {
    return null;
  };
  return {
    Stack,
    useRouter: () => React.useContext(Nav).router,
    useLocalSearchParams: () => React.useContext(Nav).params,
    // Only the top screen is drawn, so a screen is shown exactly while it is mounted.
    useFocusEffect: (effect: () => void) => React.useEffect(effect, [effect]),
    // Read by the root's sound layer, outside the stack; which screen it hears of is no fault here.
    usePathname: () => '/',
  };
});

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

async function startApp(): Promise<void> {
  render(<RootLayout />);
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
      render(<RootLayout />);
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
