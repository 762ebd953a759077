// How a menu block enters: it fades in and moves into its place from just above or below it, with
// a spring (Home's blocks) or an easing (the Story book's cards).
// A browser does the same with a CSS animation (Entrance.web.tsx), so its first script need not
// carry the animation library, which there only the play screen and the Story book use.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInDown, FadeInUp } from 'react-native-reanimated';

export interface EntranceProps {
  /** "above": starts above its place and drops into it; "below": rises into it. */
  from: 'above' | 'below';
  delayMs?: number;
  /** A spring that overshoots a little (the default), or a plain easing into place. */
  spring?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// Reanimated names these after where they come from: "InUp" starts above its place.
function entering(from: EntranceProps['from'], delayMs: number, spring: boolean) {
  const fade = (from === 'above' ? FadeInUp : FadeInDown).delay(delayMs);
  if (!spring) return fade;
  return from === 'above' ? fade.springify().damping(14) : fade.springify();
}

export function Entrance({
  from,
  delayMs = 0,
  spring = true,
  style,
  testID,
  children,
}: EntranceProps) {
  return (
    <Animated.View testID={testID} entering={entering(from, delayMs, spring)} style={style}>
      {children}
    </Animated.View>
  );
}
