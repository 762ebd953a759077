// The Home screen as a player sees it: the totals and the play button for each kind of saved
// campaign, the way into the other screens, and starting over.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Image, Modal, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import appConfig from '../../app.json';

import { LanguageProvider } from '../i18n';
import { ProgressGate, ProgressProvider } from '../state/progress';
import { PROGRESS_KEY, type Progress } from '../state/record';
import { renderWithProviders, storedText, TEST_METRICS } from '../testing/renderWithProviders';
import { mockRouter } from '../testing/router';
import { Home } from './HomeScreen';

// The first screen drawn in a suite may wait on a cold transform cache of a busy machine.
configure({ asyncUtilTimeout: 10000 });

// The photograph's address comes from app.json; the Jest build of expo-constants carries none.
jest.mock('expo-constants', () => {
  // Jest lifts this call above the imports, so the factory has to require what it needs; the
  // appConfig import is not ready for it.
  const actual = jest.requireActual('expo-constants');
  // Only extra is replaced, and the rest of the mocked config stays. HomeScreen reads the address
  // once, as its module loads, so it must be in place before that import runs.
  const expoConfig = { ...actual.default.expoConfig, extra: require('../../app.json').expo.extra };
  // Without the __esModule mark, a default import could receive the whole object instead of its
  // default, and Constants.expoConfig would be undefined.
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// Home gets its router from the same module that exports mockRouter, so the tests can check the
// calls Home makes.
jest.mock('expo-router', () => jest.requireActual('../testing/router').expoRouter);

// Clears the recorded calls but keeps the implementations. The router mock is shared by all tests,
// and the exact call counts below rely on starting from zero.
beforeEach(() => {
  jest.clearAllMocks();
});

const FRESH: Partial<Progress> = {};
/**
 * No mission is done here, yet the campaign counts as started because the first intro was seen.
 * That alone separates it from FRESH.
 */
const STARTED: Partial<Progress> = { missionIndex: 0, introSeen: 0 };
/**
 * With 37 missions done, three chapters are complete: 3 shards, and play goes on in the fourth
 * chapter.
 */
const MID: Partial<Progress> = { missionIndex: 37, introSeen: 3, coins: 412 };
const FINISHED: Partial<Progress> = { missionIndex: 100, introSeen: 9, coins: 1145 };
/**
 * The index lies 30 past the last mission, to show that the totals stop at 100/100 and 10/10.
 */
const BEYOND: Partial<Progress> = { missionIndex: 130, introSeen: 9 };

/**
 * Returns the element, not its words, and throws when it is missing. Checks for absence therefore
 * use queryByTestId.
 */
const text = (id: string) => screen.getByTestId(id);

describe('Home totals and play button', () => {
  it.each([
    ['a fresh start', FRESH, '0/100', '0/10', '0', 'Start adventure', null],
    [
      'the first intro seen, no mission done',
      STARTED,
      '0/100',
      '0/10',
      '0',
      'Continue',
      'Chapter 1: The Broken Compass',
    ],
    ['mission 37', MID, '37/100', '3/10', '412', 'Continue', 'Chapter 4: The Zappy Reef'],
    ['the finished campaign', FINISHED, '100/100', '10/10', '1145', 'Sail again', null],
    ['a stored index past the last mission', BEYOND, '100/100', '10/10', '0', 'Sail again', null],
  ])(
    '%s shows the totals and the play button',
    async (_, progress, missions, shards, coins, label, line) => {
      await renderWithProviders(<Home />, { progress });

      expect(text('home-missions-count')).toHaveTextContent(missions);
      expect(text('home-shards-count')).toHaveTextContent(shards);
      expect(text('home-coins-count')).toHaveTextContent(coins);
      // The search is kept to the button, so the same words elsewhere on the screen cannot satisfy
      // it.
      const play = within(text('home-play-button'));
      expect(play.getByText(label)).toBeOnTheScreen();
      const second = play.queryByText(/^Chapter \d+: /);
      // A missing line gives undefined, turned into null to match the rows that expect none. For
      // mission 37 the chapter index is 3, shown as "Chapter 4".
      expect(second?.props.children ?? null).toBe(line);
    },
  );

  it.each([
    ['a fresh start offers no "Start a new game" link', FRESH, false],
    ['the first intro seen offers the "Start a new game" link', STARTED, true],
    ['mission 37 offers the "Start a new game" link', MID, true],
    ['the finished campaign offers the "Start a new game" link', FINISHED, true],
  ])('%s', async (_, progress, shown) => {
    await renderWithProviders(<Home />, { progress });
    expect(screen.queryByTestId('home-reset-button') !== null).toBe(shown);
  });
});

describe('Home in another language', () => {
  // A four-digit figure shows the difference: German groups it with a point, French with a
  // no-break space, and Spanish leaves four digits together.
  it.each([
    ['de', '1.145', 'Noch mal segeln'],
    ['fr', '1\u00a0145', 'Repartir'],
    ['es', '1145', 'Zarpar de nuevo'],
  ] as const)('counts the coins in %s as "%s"', async (language, coins, label) => {
    await renderWithProviders(
      <LanguageProvider chosen={language}>
        <Home />
      </LanguageProvider>,
      { progress: FINISHED },
    );
    // Waits, because the chosen language may not be on screen at the first drawing.
    await waitFor(() => expect(text('home-coins-count')).toHaveTextContent(coins));
    expect(within(text('home-play-button')).getByText(label)).toBeOnTheScreen();
  });
});

describe('Home navigation', () => {
  it.each([
    ['home-play-button', '/game'],
    ['home-missions-button', '/missions'],
    ['home-story-button', '/story'],
    ['home-settings-button', '/settings'],
  ])('%s pushes %s once, however quickly it is tapped again', async (id, path) => {
    await renderWithProviders(<Home />, { progress: MID });
    fireEvent.press(text(id));
    // Pressed again with nothing awaited in between, as a fast double tap would be. Both taps
    // reach the button, and one push must come of them.
    fireEvent.press(text(id));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith(path);
    // Home has to stay in the stack beneath the opened screen, which a replace would not allow.
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('Starting over', () => {
  it('opens a confirmation that "Keep playing" closes without touching the progress', async () => {
    await renderWithProviders(<Home />, { progress: MID });
    expect(screen.queryByText('Start over?')).toBeNull();

    fireEvent.press(text('home-reset-button'));
    expect(screen.getByText('Start over?')).toBeOnTheScreen();
    expect(
      screen.getByText('All missions, coins and shards on this phone will be erased.'),
    ).toBeOnTheScreen();

    fireEvent.press(text('reset-cancel-button'));
    expect(screen.queryByText('Start over?')).toBeNull();
    expect(text('home-missions-count')).toHaveTextContent('37/100');
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  it('closes on the system back action just as "Keep playing" does', async () => {
    await renderWithProviders(<Home />, { progress: MID });
    fireEvent.press(text('home-reset-button'));

    // The event calls the modal's onRequestClose, the handler that Android's back button triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('Start over?')).toBeNull();
    expect(text('home-missions-count')).toHaveTextContent('37/100');
  });

  it('"Erase" shows the fresh start at once and saves the defaults after the quiet time', async () => {
    // Switched on before the first drawing, so the timer that delays the save is under the test's
    // control.
    jest.useFakeTimers();
    try {
      await renderWithProviders(<Home />, { progress: MID });
      // Spied on only after Home is drawn, so that a write made while loading would not be
      // counted.
      const setItem = jest.spyOn(AsyncStorage, 'setItem');

      fireEvent.press(text('home-reset-button'));
      fireEvent.press(text('reset-confirm-button'));

      expect(screen.queryByText('Start over?')).toBeNull();
      expect(text('home-missions-count')).toHaveTextContent('0/100');
      expect(text('home-coins-count')).toHaveTextContent('0');
      expect(screen.getByText('Start adventure')).toBeOnTheScreen();
      expect(screen.queryByTestId('home-reset-button')).toBeNull();
      // The screen already shows the fresh start, but the write waits for the quiet time. No timer
      // has been moved yet, so storage must be untouched.
      expect(setItem).not.toHaveBeenCalled();

      // The asynchronous act lets the promises behind the write settle along with the timers.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      await waitFor(() => expect(setItem).toHaveBeenCalledTimes(1));
      expect(await AsyncStorage.getItem(PROGRESS_KEY)).toBe(storedText({}));
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('Home background', () => {
  it('fades the photograph in over 300 ms once it has arrived', async () => {
    await renderWithProviders(<Home />, { progress: MID });
    // The photograph is drawn a frame after Home, so it is awaited on real timers; the fake ones
    // start only for the fade.
    await waitFor(() => screen.UNSAFE_getByType(Image));
    jest.useFakeTimers();
    try {
      // Looks the image up at each call, since the opacity sits in a style list and changes as the
      // fade runs.
      const opacity = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).opacity;
      expect(opacity()).toBe(0);
      fireEvent(screen.UNSAFE_getByType(Image), 'load');
      // Halfway through the 300 ms fade. The exact value depends on the easing, so only the range
      // is checked.
      act(() => jest.advanceTimersByTime(150));
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      // Brings the total to 350 ms, 50 past the end, which leaves room for the fade's last frame.
      act(() => jest.advanceTimersByTime(200));
      expect(opacity()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps working when the photograph fails to load, and warns once', async () => {
    // Keeps the expected warning out of the test output and counts it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await renderWithProviders(<Home />, { progress: MID });
      const photo = await waitFor(() => screen.UNSAFE_getByType(Image));
      expect(photo.props.source).toEqual({ uri: appConfig.expo.extra.homeBackgroundUrl });
      expect(photo.props.resizeMode).toBe('cover');
      fireEvent(photo, 'error', { error: 'offline' });

      // The failure removes the image for good, and Home around it goes on working: the play
      // button below still opens the game.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      expect(warn).toHaveBeenCalledTimes(1);
      fireEvent.press(text('home-play-button'));
      expect(mockRouter.push).toHaveBeenCalledWith('/game');
    } finally {
      // clearAllMocks would leave the silent console in place, so it is put back here.
      warn.mockRestore();
    }
  });
});

describe('Home before the save is read', () => {
  // The store reads the save from storage; held here until the test lets it answer.
  function holdTheSave(progress: Partial<Progress>): () => Promise<void> {
    // Does nothing until the store asks for the save, when the promise below puts its own resolve
    // here. Home must therefore be drawn before the returned function is called.
    let answer: (text: string | null) => void = () => {};
    // Holds one read only; later ones go to the usual storage mock. It has to be set before
    // drawing, or the store's read would already be answered.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    return async () => {
      // Awaited inside act, so the store has taken the save in and the screen is redrawn before
      // the test goes on.
      await act(async () => answer(storedText(progress)));
    };
  }

  function drawBeforeTheSave() {
    // Drawn by hand because drawsBeforeLoad has to be set. The gate beside Home shows the
    // contrast: its child waits for the save while Home does not.
    render(
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <ProgressProvider drawsBeforeLoad>
          <Home />
          <ProgressGate>
            <Text>needs the save</Text>
          </ProgressGate>
        </ProgressProvider>
      </SafeAreaProvider>,
    );
  }

  it('draws the title and the ways on, and nothing only the save can tell', async () => {
    const release = holdTheSave(MID);
    drawBeforeTheSave();
    expect(screen.getByTestId('home-title')).toHaveTextContent('Brinewick');
    expect(screen.getByTestId('home-missions-button')).toBeOnTheScreen();
    expect(screen.getByTestId('home-story-button')).toBeOnTheScreen();
    // The button has no testID until the save is in, so it is found by its role and its stand-by
    // label.
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    for (const id of [
      'home-missions-count',
      'home-shards-count',
      'home-coins-count',
      'home-play-button',
      'home-reset-button',
    ]) {
      // These ids exist only on parts that depend on the save; the frame, the labels and the
      // link's place are drawn without them.
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // A new game's totals are never shown in their place.
    expect(screen.queryByText('Start adventure')).toBeNull();
    expect(screen.queryByText('0/100')).toBeNull();
    expect(screen.queryByText('needs the save')).toBeNull();

    // The same drawing now fills in, without being mounted again: the totals, the button's label,
    // the chapter line and the link, and the gate opens.
    await release();
    expect(text('home-missions-count')).toHaveTextContent('37/100');
    expect(text('home-coins-count')).toHaveTextContent('412');
    expect(within(text('home-play-button')).getByText('Continue')).toBeOnTheScreen();
    expect(screen.getByText('Chapter 4: The Zappy Reef')).toBeOnTheScreen();
    expect(screen.getByTestId('home-reset-button')).toBeOnTheScreen();
    expect(screen.getByText('needs the save')).toBeOnTheScreen();
  });

  it("opens play from a tap on the button's frame before the save is in (play waits for it)", async () => {
    const release = holdTheSave(MID);
    drawBeforeTheSave();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/game');
    // The held read is answered after the check, so the test does not end with it still pending.
    await release();
  });
});
