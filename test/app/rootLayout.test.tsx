// The app root (src/app/_layout.tsx) with the progress store and the theme it composes: every file
// under src/app is a route, so its tests live here. expo-router's own test renderer draws the
// layout over a Home probe, and the routes the layout declares are noted on the way.
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { type ReactNode } from 'react';
import { renderRouter } from 'expo-router/testing-library';
import { LogBox, Text } from 'react-native';

import RootLayout from '../../src/app/_layout';
import { useProgress } from '../../src/state/progress';
import { FONT_FILES } from '../../src/theme';

// Only `useFonts` is replaced; each case picks the pair of loaded flag and error it returns.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

type ScreenProps = { name: string; options?: Record<string, unknown> };
/**
 * Jest lifts `jest.mock` calls above the rest of the file and lets their factories use outer
 * variables only when the names begin with `mock`. The object is touched only when the stack
 * draws, and by then it exists.
 */
const mockRoutes: { screenOptions: unknown; screens: ScreenProps[] } = {
  screenOptions: null,
  screens: [],
};
const mockHome = { broken: false };

// The real navigator, noting on the way the routes the layout declares.
jest.mock('expo-router', () => {
  const actual = jest.requireActual('expo-router');
  const { Children, createElement } = jest.requireActual('react');
  // Notes the props and then draws the real stack with them unchanged, so routing works as usual.
  // Each child has to be an element, since its `props` are read directly.
  function Stack(props: { screenOptions: unknown; children: ReactNode }) {
    mockRoutes.screenOptions = props.screenOptions;
    mockRoutes.screens = Children.map(
      props.children,
      (child: { props: ScreenProps }) => child.props,
    );
    return createElement(actual.Stack, props);
  }
  // The wrapper is a new function without the real stack's own properties, so `Screen` has to be
  // carried over for the layout's route declarations.
  Stack.Screen = actual.Stack.Screen;
  return { ...actual, Stack };
});

/**
 * Reads the progress store, so its text shows both that Home was drawn and that the store reached
 * it. The flag is looked up at drawing time, which lets a case break the screen before it draws
 * the layout.
 */
function HomeProbe() {
  const { progress } = useProgress();
  if (mockHome.broken) throw new Error('the home screen broke');
  return <Text>{`Home, ${progress.coins} coins`}</Text>;
}

const Elsewhere = () => null;

/** The layout over a Home probe and the other routes it declares. */
function renderLayout() {
  // The keys stand for route files: `_layout` wraps the others, and `index` is what the initial
  // URL `/` opens.
  return renderRouter(
    {
      _layout: RootLayout,
      index: HomeProbe,
      game: Elsewhere,
      missions: Elsewhere,
      story: Elsewhere,
      settings: Elsewhere,
    },
    { initialUrl: '/' },
  );
}

// Drawn as plain text so that a case can find the chosen style on the screen.
jest.mock('expo-status-bar', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  function StatusBar({ style }: { style: string }) {
    return <RNText>{`status bar: ${style}`}</RNText>;
  }
  return { StatusBar };
});

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

beforeEach(() => {
  // A reset drops the return value as well as the calls, so each case that draws the layout must
  // first say how the fonts stand.
  useFontsMock.mockReset();
  mockHome.broken = false;
  mockRoutes.screens = [];
});

describe('RootLayout', () => {
  it('asks the font loader for the shipped families', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderLayout();
    expect(useFontsMock).toHaveBeenCalledWith(FONT_FILES);
    expect(Object.keys(FONT_FILES)).toEqual(['Fredoka', 'Nunito', 'Nunito-ExtraBold']);
  });

  it('draws nothing while the fonts load', () => {
    useFontsMock.mockReturnValue([false, null]);
    // The layout alone: it draws nothing, not even the navigator's frame.
    render(<RootLayout />);
    expect(screen.toJSON()).toBeNull();
  });

  // A failed load still reports `false`, as one in progress does, and only the error tells them
  // apart. Home has to open in that case too, or a missing font file would leave the app blank.
  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('no font file')]],
  ] as const)('opens Home inside the progress store once the fonts have %s', async (_, result) => {
    useFontsMock.mockReturnValue(result as ReturnType<typeof useFonts>);
    renderLayout();
    // Waits for the text to turn up rather than expecting it in the first drawing.
    expect(await screen.findByText('Home, 0 coins')).toBeOnTheScreen();
    expect(screen.getByText('status bar: dark')).toBeOnTheScreen();
  });

  it('declares the screens, without header bars, and a play screen that cannot be swiped away', async () => {
    useFontsMock.mockReturnValue([true, null]);
    renderLayout();
    await screen.findByText('Home, 0 coins');
    expect(mockRoutes.screenOptions).toEqual({ headerShown: false });
    // The array comparison also holds the order of the declarations, and a screen that gained an
    // option would fail it.
    expect(mockRoutes.screens).toEqual([
      { name: 'index' },
      { name: 'game', options: { gestureEnabled: false, animation: 'fade' } },
      { name: 'missions' },
      { name: 'story' },
      { name: 'settings' },
    ]);
  });

  it('shows the crash screen in place of a screen that fails to draw, logged once', async () => {
    useFontsMock.mockReturnValue([true, null]);
    mockHome.broken = true;
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderLayout();
    expect(await screen.findByTestId('error-fallback')).toBeOnTheScreen();
    expect(screen.queryByText(/Home/)).toBeNull();
    // React may write errors of its own about a failed drawing, so only the entries with the
    // boundary's prefix are counted.
    const entries = consoleError.mock.calls.filter(
      (args) => args[0] === '[ErrorBoundary] render crash:',
    );
    expect(entries).toHaveLength(1);
    consoleError.mockRestore();
  });

  it('switches on-screen log notices off when it is loaded', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { LogBox: freshLogBox } = require('react-native') as { LogBox: typeof LogBox };
      // The layout was already loaded by the import at the top, so it has to be loaded again in a
      // fresh registry, with the spy on that registry's `LogBox` in place first.
      const ignoreAll = jest.spyOn(freshLogBox, 'ignoreAllLogs');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('../../src/app/_layout');
      expect(ignoreAll).toHaveBeenCalledWith(true);
    });
  });
});
