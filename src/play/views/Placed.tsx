// A piece of the world that moves every drawing (the world layer under the camera, the coins'
// bobbing layer, enemies, hero, sword, marker, arrow): placed by a transform only, never by a
// box's left and top, so moving it lays nothing out again. On phones the place is React Native's
// own: the piece is memoised on its figures and redrawn only when one of them changes. The web
// build writes the place straight onto the element instead (Placed.web.tsx).
import { memo, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { Placer, PlaceProps, PlacedProps } from './Placed.types';

export type { Placer, PlaceProps, PlacedProps } from './Placed.types';

/**
 * One per drawing view; on phones the place simply travels as the piece's props, the same
 * object while a key's figures stay the same, so what is memoised on it is not drawn again.
 */
export function usePlacer(): Placer {
  const [placer] = useState(() => {
    const last = new Map<string, PlaceProps>();
    const same = (key: string, x: number, y: number, rotate: number, opacity: number) => {
      const was = last.get(key);
      if (was && was.x === x && was.y === y && was.rotate === rotate && was.opacity === opacity) {
        return was;
      }
      const props: PlaceProps = { x, y, rotate, opacity };
      last.set(key, props);
      return props;
    };
    const place: Placer = Object.assign(
      (key: string, x: number, y: number, rotate = 0, opacity = 1) =>
        same(key, x, y, rotate, opacity),
      { offset: (key: string, left: number, top: number) => same(key, left, top, 0, 1) },
    );
    return place;
  });
  return placer;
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
