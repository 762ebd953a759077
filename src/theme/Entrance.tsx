// How a block enters: it fades in and moves into its place from just above or below it, or grows
// from its centre, with a spring or a plain easing; a block may also fade out as it leaves.
// A browser does the same with CSS animations (Entrance.web.tsx), so the web build does without
// the animation library altogether.
import { View } from 'react-native';
import Animated, { FadeInDown, FadeInUp, FadeOut, ZoomIn } from 'react-native-reanimated';

import type { EntranceProps, LeavingSlotProps } from './Entrance.types';

export type { EntranceProps, LeavingSlotProps } from './Entrance.types';

const ENTER = { above: FadeInUp, below: FadeInDown, centre: ZoomIn } as const;

// Reanimated names these after where they come from: "InUp" starts above its place.
function entering({ from, delayMs = 0, spring = true, damping }: EntranceProps) {
  const move = ENTER[from].delay(delayMs);
  if (!spring) return move;
  return damping === undefined ? move.springify() : move.springify().damping(damping);
}

export function Entrance(props: EntranceProps) {
  const { leave, style, testID, children } = props;
  return (
    <Animated.View
      testID={testID}
      entering={entering(props)}
      exiting={leave === 'fade' ? FadeOut : undefined}
      style={style}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The place of one keyed block that may leave with a fade (`leave="fade"`). Phones' animation
 * library keeps a leaving block on screen by itself; a browser needs this slot to hold it.
 */
export function LeavingSlot({ style, children }: LeavingSlotProps) {
  return <View style={style}>{children}</View>;
}
