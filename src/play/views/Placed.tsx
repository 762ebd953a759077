// A piece of the world that moves every drawing (the world layer under the camera, the coins'
// bobbing layer, enemies, hero, sword, marker, arrow): placed by a transform only, never by a
// box's left and top, so moving it lays nothing out again. On phones the place is React Native's
// own: the piece is memoised on its figures and redrawn only when one of them changes. The web
// build writes the place straight onto the element instead (Placed.web.tsx).
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Placer, PlaceProps, PlacedProps } from './Placed.types';

export type { Placer, PlaceProps, PlacedProps } from './Placed.types';

function placeProps(_key: string, x: number, y: number, rotate = 0, opacity = 1): PlaceProps {
  return { x, y, rotate, opacity };
}

/** One per drawing view; on phones the place simply travels as the piece's props. */
export function usePlacer(): Placer {
  return placeProps;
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
