// The play screen as a player meets it: drawn on a fixed phone with a saved record, frames
// delivered by hand so each test decides when the world moves.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions } from 'react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CHAPTERS } from '../../game/chapters';
import { MISSIONS } from '../../game/missions';
import { WORLD_H, WORLD_W } from '../../game/world';
import { LanguageProvider, type LanguageCode } from '../../i18n';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { mockRouter } from '../../testing/router';
import { GameScreen } from './GameScreen';
import { display as mockDisplay } from '../../testing/handCrankedDisplay';

// Jest lifts this call above the imports, so GameScreen already gets the test router when it
// loads. The factory has to fetch that module itself, since the file's own imports are not ready
// when it runs.
jest.mock('expo-router', () => jest.requireActual('../../testing/router').expoRouter);

// Frames of the play screen run only when a test lets them.
jest.mock('../platform', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load lazily
  devicePlatform: require('../../testing/handCrankedDisplay').handCrankedPlatform,
}));

/**
 * All n frames go out inside one act, so React's updates are settled when this returns and a query
 * right after it sees the last frame. runFrames(30) delivers 30 frames of 16, 480 in all.
 */
function runFrames(n: number, ms = 16) {
  act(() => {
    for (let k = 0; k < n; k++) {
      mockDisplay.frame(ms);
    }
  });
}

/**
 * A style may be one object, or arrays nested to any depth with false or null where a condition
 * failed. Later parts win, as in React Native: [{ top: 1 }, [false, { top: 8 }]] gives top 8.
 */
function flatStyle(el: { props: { style?: unknown } }): Record<string, unknown> {
  const parts = [el.props.style].flat(Infinity) as (Record<string, unknown> | null)[];
  return Object.assign({}, ...parts.filter(Boolean));
}

/**
 * The world layer is moved by minus the camera's position, so the signs are turned back to give
 * the camera's top left corner in world points. The transform is read by place: translateX must
 * come first and translateY second.
 */
function worldShift() {
  const t = flatStyle(screen.getByTestId('game-world')).transform as Record<string, number>[];
  return { x: -t[0].translateX, y: -t[1].translateY };
}

// Clearing the mocks forgets earlier calls, which the tests that count router calls exactly depend
// on.
beforeEach(() => {
  mockDisplay.reset(1000);
  jest.clearAllMocks();
});

const { width: W, height: H } = Dimensions.get('window');

// The HUD is still drawn under a dialogue or the victory card, which keep the screen reader to
// themselves; queries for what lies beneath them have to ask for it.
const UNDER_CARD = { includeHiddenElements: true } as const;

describe('GameScreen', () => {
  it('a new player sees the HUD and chapter 1 opening, and reads through it', async () => {
    // With no progress given the record is a new player's, so the chapter opening shows. The tests
    // below pass introSeen: 0 to start without it.
    await renderWithProviders(<GameScreen />);
    for (const id of [
      'game-screen',
      'game-home-button',
      'game-hearts',
      'game-coins',
      'game-missions-button',
      'game-mission-pill',
      'game-minimap',
      'game-joystick',
      'game-attack-button',
      'game-hero',
    ]) {
      expect(screen.getByTestId(id, UNDER_CARD)).toBeTruthy();
    }
    expect(screen.getByTestId('game-mission-title', UNDER_CARD)).toHaveTextContent(
      'Meet Granny Shell',
    );
    expect(screen.getByText('Chapter 1 · Starfish Bay', UNDER_CARD)).toBeTruthy();
    // A talk mission has no count.
    expect(screen.queryByTestId('game-mission-progress', UNDER_CARD)).toBeNull();
    expect(screen.getByTestId('game-coins', UNDER_CARD)).toHaveTextContent('0');

    const intro = CHAPTERS[0].intro;
    expect(screen.getByTestId('dialogue-overlay')).toBeTruthy();
    expect(screen.getByTestId('dialogue-speaker')).toHaveTextContent(intro[0].speaker);
    // The counter starts at 1 while idx starts at 0, so three lines would read 1 / 3, 2 / 3, 3 /
    // 3. The press on the last line closes the card, hence as many presses as lines.
    for (let i = 0; i < intro.length; i++) {
      expect(screen.getByText(`${i + 1} / ${intro.length}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('dialogue-next-button'));
    }
    expect(screen.queryByTestId('dialogue-overlay')).toBeNull();
    expect(screen.queryByTestId('victory-title')).toBeNull();
  });

  it('centres the camera on the hero, stopping at the bottom of the world', async () => {
    await renderWithProviders(<GameScreen />, { progress: { introSeen: 0 } });
    // The hero starts on Starfish Bay, at (600, 2900).
    const expectX = Math.max(0, Math.min(600 - W / 2, WORLD_W - W));
    // Half a window back from the hero, held between 0 and the world's size less the window's: a
    // window 400 wide would give x = 600 - 200 = 400. No layout event is fired here, so hudBottom
    // stays 0 and the camera centres on the whole screen.
    const expectY = Math.max(0, Math.min(2900 - H / 2, WORLD_H - H));
    expect(worldShift()).toEqual({ x: expectX, y: expectY });
  });

  it('the joystick walks the hero: the world layer and the minimap dot follow', async () => {
    await renderWithProviders(<GameScreen />, { progress: { introSeen: 0 } });
    const dot = flatStyle(screen.getByTestId('minimap-hero'));
    const shift = worldShift();
    // The handlers are called directly with points in the joystick's own box, whose centre is (68,
    // 68). A touch at (136, 68) therefore has no vertical part, and the dot's top must not change.
    const pan = getByGestureTestId('game-joystick');
    // Thumb pushed straight to the right and held.
    act(() => pan.handlers.onBegin?.({ x: 136, y: 68 } as never));
    runFrames(30);
    const moved = flatStyle(screen.getByTestId('minimap-hero'));
    expect(moved.left as number).toBeGreaterThan(dot.left as number);
    expect(moved.top).toBeCloseTo(dot.top as number, 5);
    expect(worldShift().x).toBeGreaterThan(shift.x);

    act(() => pan.handlers.onFinalize?.({ x: 136, y: 68 } as never, true));
    // Read before another frame runs, so the equality below also rules out any glide after the
    // thumb lifts.
    const stopped = worldShift();
    runFrames(10);
    expect(worldShift()).toEqual(stopped);
  });

  it('walking up to Granny Shell opens her lines, and their end completes mission 1', async () => {
    await renderWithProviders(<GameScreen />, { progress: { introSeen: 0 } });
    // The way there is (-70, -60), about 92.2 long, which makes the direction (-0.759, -0.651).
    // The touch lies 38 points from the stick's centre along it.
    const pan = getByGestureTestId('game-joystick');
    // From (600, 2900) towards her spot at (530, 2840).
    act(() => pan.handlers.onBegin?.({ x: 68 - 38 * 0.759, y: 68 - 38 * 0.651 } as never));
    // Looks for the card after every two frames and stops walking once it opens. The limit of 240
    // frames makes a meeting that never happens fail at the next query instead of looping forever.
    for (let k = 0; k < 120 && !screen.queryByTestId('dialogue-overlay'); k++) runFrames(2);
    act(() => pan.handlers.onFinalize?.({ x: 0, y: 0 } as never, true));
    expect(screen.getByTestId('dialogue-speaker')).toHaveTextContent('Granny Shell');
    const lines = CHAPTERS[0].meet.length;
    for (let i = 0; i < lines; i++) fireEvent.press(screen.getByTestId('dialogue-next-button'));
    expect(screen.getByTestId('game-toast')).toHaveTextContent('Mission 1 complete! +5');
    expect(screen.getByTestId('game-mission-title')).toHaveTextContent(MISSIONS[1].title);
    expect(screen.getByTestId('game-coins')).toHaveTextContent('5');
  });

  it('a toast on show and the coins take up a language picked meanwhile', async () => {
    // Filled in when InLanguage renders, so the test can change the language from outside the
    // tree.
    let choose: (language: LanguageCode) => void = () => {};
    function InLanguage() {
      const [chosen, setChosen] = useState<LanguageCode>('es');
      choose = setChosen;
      return (
        <LanguageProvider chosen={chosen}>
          <GameScreen />
        </LanguageProvider>
      );
    }
    // Mission 2's coins are all in hand: it completes on the first frame, paying 5.
    expect(MISSIONS[1].reward).toBe(5);
    await renderWithProviders(<InLanguage />, {
      progress: { missionIndex: 1, missionProgress: 5, coins: 1230, introSeen: 0 },
    });
    await waitFor(() => expect(screen.getByTestId('game-screen')).toBeTruthy());
    runFrames(2);
    expect(screen.getByTestId('game-toast')).toHaveTextContent('¡Misión 2 cumplida! +5');
    // 1230 + 5. Spanish puts no separator in a four-digit number, while German writes the same
    // count as 1.235 below.
    expect(screen.getByTestId('game-coins')).toHaveTextContent('1235');

    // No frame runs after this, so the new wording can only come from drawing the same toast
    // again.
    act(() => choose('de'));
    await waitFor(() =>
      expect(screen.getByTestId('game-toast')).toHaveTextContent('Mission 2 geschafft! +5'),
    );
    expect(screen.getByTestId('game-coins')).toHaveTextContent('1.235');
  });

  it('the count never reads more than the mission asks for', async () => {
    const mission = MISSIONS[4];
    // Guards the set-up: a saved progress of 9 tests the cap only while this mission asks for 8.
    expect([mission.kind, mission.count]).toEqual(['collect', 8]);
    await renderWithProviders(<GameScreen />, {
      progress: { missionIndex: 4, missionProgress: 9, introSeen: 0 },
    });
    // Read before any frame, because a mission whose count is met completes on the first one.
    expect(screen.getByTestId('game-mission-progress')).toHaveTextContent('8/8');
  });

  it('a boss mission has no marker target until the boss has come', async () => {
    await renderWithProviders(<GameScreen />, { progress: { missionIndex: 8, introSeen: 0 } });
    expect(screen.queryByTestId('minimap-target')).toBeNull();
    expect(screen.queryByTestId('game-boss')).toBeNull();
    // The boss joins the enemies once frames run, and the marker's target is worked out from them.
    runFrames(2);
    expect(screen.getByTestId('minimap-target')).toBeTruthy();
    expect(screen.getByTestId('game-boss')).toHaveTextContent(/King Crab/);
  });

  it('the HUD buttons open the mission log from the game, once however quickly tapped', async () => {
    await renderWithProviders(<GameScreen />, { progress: { introSeen: 0 } });
    fireEvent.press(screen.getByTestId('game-missions-button'));
    fireEvent.press(screen.getByTestId('game-missions-button'));
    // The count matters: the check of the arguments below would pass with two pushes as well.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/missions',
      params: { from: 'game' },
    });
  });

  it('the home button goes back to Home', async () => {
    await renderWithProviders(<GameScreen />, { progress: { introSeen: 0 } });
    fireEvent.press(screen.getByTestId('game-home-button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('with the campaign over: every bridge open, no mission, the victory panel and the way home', async () => {
    // Index 100 lies past the last mission. introSeen: 9 keeps a chapter opening from showing, and
    // the victory panel is drawn only when no dialogue is open.
    await renderWithProviders(<GameScreen />, { progress: { missionIndex: 100, introSeen: 9 } });
    expect(screen.getByTestId('victory-title')).toHaveTextContent('You saved the seas!');
    expect(screen.queryByTestId('game-mission-pill')).toBeNull();
    expect(screen.queryByTestId('dialogue-overlay')).toBeNull();
    expect(screen.queryAllByTestId(/^world-lock-/)).toHaveLength(0);
    expect(screen.getByTestId('minimap-island-9', UNDER_CARD)).toBeTruthy();
    fireEvent.press(screen.getByTestId('victory-home-button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
