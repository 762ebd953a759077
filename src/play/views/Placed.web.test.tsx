// The browser's placing of moving pieces: a drawing writes each piece's transform onto its
// element after the commit, leaves an unmoved piece's element alone, and a piece drawn again
// after it was culled gets its place on its new element.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Placed, usePlacer, type PlaceProps, type Placer } from './Placed.web';

type Piece = { key: string; x: number; y: number; rotate?: number; opacity?: number };

// Stands in for the browser's elements: each counts the writes to its style.
function element() {
  const writes: string[] = [];
  const style: Record<string, string> = {};
  const node = {
    writes,
    style: new Proxy(style, {
      set(target, name: string, value: string) {
        writes.push(`${name}=${value}`);
        target[name] = value;
        return true;
      },
    }),
  };
  return node;
}

const nodes = new Map<string, ReturnType<typeof element>>();

// The placer each render of a layer got, newest last, and the place it last gave each piece.
const placers: Placer[] = [];
const given = new Map<string, PlaceProps>();

function Layer({ pieces }: { pieces: Piece[] }) {
  const place = usePlacer();
  placers.push(place);
  return (
    <>
      {pieces.map((p) => {
        const props = place(p.key, p.x, p.y, p.rotate, p.opacity);
        given.set(p.key, props);
        return <Placed key={p.key} {...props} testID={p.key} />;
      })}
    </>
  );
}

// The test renderer hands each element's ref the stand-in of its piece.
const withElements = {
  createNodeMock: (el: ReactElement) =>
    nodes.get((el.props as Record<string, unknown>)['data-testid'] as string) ?? null,
};

beforeEach(() => {
  nodes.clear();
  for (const key of ['hero', 'crab', 'sword']) nodes.set(key, element());
});

describe('usePlacer', () => {
  it('writes each place after the commit and leaves an unmoved piece alone', () => {
    const view = render(
      <Layer
        pieces={[
          { key: 'hero', x: 10, y: 20, opacity: 0.35 },
          { key: 'crab', x: 5, y: 6 },
        ]}
      />,
      withElements,
    );
    expect(nodes.get('hero')!.style.transform).toBe('translate3d(10px,20px,0)');
    expect(nodes.get('hero')!.style.opacity).toBe('0.35');
    expect(nodes.get('crab')!.style.transform).toBe('translate3d(5px,6px,0)');

    nodes.get('crab')!.writes.length = 0;
    view.rerender(
      <Layer
        pieces={[
          { key: 'hero', x: 11, y: 20 },
          { key: 'crab', x: 5, y: 6 },
        ]}
      />,
    );
    expect(nodes.get('hero')!.style.transform).toBe('translate3d(11px,20px,0)');
    // Back to full strength: the fade is taken off, not written as 1.
    expect(nodes.get('hero')!.style.opacity).toBe('');
    expect(nodes.get('crab')!.writes).toEqual([]);
  });

  it('turns a piece about its centre after moving it', () => {
    render(<Layer pieces={[{ key: 'sword', x: 1, y: 2, rotate: 0.5 }]} />, withElements);
    expect(nodes.get('sword')!.style.transform).toBe('translate3d(1px,2px,0) rotate(0.5rad)');
  });

  it('places a piece drawn again after it was culled on its new element', () => {
    const view = render(<Layer pieces={[{ key: 'crab', x: 5, y: 6 }]} />, withElements);
    view.rerender(<Layer pieces={[]} />);
    // The same figures as before it left, on an element that has never been placed.
    nodes.set('crab', element());
    view.rerender(<Layer pieces={[{ key: 'crab', x: 5, y: 6 }]} />);
    expect(nodes.get('crab')!.style.transform).toBe('translate3d(5px,6px,0)');
  });

  it('writes a drawing placed without a render at once, onto the elements already drawn', () => {
    placers.length = 0;
    render(<Layer pieces={[{ key: 'hero', x: 1, y: 1 }]} />, withElements);
    const placer = placers[0];
    const hero = nodes.get('hero')!;
    hero.writes.length = 0;
    placer.placeAlone!((place) => {
      place('hero', 3, 4, 0, 0.35);
    });
    expect(hero.style.transform).toBe('translate3d(3px,4px,0)');
    expect(hero.style.opacity).toBe('0.35');
    // The same place again is not written a second time.
    placer.placeAlone!((place) => {
      place('hero', 3, 4, 0, 0.35);
    });
    expect(hero.writes).toEqual(['transform=translate3d(3px,4px,0)', 'opacity=0.35']);
    expect(placers).toHaveLength(1);
  });

  it('forgets a piece no longer drawn and keeps the place of every piece still drawn', () => {
    placers.length = 0;
    const view = render(
      <Layer
        pieces={[
          { key: 'hero', x: 1, y: 1 },
          { key: 'crab', x: 5, y: 6 },
        ]}
      />,
      withElements,
    );
    const hero = given.get('hero');
    const crab = given.get('crab');
    // Drawings that place every piece, with and without a render, forget none of them.
    view.rerender(
      <Layer
        pieces={[
          { key: 'hero', x: 2, y: 1 },
          { key: 'crab', x: 5, y: 7 },
        ]}
      />,
    );
    placers[0].placeAlone!((place) => {
      place('hero', 3, 1);
      place('crab', 5, 8);
    });
    expect(given.get('hero')).toBe(hero);
    expect(given.get('crab')).toBe(crab);
    // Culled: its element is gone, and the place with it once the drawing is written.
    view.rerender(<Layer pieces={[{ key: 'hero', x: 4, y: 1 }]} />);
    expect(given.get('hero')).toBe(hero);
    view.rerender(
      <Layer
        pieces={[
          { key: 'hero', x: 4, y: 1 },
          { key: 'crab', x: 5, y: 6 },
        ]}
      />,
    );
    expect(given.get('hero')).toBe(hero);
    expect(given.get('crab')).not.toBe(crab);
  });
});
