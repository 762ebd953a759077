// How a block enters: it fades in and moves into its place from just above or below it, or grows
// from its centre, with a spring or a plain easing; a block may also fade out as it leaves.
// A browser does the same with CSS animations (Entrance.web.tsx), so the web build does without
// the animation library altogether.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInDown, FadeInUp, FadeOut, ZoomIn } from 'react-native-reanimated';

export interface EntranceProps {
  /** "above": drops into its place; "below": rises into it; "centre": grows from a point. */
  from: 'above' | 'below' | 'centre';
  delayMs?: number;
  /** A spring that overshoots a little (the default), or a plain easing into place. */
  spring?: boolean;
  /** How soon the phones' spring settles (reanimated's damping); unset, the library's own. */
  damping?: number;
  /** "fade": fades out when removed (in a browser, its LeavingSlot does the fading). */
  leave?: 'fade';
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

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
export function LeavingSlot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
