// The web build's moving pieces (see Placed.tsx): a plain element whose place the drawing writes
// straight onto it, after React's commit and outside its render, so a piece that only moved is
// neither rendered nor reconciled again. Each piece is a layer of its own for the compositor
// (`will-change`), so moving it, turning it or fading it paints nothing: the browser only
// composes the layers anew.
import { memo, useLayoutEffect, useState, type CSSProperties, type RefCallback } from 'react';
import type { ViewStyle } from 'react-native';

import type { PlacedProps, PlaceProps, Placer } from './Placed.types';

export type { PlacedProps, PlaceProps, Placer } from './Placed.types';

interface Place {
  node: HTMLElement | null;
  ref: RefCallback<HTMLElement>;
  // What the element last got, so an unmoved piece is not written to at all.
  transform: string;
  opacity: number;
  // The drawing that last placed it; a key left out of a drawing is forgotten.
  drawing: number;
}

interface Pending {
  place: Place;
  transform: string;
  opacity: number;
}

function transformOf(x: number, y: number, rotate: number): string {
  const move = `translate3d(${x}px,${y}px,0)`;
  return rotate === 0 ? move : `${move} rotate(${rotate}rad)`;
}

// The places one drawing view hands out, kept for the view's lifetime.
class PlaceBook {
  private places = new Map<string, Place>();
  private drawing = 0;
  private pending: Pending[] = [];

  /** A new drawing begins: the places handed out from now on are written after its commit. */
  begin(): void {
    this.drawing += 1;
    this.pending = [];
  }

  place(key: string, x: number, y: number, rotate: number, opacity: number): PlaceProps {
    let place = this.places.get(key);
    if (!place) {
      const fresh: Place = {
        node: null,
        transform: '',
        opacity: 1,
        drawing: this.drawing,
        ref: (node) => {
          fresh.node = node;
          // A new element (a piece drawn again after it was culled) starts with no place.
          fresh.transform = '';
          fresh.opacity = 1;
        },
      };
      place = fresh;
      this.places.set(key, place);
    }
    place.drawing = this.drawing;
    this.pending.push({ place, transform: transformOf(x, y, rotate), opacity });
    return { placeRef: place.ref as (node: unknown) => void };
  }

  /** Writes this drawing's places onto their elements and forgets pieces no longer drawn. */
  write(): void {
    const pending = this.pending;
    for (let k = 0; k < pending.length; k++) {
      const p = pending[k];
      const node = p.place.node;
      if (node === null) continue;
      if (p.transform !== p.place.transform) {
        node.style.transform = p.transform;
        p.place.transform = p.transform;
      }
      if (p.opacity !== p.place.opacity) {
        node.style.opacity = p.opacity === 1 ? '' : String(p.opacity);
        p.place.opacity = p.opacity;
      }
    }
    for (const [key, place] of this.places) {
      if (place.drawing !== this.drawing && place.node === null) this.places.delete(key);
    }
  }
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
    const place: Placer = (key, x, y, rotate = 0, opacity = 1) =>
      book.place(key, x, y, rotate, opacity);
    place.placeAlone = (draw) => {
      book.begin();
      draw(place);
      book.write();
    };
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
