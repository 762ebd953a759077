// The web build's moving pieces (see Placed.tsx): a plain element whose place the drawing writes
// straight onto it, after React's commit and outside its render, so a piece that only moved is
// neither rendered nor reconciled again. Each piece is a layer of its own for the compositor
// (`will-change`), so moving it, turning it or fading it paints nothing: the browser only
// composes the layers anew. The same placer writes the minimap's dots by their offsets and the
// numbers of a look inside a piece (a flash's strength, a health bar's fill), so a drawing in
// which only such numbers changed needs no render either.
import { memo, useLayoutEffect, useState, type CSSProperties } from 'react';
import type { ViewStyle } from 'react-native';

import type { PlacedProps, PlaceProps, Placer } from './Placed.types';

export type { PlacedProps, PlaceProps, Placer } from './Placed.types';

// How a key's element is placed: moved by a transform (a piece), by its offsets in its parent
// (a minimap dot), or only by a look's numbers (a flash's strength, a bar's fill).
type Kind = 'move' | 'offset' | 'look';

interface Place {
  kind: Kind;
  node: HTMLElement | null;
  // The same for the key's whole life, so a piece memoised on its place is never drawn again
  // for having moved.
  props: PlaceProps;
  // This drawing's figures: x and y are the move or the offsets.
  x: number;
  y: number;
  rotate: number;
  opacity: number;
  scaleX: number;
  // What the element last got, so an unmoved piece is not written to at all.
  shownX: number;
  shownY: number;
  shownRotate: number;
  shownOpacity: number;
  shownScaleX: number;
  // The drawing that last placed it; a key left out of a drawing is forgotten.
  drawing: number;
}

function moveOf(x: number, y: number, rotate: number): string {
  const move = `translate3d(${x}px,${y}px,0)`;
  return rotate === 0 ? move : `${move} rotate(${rotate}rad)`;
}

// What a fresh element shows before anything is written onto it.
function unshown(place: Place): void {
  place.shownX = NaN;
  place.shownY = NaN;
  place.shownRotate = NaN;
  place.shownOpacity = 1;
  place.shownScaleX = 1;
}

function writePlace(place: Place, node: HTMLElement): void {
  const { x, y, rotate, opacity, scaleX } = place;
  if (place.kind === 'offset') {
    if (x !== place.shownX) node.style.left = `${x}px`;
    if (y !== place.shownY) node.style.top = `${y}px`;
  } else if (place.kind === 'move') {
    if (x !== place.shownX || y !== place.shownY || rotate !== place.shownRotate) {
      node.style.transform = moveOf(x, y, rotate);
    }
  } else if (scaleX !== place.shownScaleX) {
    node.style.transform = scaleX === 1 ? '' : `scaleX(${scaleX})`;
  }
  if (opacity !== place.shownOpacity) node.style.opacity = opacity === 1 ? '' : String(opacity);
  place.shownX = x;
  place.shownY = y;
  place.shownRotate = rotate;
  place.shownOpacity = opacity;
  place.shownScaleX = scaleX;
}

// The places one drawing view hands out, kept for the view's lifetime.
class PlaceBook {
  private places = new Map<string, Place>();
  private drawing = 0;
  // Reused from drawing to drawing: a drawing makes no garbage of its own.
  private pending: Place[] = [];

  /** A new drawing begins: the places handed out from now on are written after its commit. */
  begin(): void {
    this.drawing += 1;
    this.pending.length = 0;
  }

  place(
    kind: Kind,
    key: string,
    x: number,
    y: number,
    rotate: number,
    opacity: number,
    scaleX: number,
  ): PlaceProps {
    let place = this.places.get(key);
    if (!place || place.kind !== kind) {
      const fresh: Place = {
        kind,
        node: null,
        props: {
          placeRef: (node) => {
            fresh.node = node as HTMLElement | null;
            // A new element (a piece drawn again after it was culled) starts with no place,
            // and gets the last drawing's at once: a layer drawn on its own (the foes', as one
            // comes into view) has no drawing of the placer's to follow its commit.
            unshown(fresh);
            if (fresh.node !== null) writePlace(fresh, fresh.node);
          },
        },
        x,
        y,
        rotate,
        opacity,
        scaleX,
        shownX: NaN,
        shownY: NaN,
        shownRotate: NaN,
        shownOpacity: 1,
        shownScaleX: 1,
        // Not yet in this drawing's list.
        drawing: -1,
      };
      place = fresh;
      this.places.set(key, place);
    }
    place.x = x;
    place.y = y;
    place.rotate = rotate;
    place.opacity = opacity;
    place.scaleX = scaleX;
    if (place.drawing !== this.drawing) {
      place.drawing = this.drawing;
      this.pending.push(place);
    }
    return place.props;
  }

  /** Writes this drawing's places onto their elements and forgets pieces no longer drawn. */
  write(): void {
    const pending = this.pending;
    for (let k = 0; k < pending.length; k++) {
      const node = pending[k].node;
      if (node !== null) writePlace(pending[k], node);
    }
    // A drawing that placed every piece it knows has none to forget, which is nearly every
    // drawing; walking the map's entries each time made garbage of its own (an entry a piece).
    if (pending.length < this.places.size) this.places.forEach(this.forget);
  }

  private forget = (place: Place, key: string): void => {
    if (place.drawing !== this.drawing && place.node === null) this.places.delete(key);
  };
}

/**
 * One per drawing view: `place(key, ...)` while drawing hands the piece a ref and remembers its
 * place; once React has committed the drawing, every remembered place is written onto its
 * element (before the browser paints it). `placeAlone` does the same for a drawing that React
 * does not render: only its places changed.
 */
export function usePlacer(): Placer {
  const [placer] = useState(() => {
    const book = new PlaceBook();
    const place: Placer = Object.assign(
      (key: string, x: number, y: number, rotate = 0, opacity = 1) =>
        book.place('move', key, x, y, rotate, opacity, 1),
      {
        offset: (key: string, left: number, top: number) =>
          book.place('offset', key, left, top, 0, 1, 1),
        placeLook: (key: string, opacity: number, scaleX: number) =>
          book.place('look', key, 0, 0, 0, opacity, scaleX),
        placeAlone: (draw: (p: Placer) => void) => {
          book.begin();
          draw(place);
          book.write();
        },
      },
    );
    return { book, place };
  });
  placer.book.begin();
  useLayoutEffect(() => placer.book.write());
  return placer.place;
}

// A box as React Native's views are (a flex column whose size is its own), at the top left of
// its layer until its transform moves it.
const BOX: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  display: 'flex',
  flexDirection: 'column',
  boxSizing: 'border-box',
  flexShrink: 0,
  minWidth: 0,
  minHeight: 0,
  willChange: 'transform, opacity',
};

const boxes = new WeakMap<ViewStyle, CSSProperties>();
const px = (v: ViewStyle['width']) => (typeof v === 'number' ? `${v}px` : undefined);

function boxOf(style: ViewStyle | undefined): CSSProperties {
  if (!style) return BOX;
  let box = boxes.get(style);
  if (!box) {
    box = { ...BOX };
    if (style.width !== undefined) box.width = px(style.width);
    if (style.height !== undefined) box.height = px(style.height);
    if (style.alignItems) box.alignItems = style.alignItems;
    if (style.justifyContent) box.justifyContent = style.justifyContent;
    boxes.set(style, box);
  }
  return box;
}

export const Placed = memo(function Placed({ placeRef, style, testID, children }: PlacedProps) {
  return (
    <div ref={placeRef} data-testid={testID} style={boxOf(style)}>
      {children}
    </div>
  );
});
