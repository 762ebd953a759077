// In a browser a drawing whose look is the last one's is written onto the elements without a
// render. What it writes must be what a render of the same drawing writes: the sword in its
// swing, a struck enemy's flash and bar, the hero's blink, the minimap's dots. Each case draws
// the same game twice, one taking the second drawing through React and the other placing it
// alone, and compares every element.
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createState, spawnBoss, type GameState } from '../../game/state';
import type { Point } from '../../game/world';
import { themes } from '../../theme';
import { MiniMap, PlacedMiniMap, minimapPoint, placeMinimapDots } from './MiniMap';
import { usePlacer, type Placer } from './Placed.web';
import { WorldPieces, placeWorldPieces, worldLook, type Viewport } from './WorldPieces';

// The pieces as the browser build draws them, and a view's ref its element, as in a browser.
jest.mock('./Placed', () => jest.requireActual('./Placed.web'));
jest.mock('react-native', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- mock factories load lazily
  const { createElement, forwardRef } = require('react');
  const View = forwardRef(function View(props: object, ref: unknown) {
    return createElement('View', { ...props, ref });
  });
  return Object.create(jest.requireActual('react-native'), { View: { value: View } });
});

const VIEW: Viewport = { camX: 405, camY: 2456, width: 390, height: 844 };

// Stands in for the browser's elements: what was written onto each one's style.
type FakeNode = { style: Record<string, string> };

const props = (el: ReactElement) => el.props as Record<string, unknown>;

function drawnElements() {
  const nodes: FakeNode[] = [];
  return {
    nodes,
    options: {
      createNodeMock: (el: ReactElement) => {
        const node: FakeNode & { testID?: unknown } = {
          style: {},
          testID: props(el)['data-testid'] ?? props(el).testID,
        };
        nodes.push(node);
        return node;
      },
    },
  };
}

function World({ state, onPlacer }: { state: GameState; onPlacer: (place: Placer) => void }) {
  const place = usePlacer();
  onPlacer(place);
  return <WorldPieces state={state} target={null} view={VIEW} place={place} />;
}

// A crab near the hero on Starfish Bay, hurt once, and the hero beside it.
function fight(): GameState {
  const state = createState(0);
  state.coins = [];
  state.enemies = state.enemies.filter((e) => e.island === 0).slice(0, 1);
  const crab = state.enemies[0];
  crab.x = VIEW.camX + 200;
  crab.y = VIEW.camY + 400;
  crab.hp = crab.maxHp - 1;
  state.hero.x = VIEW.camX + 150;
  state.hero.y = VIEW.camY + 400;
  return state;
}

function withBoss(): GameState {
  const state = fight();
  state.enemies = [];
  spawnBoss(state, 0);
  const boss = state.enemies[0];
  boss.x = VIEW.camX + 200;
  boss.y = VIEW.camY + 300;
  return state;
}

type Step = (state: GameState) => void;

const CASES: { name: string; make: () => GameState; first: Step; then: Step }[] = [
  {
    name: 'the sword turning through its swing',
    make: fight,
    first: (s) => (s.hero.swing = 0.2),
    then: (s) => (s.hero.swing = 0.08),
  },
  {
    name: 'the sword put away once the swing is over',
    make: fight,
    first: (s) => (s.hero.swing = 0.05),
    then: (s) => (s.hero.swing = 0),
  },
  {
    name: 'a hurt crab struck again: its flash and a shorter bar',
    make: fight,
    first: () => {},
    then: (s) => {
      s.enemies[0].hp -= 1;
      s.enemies[0].flash = 0.18;
    },
  },
  {
    name: 'the flash over',
    make: fight,
    first: (s) => (s.enemies[0].flash = 0.1),
    then: (s) => (s.enemies[0].flash = 0),
  },
  {
    name: 'the boss at full health losing a point',
    make: withBoss,
    first: () => {},
    then: (s) => {
      s.enemies[0].hp -= 1;
      s.enemies[0].flash = 0.18;
    },
  },
  {
    name: 'the hero blinking after a bump',
    make: fight,
    first: (s) => (s.time = 0.1),
    then: (s) => {
      s.hero.invuln = 1;
      s.time = 0.01;
    },
  },
];

describe('a drawing placed without React', () => {
  it.each(CASES)('writes what a render writes: $name', ({ make, first, then }) => {
    const drawings = [make(), make()].map((state) => {
      first(state);
      const elements = drawnElements();
      let place: Placer | null = null;
      const view = render(<World state={state} onPlacer={(p) => (place = p)} />, elements.options);
      const look = worldLook(state, null, VIEW);
      return { state, elements, view, place: () => place!, look };
    });
    const [byReact, alone] = drawings;

    then(byReact.state);
    byReact.view.rerender(<World state={byReact.state} onPlacer={() => {}} />);
    then(alone.state);
    // The case is one the screen places alone: nothing but numbers changed.
    expect(worldLook(alone.state, null, VIEW)).toEqual(alone.look);
    alone.place().placeAlone!((p) => placeWorldPieces(alone.state, null, VIEW, p));

    expect(alone.elements.nodes.map((n) => n.style)).toEqual(
      byReact.elements.nodes.map((n) => n.style),
    );
    // And something was written: the case moved what it names.
    expect(alone.elements.nodes.some((n) => Object.keys(n.style).length > 0)).toBe(true);
  });

  it('shows the sword only while it swings, kept on the hero in between', () => {
    // What the hero's box holds: its disc, and the sword once drawn.
    const heroPieces = () => screen.UNSAFE_getByProps({ 'data-testid': 'game-hero' }).children;
    const state = fight();
    const elements = drawnElements();
    const view = render(<World state={state} onPlacer={() => {}} />, elements.options);
    expect(heroPieces()).toHaveLength(1);
    state.hero.swing = 0.2;
    view.rerender(<World state={state} onPlacer={() => {}} />);
    expect(heroPieces()).toHaveLength(2);
    const sword = elements.nodes.at(-1)!;
    expect(sword.style.opacity ?? '').toBe('');
    expect(sword.style.transform).toMatch(/^translate3d\(.+\) rotate\(.+rad\)$/);

    state.hero.swing = 0;
    view.rerender(<World state={state} onPlacer={() => {}} />);
    expect(heroPieces()).toHaveLength(2);
    expect(sword.style.opacity).toBe('0');
  });

  it('stretches a bar to the share the phones draw as its width, and lights the flash', () => {
    const theme = themes.light;
    const state = fight();
    const crab = state.enemies[0];
    crab.hp = 1;
    crab.flash = 0.1;
    const elements = drawnElements();
    render(<World state={state} onPlacer={() => {}} />, elements.options);
    const fill = screen.getByTestId('game-enemy-bar-fill');
    const full = crab.size - 4;
    expect(fill).toHaveStyle({ width: full });
    const share = 1 / crab.maxHp;
    const written = elements.nodes.find((n) => n.style.transform?.startsWith('scaleX'));
    expect(written?.style.transform).toBe(`scaleX(${share})`);
    const flash = screen.getByTestId('game-enemy-flash');
    expect(flash).toHaveStyle({ backgroundColor: theme.surface });
    expect(within(flash).getByText(/./, { includeHiddenElements: true })).toHaveStyle({
      color: theme.enemyRed,
    });
    // Nothing written onto the flash: fully shown.
    expect(elements.nodes.some((n) => n.style.opacity === '0')).toBe(false);
  });
});

describe('the coins placed without React', () => {
  it('a coin taken, dropped or come into the window redraws the coins alone', () => {
    const state = fight();
    const near = (id: string, dx: number) => ({
      id,
      x: VIEW.camX + dx,
      y: VIEW.camY + 300,
      takenAt: null as number | null,
    });
    state.coins = [near('a', 100), near('b', 200), { ...near('far', 0), x: VIEW.camX + 2000 }];
    let place: Placer | null = null;
    const elements = drawnElements();
    const view = render(<World state={state} onPlacer={(p) => (place = p)} />, elements.options);
    const shown = () => screen.queryAllByText('$').length;
    const drawAlone = () =>
      act(() => place!.placeAlone!((p) => placeWorldPieces(state, null, VIEW, p)));
    const look = worldLook(state, null, VIEW);
    expect(shown()).toBe(2);

    const steps: [string, () => void, number][] = [
      ['taken', () => (state.coins[0].takenAt = state.time), 1],
      ['come into the window', () => (state.coins[2].x = VIEW.camX + 300), 2],
      ['dropped by a foe', () => state.coins.push(near('drop', 150)), 3],
      ['left behind', () => (state.coins[1].x = VIEW.camX - 2000), 2],
    ];
    for (const [what, step, count] of steps) {
      step();
      // The screen would place this drawing alone: its look is the last one's.
      expect(worldLook(state, null, VIEW)).toEqual(look);
      drawAlone();
      expect([what, shown()]).toEqual([what, count]);
    }

    // A render of the pieces for another reason shows the same coins.
    state.coins[1].x = VIEW.camX + 250;
    view.rerender(<World state={state} onPlacer={() => {}} />);
    expect(shown()).toBe(3);
  });
});

describe('the foes placed without React', () => {
  it('a foe come into view, first struck, fallen or gone redraws the foes alone', () => {
    const state = fight();
    const [crab] = state.enemies;
    crab.hp = crab.maxHp;
    const far = { ...crab, id: 'far', x: VIEW.camX + 2000 };
    state.enemies.push(far);
    let place: Placer | null = null;
    let screenRenders = 0;
    const elements = drawnElements();
    const onPlacer = (p: Placer) => {
      place = p;
      screenRenders += 1;
    };
    const view = render(<World state={state} onPlacer={onPlacer} />, elements.options);
    const look = worldLook(state, null, VIEW);
    const foes = () => screen.queryAllByTestId('game-enemy-body').length;
    const bars = () => screen.queryAllByTestId('game-enemy-bar').length;
    const rendered = screenRenders;
    expect([foes(), bars()]).toEqual([1, 0]);

    const steps: [string, () => void, number, number][] = [
      ['come into view', () => (far.x = VIEW.camX + 250), 2, 0],
      ['first struck', () => (crab.hp -= 1), 2, 1],
      ['fallen', () => (crab.alive = false), 1, 0],
      ['gone out of view', () => (far.y = VIEW.camY - 2000), 0, 0],
      ['back in view', () => (far.y = VIEW.camY + 300), 1, 0],
    ];
    for (const [what, step, shown, barsShown] of steps) {
      step();
      // The screen would place this drawing alone: its look is the last one's.
      expect([what, worldLook(state, null, VIEW)]).toEqual([what, look]);
      const known = elements.nodes.length;
      act(() => place!.placeAlone!((p) => placeWorldPieces(state, null, VIEW, p)));
      expect([what, foes(), bars()]).toEqual([what, shown, barsShown]);
      // A foe drawn by its layer alone stands where it is from its first paint.
      const fresh = elements.nodes.slice(known).map((n) => n.style.transform);
      if (what === 'come into view' || what === 'back in view') {
        const at = `translate3d(${far.x - far.size / 2}px,${far.y - far.size / 2}px,0)`;
        expect([what, fresh]).toEqual([what, expect.arrayContaining([at])]);
      }
    }
    expect(screenRenders).toBe(rendered);

    // A render of the pieces for another reason shows the same foes.
    far.x = VIEW.camX - 2000;
    view.rerender(<World state={state} onPlacer={() => {}} />);
    expect(foes()).toBe(0);
  });
});

function Map({
  hero,
  target,
  onPlacer,
}: {
  hero: Point;
  target: Point | null;
  onPlacer: (place: Placer) => void;
}) {
  const place = usePlacer();
  onPlacer(place);
  const dots = placeMinimapDots(place, hero, target);
  return <PlacedMiniMap hero={dots.hero} target={dots.target} chapter={0} />;
}

describe("the minimap's dots placed without React", () => {
  it('stand where the map draws them for the same points', () => {
    const walk: { hero: Point; target: Point | null }[] = [
      { hero: { x: 1300, y: 1650 }, target: { x: 530, y: 2840 } },
      { hero: { x: 1311.7, y: 1604.2 }, target: { x: 530, y: 2840 } },
      { hero: { x: 88.4, y: 3290.9 }, target: { x: 2105.3, y: 250.1 } },
    ];
    const elements = drawnElements();
    let place: Placer | null = null;
    render(<Map {...walk[0]} onPlacer={(p) => (place = p)} />, elements.options);
    const nodeOf = (id: string) =>
      elements.nodes.find((n) => (n as { testID?: unknown }).testID === id)!;
    for (const { hero, target } of walk) {
      place!.placeAlone!((p) => placeMinimapDots(p, hero, target));
      // The map as drawn by React for the points on its own grid.
      const drawn = render(
        <MiniMap
          hero={{ x: minimapPoint(hero.x), y: minimapPoint(hero.y) }}
          target={target && { x: minimapPoint(target.x), y: minimapPoint(target.y) }}
          chapter={0}
        />,
      );
      for (const id of ['minimap-hero', 'minimap-target']) {
        const style = drawn.getByTestId(id).props.style as unknown[];
        const { left, top } = Object.assign({}, ...style.flat(Infinity).filter(Boolean)) as {
          left: number;
          top: number;
        };
        expect(nodeOf(id).style).toMatchObject({ left: `${left}px`, top: `${top}px` });
      }
      drawn.unmount();
    }
  });
});
