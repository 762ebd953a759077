/*
 * Renders the backdrop and the minimap from the game's real world tables and checks styles by
 * testID, so expected positions are worked out from the same bridge and island data the views
 * read. The theme's Icon is replaced by a counting wrapper, which lets the tests tell a memoised
 * render from a new drawing. That count is shared by the whole module and starts at zero for each
 * test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { BRIDGES, ISLANDS, WORLD_H } from '../../game/world';
import { LanguageProvider } from '../../i18n';
import { themes } from '../../theme';
import { MINIMAP_HEIGHT, MiniMap } from './MiniMap';
import { StaticWorld } from './StaticWorld';

/**
 * Nothing here renders a theme provider, so these expectations hold only while the theme without
 * one is the light one.
 */
const c = themes.light;

// Every glyph drawn goes through here, so a count of calls is a count of drawing work.
const iconDraws = { count: 0 };
// Jest hoists this above the imports, so StaticWorld already gets the counting Icon when it loads.
// The counter is touched only when a glyph is drawn, not while the factory runs.
jest.mock('../../theme', () => {
  const actual = jest.requireActual('../../theme');
  return {
    ...actual,
    Icon: (props: object) => {
      iconDraws.count += 1;
      // Called as a plain function, so any hooks inside run as part of this wrapper. An Icon
      // wrapped in memo would be an object, and this call would throw.
      return actual.Icon(props);
    },
  };
});

beforeEach(() => {
  iconDraws.count = 0;
});

describe('StaticWorld', () => {
  it('with no bridge open: nine dim dark planks and nine locks', () => {
    render(<StaticWorld open={0} />);
    for (let i = 0; i < 9; i++) {
      expect(screen.getByTestId(`world-bridge-${i}`)).toHaveStyle({
        backgroundColor: c.woodDark,
        opacity: 0.55,
      });
      expect(screen.getByTestId(`world-lock-${i}`)).toBeTruthy();
    }
  });

  it('with every bridge open: nine wooden planks at full strength and no lock', () => {
    render(<StaticWorld open={9} />);
    for (let i = 0; i < 9; i++) {
      expect(screen.getByTestId(`world-bridge-${i}`)).toHaveStyle({
        backgroundColor: c.wood,
        opacity: 1,
      });
    }
    expect(screen.queryAllByTestId(/^world-lock-/)).toHaveLength(0);
  });

  it('in chapter 4 the locks start at the gate next to Crab Claw Reef', () => {
    render(<StaticWorld open={3} />);
    expect(screen.getByTestId('world-bridge-2')).toHaveStyle({ backgroundColor: c.wood });
    expect(screen.getByTestId('world-bridge-3')).toHaveStyle({ backgroundColor: c.woodDark });
    expect(screen.queryByTestId('world-lock-2')).toBeNull();
    // Bridges 0 to 2 are open with `open` at 3, which leaves 9 - 3 = 6 locks, on bridges 3 to 8.
    expect(screen.queryAllByTestId(/^world-lock-/)).toHaveLength(6);
    expect(ISLANDS[3].name).toBe('Crab Claw Reef');
    const gate = BRIDGES[3];
    // The lock's disc is 52 wide, so its corner lies 26 up and left of the gate point.
    expect(screen.getByTestId('world-lock-3')).toHaveStyle({
      left: gate.gateX - 26,
      top: gate.gateY - 26,
      width: 52,
      backgroundColor: c.brandPrimary,
    });
  });

  it('turns each plank about the middle of its bridge', () => {
    render(<StaticWorld open={0} />);
    const b = BRIDGES[0];
    // Left and top describe the plank before it is turned: a level bridge from x 100 to 300 has
    // its middle at 200 and its left at 200 - 100 = 100.
    expect(screen.getByTestId('world-bridge-0')).toHaveStyle({
      left: (b.x1 + b.x2) / 2 - b.len / 2,
      top: (b.y1 + b.y2) / 2 - 24,
      width: b.len,
      height: 48,
      transform: [{ rotate: `${b.angle}rad` }],
    });
  });

  it('only Volcano Isle is bare rock', () => {
    render(<StaticWorld open={0} />);
    ISLANDS.forEach((isl, i) => {
      // The view picks the rock island by index, this check by name, so reordering ISLANDS without
      // moving that index fails here.
      expect(screen.getByTestId(`world-land-${i}`)).toHaveStyle({
        backgroundColor: isl.name === 'Volcano Isle' ? c.rock : c.grass,
      });
    });
  });

  it('shows every island name and character name', () => {
    render(<StaticWorld open={0} />);
    for (const isl of ISLANDS) {
      expect(screen.getByText(isl.name)).toBeTruthy();
      // A character's name may match more than one text, which getByText would reject.
      expect(screen.getAllByText(isl.npc.name).length).toBeGreaterThan(0);
    }
  });

  it("puts the signs and the characters' names in the language in use, and follows a switch", async () => {
    const world = (language: string) => (
      <LanguageProvider chosen={language}>
        <StaticWorld open={2} />
      </LanguageProvider>
    );
    const view = render(world('de'));
    await waitFor(() => expect(screen.getByText('Seesternbucht')).toBeTruthy());
    expect(screen.getByText('Geisterschiff-Friedhof')).toBeTruthy();
    expect(screen.queryByText('Starfish Bay')).toBeNull();
    // The same bridges: only the language reaches the memoised backdrop.
    view.rerender(world('fr'));
    await waitFor(() => expect(screen.getByText('Cimetière Fantôme')).toBeTruthy());
    expect(screen.queryByText('Seesternbucht')).toBeNull();
  });

  it('keeps one drawing while the bridge count stays, and makes one new one when it changes', () => {
    const view = render(<StaticWorld open={1} />);
    const perDrawing = iconDraws.count;
    // Guards the comparisons below: if the wrapper counted nothing, 0 would equal 0 and the memo
    // check would pass without proving anything.
    expect(perDrawing).toBeGreaterThan(100);
    for (let k = 0; k < 3; k++) view.rerender(<StaticWorld open={1} />);
    expect(iconDraws.count).toBe(perDrawing);
    view.rerender(<StaticWorld open={2} />);
    // One lock fewer: bridge 1 has opened.
    expect(iconDraws.count).toBe(2 * perDrawing - 1);
  });
});

describe('MiniMap', () => {
  it('keeps the world proportions: 92 wide, about 116.77 high', () => {
    render(<MiniMap hero={{ x: 600, y: 2900 }} target={null} chapter={0} />);
    expect(MINIMAP_HEIGHT).toBeCloseTo(116.77, 2);
    // Ties the height to the world's own: 3300 * 92 / 2600 gives 116.769, the rounded figure
    // above.
    expect(MINIMAP_HEIGHT).toBeCloseTo((WORLD_H * 92) / 2600, 10);
    expect(screen.getByTestId('game-minimap')).toHaveStyle({ width: 92 });
  });

  // `chapter` counts from 0, so 0 is chapter 1 and 9 the last.
  it('in chapter 1 only Starfish Bay is sand', () => {
    render(<MiniMap hero={{ x: 600, y: 2900 }} target={null} chapter={0} />);
    expect(screen.getByTestId('minimap-island-0')).toHaveStyle({ backgroundColor: c.sand });
    for (let i = 1; i < 10; i++) {
      expect(screen.getByTestId(`minimap-island-${i}`)).toHaveStyle({
        backgroundColor: c.seaDeep,
      });
    }
  });

  it('in the last chapter all ten islands are sand', () => {
    render(<MiniMap hero={{ x: 500, y: 400 }} target={null} chapter={9} />);
    for (let i = 0; i < 10; i++) {
      expect(screen.getByTestId(`minimap-island-${i}`)).toHaveStyle({ backgroundColor: c.sand });
    }
  });

  it('without a target shows the hero dot alone, with one the gold dot too', () => {
    const scale = 92 / 2600;
    const view = render(<MiniMap hero={{ x: 1300, y: 1650 }} target={null} chapter={0} />);
    expect(screen.queryByTestId('minimap-target')).toBeNull();
    // Halfway across a world 2600 wide is 46 on the map, less 4 for the dot's corner: left is 42.
    expect(screen.getByTestId('minimap-hero')).toHaveStyle({
      left: 1300 * scale - 4,
      top: 1650 * scale - 4,
      backgroundColor: c.brandPrimary,
    });
    view.rerender(<MiniMap hero={{ x: 1300, y: 1650 }} target={{ x: 530, y: 2840 }} chapter={0} />);
    expect(screen.getByTestId('minimap-target')).toHaveStyle({
      left: 530 * scale - 4,
      top: 2840 * scale - 4,
      backgroundColor: c.gold,
    });
  });
});
