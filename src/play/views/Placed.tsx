// A piece of the world that moves every drawing (the world layer under the camera, the coins'
// bobbing layer, enemies, hero, sword, marker, arrow): placed by a transform only, never by a
// box's left and top, so moving it lays nothing out again. On phones the place is React Native's
// own: the piece is memoised on its figures and redrawn only when one of them changes. The web
// build writes the place straight onto the element instead (Placed.web.tsx).
import { memo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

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
export type Placer = (
  key: string,
  x: number,
  y: number,
  rotate?: number,
  opacity?: number,
) => PlaceProps;

function placeProps(_key: string, x: number, y: number, rotate = 0, opacity = 1): PlaceProps {
  return { x, y, rotate, opacity };
}

/** One per drawing view; on phones the place simply travels as the piece's props. */
export function usePlacer(): Placer {
  return placeProps;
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

const ORIGIN = { position: 'absolute', left: 0, top: 0 } as const;

function placeStyle(x: number, y: number, rotate: number, opacity: number): ViewStyle {
  const transform: NonNullable<ViewStyle['transform']> =
    rotate === 0
      ? [{ translateX: x }, { translateY: y }]
      : [{ translateX: x }, { translateY: y }, { rotate: `${rotate}rad` }];
  return { transform, opacity };
}

export const Placed = memo(function Placed({
  x = 0,
  y = 0,
  rotate = 0,
  opacity = 1,
  style,
  testID,
  children,
}: PlacedProps) {
  return (
    <View testID={testID} style={[ORIGIN, style, placeStyle(x, y, rotate, opacity)]}>
      {children}
    </View>
  );
});
