// Pausing the play screen as a player meets it, and the settings that change the screen: the
// world stands still under the pause panel (hero, enemies and clock), resume carries on from
// there, the page leaving the foreground opens the panel, the left-handed controls and the
// fewer-flashes cue. Frames are delivered by hand, so each test decides when the world moves.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { defaultSettings, updateSettings } from '../../state/settings';
import { display as mockDisplay } from '../../testing/handCrankedDisplay';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { mockRouter } from '../../testing/router';
import * as controllerModule from '../engine/controller';
import type { PlayController } from '../engine/controller';
import { GameScreen } from './GameScreen';

jest.mock('expo-router', () => jest.requireActual('../../testing/router').expoRouter);

// The hand-cranked display, plus the app's comings and goings as a test reports them.
const mockForeground = new Set<(active: boolean) => void>();
jest.mock('../platform', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load lazily
  const { handCrankedPlatform } = require('../../testing/handCrankedDisplay');
  return {
    devicePlatform: {
      ...handCrankedPlatform,
      onForegroundChange(listener: (active: boolean) => void) {
        mockForeground.add(listener);
        return () => mockForeground.delete(listener);
      },
    },
  };
});

function runFrames(n: number, ms = 16) {
  act(() => {
    for (let k = 0; k < n; k++) {
      mockDisplay.frame(ms);
    }
  });
}

// The controller the screen made, to read the play state it owns.
let made: PlayController | null = null;
function playController(): PlayController {
  if (made === null) throw new Error('no play screen was opened');
  return made;
}

function snapshot(c: PlayController) {
  const { hero, enemies, time } = c.state;
  return {
    time,
    hero: { x: hero.x, y: hero.y, hp: hero.hp, swing: hero.swing },
    enemies: enemies.map((e) => ({ x: e.x, y: e.y, hp: e.hp, alive: e.alive })),
  };
}

function flatStyle(el: { props: { style?: unknown } }): Record<string, unknown> {
  const parts = [el.props.style].flat(Infinity) as (Record<string, unknown> | null)[];
  return Object.assign({}, ...parts.filter(Boolean));
}

beforeEach(() => {
  mockDisplay.reset(1000);
  mockForeground.clear();
  jest.clearAllMocks();
  updateSettings(defaultSettings());
  made = null;
  const create =
    jest.requireActual<typeof controllerModule>('../engine/controller').createPlayController;
  jest.spyOn(controllerModule, 'createPlayController').mockImplementation((options) => {
    made = create(options);
    return made;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Past the first chapter's intro, on the boss mission, so enemies and the boss roam.
const IN_PLAY = { progress: { missionIndex: 8, introSeen: 0 } };

describe('the pause panel', () => {
  it('stops the world: hero, enemies and clock stay as they were over many frames, stick held', async () => {
    await renderWithProviders(<GameScreen />, IN_PLAY);
    const pan = getByGestureTestId('game-joystick');
    act(() => pan.handlers.onBegin?.({ x: 136, y: 68 } as never));
    runFrames(20);

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(screen.getByTestId('pause-panel')).toBeTruthy();
    expect(screen.getByText('Paused')).toBeTruthy();
    const before = snapshot(playController());
    runFrames(240);
    expect(snapshot(playController())).toEqual(before);
    // Frames still run, so the screen keeps drawing.
    expect(mockDisplay.framePending).toBe(true);

    fireEvent.press(screen.getByTestId('pause-resume-button'));
    expect(screen.queryByTestId('pause-panel')).toBeNull();
    runFrames(20);
    const after = snapshot(playController());
    expect(after.time).toBeGreaterThan(before.time);
    // Resumed from the same spot: 20 frames of walking to the right, no leap.
    expect(after.hero.x).toBeGreaterThan(before.hero.x);
    expect(after.hero.x - before.hero.x).toBeLessThan(20 * 0.05 * 260);
    act(() => pan.handlers.onFinalize?.({ x: 136, y: 68 } as never, true));
  });

  it('the sword does not swing while paused, not even on resume', async () => {
    await renderWithProviders(<GameScreen />, IN_PLAY);
    runFrames(2);
    fireEvent.press(screen.getByTestId('game-pause-button'));
    const sword = getByGestureTestId('game-attack-button');
    // The backdrop covers the button; a swing asked for anyway waits for no one.
    act(() => sword.handlers.onBegin?.({ x: 48, y: 48 } as never));
    runFrames(10);
    expect(playController().state.hero.swing).toBe(0);
    fireEvent.press(screen.getByTestId('pause-resume-button'));
    runFrames(2);
    expect(playController().state.hero.swing).toBe(0);
  });

  it('Settings opens over the paused game, and Back to harbour goes home', async () => {
    await renderWithProviders(<GameScreen />, IN_PLAY);
    fireEvent.press(screen.getByTestId('game-pause-button'));
    fireEvent.press(screen.getByTestId('pause-settings-button'));
    expect(mockRouter.push).toHaveBeenCalledWith('/settings');
    expect(playController().paused).toBe(true);
    expect(screen.getByTestId('pause-panel')).toBeTruthy();
  });

  it('Back to harbour goes back, as the home button does', async () => {
    await renderWithProviders(<GameScreen />, IN_PLAY);
    fireEvent.press(screen.getByTestId('game-pause-button'));
    fireEvent.press(screen.getByTestId('pause-home-button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('opens by itself when the app leaves the foreground, and coming back still shows it', async () => {
    await renderWithProviders(<GameScreen />, IN_PLAY);
    runFrames(4);
    act(() => mockForeground.forEach((listener) => listener(false)));
    expect(screen.getByTestId('pause-panel')).toBeTruthy();
    const before = snapshot(playController());
    act(() => mockForeground.forEach((listener) => listener(true)));
    runFrames(60);
    expect(screen.getByTestId('pause-panel')).toBeTruthy();
    expect(snapshot(playController())).toEqual(before);
  });

  it('the pause button sits in row 3 with the minimap, hidden over a dialogue and once all is done', async () => {
    const { unmount } = await renderWithProviders(<GameScreen />);
    // A new player's first sight is the chapter intro.
    expect(screen.getByTestId('dialogue-overlay')).toBeTruthy();
    expect(screen.queryByTestId('game-pause-button')).toBeNull();
    unmount();

    const done = await renderWithProviders(<GameScreen />, {
      progress: { missionIndex: 100, introSeen: 9 },
    });
    expect(screen.queryByTestId('game-pause-button')).toBeNull();
    done.unmount();

    await renderWithProviders(<GameScreen />, IN_PLAY);
    const button = screen.getByTestId('game-pause-button');
    expect(button.props.accessibilityLabel ?? button.props['aria-label']).toBe('Pause');
    expect(button.props.hitSlop).toBe(8);
    expect(flatStyle(button)).toMatchObject({ width: 44, height: 44, borderRadius: 22 });
  });
});

describe('settings on the play screen', () => {
  // The controls row is the nearest box around the stick that lays out a row.
  function controlsOrder(): string[] {
    let node = screen.getByTestId('game-joystick').parent;
    while (node && !String(flatStyle(node).flexDirection ?? '').startsWith('row'))
      node = node.parent;
    if (!node) throw new Error('no controls row');
    return flatStyle(node).flexDirection === 'row-reverse'
      ? ['sword', 'stick']
      : ['stick', 'sword'];
  }

  it('left-handed controls put the sword on the left and the stick on the right, at once', async () => {
    await renderWithProviders(<GameScreen />, IN_PLAY);
    expect(controlsOrder()).toEqual(['stick', 'sword']);
    act(() => updateSettings({ leftHanded: true }));
    expect(controlsOrder()).toEqual(['sword', 'stick']);
    act(() => updateSettings({ leftHanded: false }));
    expect(controlsOrder()).toEqual(['stick', 'sword']);
  });

  it.each([
    [false, 'game-hit-flash', 'game-hit-frame'],
    [true, 'game-hit-frame', 'game-hit-flash'],
  ])('fewer flashes %s: a hit shows %s, never %s', async (fewer, shown, absent) => {
    updateSettings({ fewerFlashes: fewer });
    // The screen opens with the hero protected (invuln 1.5): the hit cue shows for 0.65 s.
    await renderWithProviders(<GameScreen />, IN_PLAY);
    runFrames(2);
    const cue = screen.getByTestId(shown);
    expect(screen.queryByTestId(absent)).toBeNull();
    if (fewer) {
      // A thin frame at the edge: nothing filled, the world seen through it.
      expect(flatStyle(cue)).toMatchObject({ borderWidth: 6, position: 'absolute' });
      expect(flatStyle(cue).backgroundColor).toBeUndefined();
    } else {
      expect(flatStyle(cue).backgroundColor).toBeDefined();
    }
    // It lasts as long as the flash would: gone after the protection's first 0.65 s.
    runFrames(50, 16);
    expect(screen.queryByTestId(shown)).toBeNull();
  });
});
