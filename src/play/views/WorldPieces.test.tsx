/*
 * Draws the world's moving pieces from a real game state and checks which are there and how they
 * look. Each test trims the state's lists, sets fields on it directly and renders. No placer is
 * passed, so WorldPieces uses its own, and the expected looks are the phones': a health bar as
 * wide as the health left, a flash drawn as swapped colours. Several tests change the same state
 * object and render again; that shows because the memoised pieces compare the figures they are
 * given, not the state.
 */
import { render, screen, within } from '@testing-library/react-native';

import { createState, spawnBoss, type GameState } from '../../game/state';
import { themes } from '../../theme';
import { WorldPieces, type Viewport } from './WorldPieces';

const c = themes.light;
/**
 * The window covers x 405 to 795 and y 2456 to 3300 of the world; the culling tests place things
 * relative to it.
 */
const VIEW: Viewport = { camX: 405, camY: 2456, width: 390, height: 844 };

function onlyIsland0(state: GameState) {
  state.enemies = state.enemies.filter((e) => e.island === 0);
  state.coins = state.coins.filter((k) => k.id.startsWith('c-0-'));
  return state;
}

describe('WorldPieces', () => {
  it('draws the boss with its name and a bar at half for 5 of 10', () => {
    const state = onlyIsland0(createState(0));
    // Emptied first, so that the boss is the one at index 0 below.
    state.enemies = [];
    spawnBoss(state, 0);
    state.enemies[0].hp = 5;
    render(<WorldPieces state={state} target={null} view={VIEW} />);
    const boss = screen.getByTestId('game-boss');
    expect(boss).toHaveTextContent(/King Crab/);
    // The full bar is the boss's size less 4, 72 - 4 = 68, and 5 of 10 hit points leave half of
    // it.
    expect(within(boss).getByTestId('game-enemy-bar-fill')).toHaveStyle({ width: 34 });
    expect(within(boss).getByTestId('game-enemy-body')).toHaveStyle({
      borderColor: c.gold,
      width: 72,
    });
  });

  it('a normal enemy at full health has no bar, a hurt one has', () => {
    const state = onlyIsland0(createState(0));
    state.enemies = state.enemies.slice(0, 1);
    const crab = state.enemies[0];
    const view = render(<WorldPieces state={state} target={null} view={VIEW} />);
    expect(screen.queryByTestId('game-enemy-bar')).toBeNull();
    expect(screen.queryByTestId('game-boss')).toBeNull();

    crab.hp = 1;
    view.rerender(<WorldPieces state={state} target={null} view={VIEW} />);
    // A full bar here is 40 - 4 = 36, so 18 is half.
    expect(screen.getByTestId('game-enemy-bar-fill')).toHaveStyle({ width: 18 });
  });

  it('a struck enemy shows a light disc, a normal one its tint', () => {
    const state = onlyIsland0(createState(0));
    state.enemies = state.enemies.slice(0, 1);
    const crab = state.enemies[0];
    // Hurt from the start, so the bar stays the same and the flash is the one change between the
    // two renders.
    crab.hp = 1;
    const view = render(<WorldPieces state={state} target={null} view={VIEW} />);
    // A function, so that the body is looked up afresh after the rerender.
    const body = () => screen.getByTestId('game-enemy-body');
    expect(body()).toHaveStyle({ backgroundColor: c.enemyRed, borderColor: c.surfaceInverse });
    // The icon is a glyph in a text, so a pattern matching one character of whatever kind finds
    // it, even if it is hidden from accessibility.
    expect(within(body()).getByText(/./, { includeHiddenElements: true })).toHaveStyle({
      color: c.surface,
    });
    crab.flash = 0.1;
    view.rerender(<WorldPieces state={state} target={null} view={VIEW} />);
    expect(body()).toHaveStyle({ backgroundColor: c.surface });
    expect(within(body()).getByText(/./, { includeHiddenElements: true })).toHaveStyle({
      color: c.enemyRed,
    });
  });

  it('draws only coins lying in the window, and none that was picked up', () => {
    const state = createState(0);
    const coins = state.coins.slice(0, 3);
    // The window reaches a little under 100 units past the screen: a coin 99 beyond the right edge
    // is still drawn, one at 100 is not.
    coins[0].x = VIEW.camX + VIEW.width + 99;
    coins[0].y = VIEW.camY + 10;
    coins[1].x = VIEW.camX + VIEW.width + 100;
    coins[1].y = VIEW.camY + 10;
    coins[2].x = VIEW.camX + 50;
    coins[2].y = VIEW.camY + 50;
    // Well inside the window, so being taken is the one reason this coin is left out; null means
    // still lying there.
    coins[2].takenAt = 1;
    state.coins = coins;
    state.enemies = [];
    render(<WorldPieces state={state} target={null} view={VIEW} />);
    expect(screen.getByTestId('game-coins-layer').children).toHaveLength(1);
    expect(screen.getAllByText('$')).toHaveLength(1);
  });

  it('skips enemies out of the window or dead', () => {
    const state = createState(0);
    state.coins = [];
    state.enemies = state.enemies.slice(0, 3);
    // A hurt enemy has a bar, so counting the bars counts the enemies drawn.
    state.enemies[0].hp = 1;
    state.enemies[0].x = VIEW.camX - 100;
    state.enemies[1].hp = 1;
    state.enemies[1].x = VIEW.camX - 99;
    state.enemies[1].y = VIEW.camY + 10;
    state.enemies[2].hp = 1;
    // Still has a hit point: it is the alive flag that decides, not the health.
    state.enemies[2].alive = false;
    render(<WorldPieces state={state} target={null} view={VIEW} />);
    expect(screen.getAllByTestId('game-enemy-bar')).toHaveLength(1);
  });

  it('the hero fades while it blinks and holds the sword only while swinging', () => {
    const state = createState(0);
    state.enemies = [];
    state.coins = [];
    state.hero.invuln = 1;
    // The blink depends on the game's clock as well as on invuln, so the time is fixed at a moment
    // when the hero is faded.
    state.time = 0;
    const view = render(<WorldPieces state={state} target={null} view={VIEW} />);
    expect(screen.getByTestId('game-hero')).toHaveStyle({ opacity: 0.35 });
    // One child is the hero's disc; the sword becomes the second while swing is above 0.
    expect(screen.getByTestId('game-hero').children).toHaveLength(1);

    state.hero.invuln = 0;
    state.hero.swing = 0.1;
    view.rerender(<WorldPieces state={state} target={null} view={VIEW} />);
    expect(screen.getByTestId('game-hero')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('game-hero').children).toHaveLength(2);
  });
});
