// How a menu block enters, in a browser: the same fade and move into place as on phones, as a CSS
// animation (react-native-web's keyframes), so the first script does without the animation
// library. The easing overshoots a little, as the phones' spring does; a player who asked the
// system for reduced motion sees the blocks in place at once, as the phones' library does too.
import { StyleSheet, View } from 'react-native';

import type { EntranceProps } from './Entrance';

export type { EntranceProps } from './Entrance';

const DISTANCE_PX = 25;
const SPRING_MS = 550;
const EASE_MS = 300;
// The title's spring is damped less than the lower block's, so it overshoots more.
const SPRING_EASING = {
  above: 'cubic-bezier(0.34, 1.5, 0.64, 1)',
  below: 'cubic-bezier(0.25, 1.2, 0.5, 1)',
} as const;

const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

function keyframes(offset: number) {
  return {
    '0%': { opacity: 0, transform: `translateY(${offset}px)` },
    '100%': { opacity: 1, transform: 'translateY(0px)' },
  };
}

// react-native-web's own animation styles, which React Native's style types do not know. The first
// frame holds through the delay ("backwards"); once over, the animation is gone from the page and
// the block's own style is what stays.
const styles = StyleSheet.create({
  above: { animationKeyframes: [keyframes(-DISTANCE_PX)], animationFillMode: 'backwards' },
  below: { animationKeyframes: [keyframes(DISTANCE_PX)], animationFillMode: 'backwards' },
  aboveSpring: {
    animationDuration: `${SPRING_MS}ms`,
    animationTimingFunction: SPRING_EASING.above,
  },
  belowSpring: {
    animationDuration: `${SPRING_MS}ms`,
    animationTimingFunction: SPRING_EASING.below,
  },
  ease: { animationDuration: `${EASE_MS}ms`, animationTimingFunction: 'ease-out' },
} as unknown as Record<'above' | 'below' | 'aboveSpring' | 'belowSpring' | 'ease', object>);

export function Entrance({
  from,
  delayMs = 0,
  spring = true,
  style,
  testID,
  children,
}: EntranceProps) {
  if (reducedMotion) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  const motion = [
    styles[from],
    spring ? styles[from === 'above' ? 'aboveSpring' : 'belowSpring'] : styles.ease,
    delayMs > 0 && { animationDelay: `${delayMs}ms` },
  ];
  return (
    <View testID={testID} style={[motion, style]}>
      {children}
    </View>
  );
}
