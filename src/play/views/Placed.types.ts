// The one contract of a moving piece, for phones (Placed.tsx) and the web build (Placed.web.tsx).
import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

/** What a drawing hands a piece so that it stands where the figures say. */
export interface PlaceProps {
  x?: number;
  y?: number;
  /** Turned about its own centre, in radians. */
  rotate?: number;
  opacity?: number;
  /** The web build's hold on the element; phones do without. */
  placeRef?: (node: unknown) => void;
}

/** Gives the piece drawn under `key` its place for this drawing. */
export interface Placer {
  (key: string, x: number, y: number, rotate?: number, opacity?: number): PlaceProps;
  /**
   * A box that stands at an offset from its parent's top left (`left`, `top`) rather than
   * moved by a transform: the minimap's dots. Phones get the offsets as `x` and `y`.
   */
  offset: (key: string, left: number, top: number) => PlaceProps;
  /**
   * The web build's numbers of a look, written onto an element inside a piece without a render:
   * how strongly it shows (`opacity`) and how far across it is drawn (`scaleX`, from the left
   * edge its style turns it about). Phones have none: a look that changes is drawn again there.
   */
  placeLook?: (key: string, opacity: number, scaleX: number) => PlaceProps;
  /**
   * The web build's drawing without React: `draw` places the pieces already on the page and
   * the places are written onto them at once. Phones have none: their places travel as props.
   */
  placeAlone?: (draw: (place: Placer) => void) => void;
}

export interface PlacedProps extends PlaceProps {
  /**
   * The box, one style object made once (a style table's entry): its size and how it lines up
   * its children. The piece always stands at the top left of its layer before its transform.
   */
  style?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}
