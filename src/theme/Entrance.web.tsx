// How a block enters, in a browser: the same fade and move into place (or growth from its centre)
// as on phones, as CSS animations (react-native-web's keyframes), so the web build does without
// the animation library. The easing overshoots a little, as the phones' spring does; a player who
// asked the system for reduced motion sees the blocks in place at once and gone at once, as the
// phones' library does too.
import {
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { EntranceProps, LeavingSlotProps } from './Entrance.types';

export type { EntranceProps, LeavingSlotProps } from './Entrance.types';

const DISTANCE_PX = 25;
const SPRING_MS = 550;
const EASE_MS = 300;
const LEAVE_MS = 300;
// Drops overshoot more than rises; a growing block, on the library's own lively spring, most.
const SPRING_EASING = {
  above: 'cubic-bezier(0.34, 1.5, 0.64, 1)',
  below: 'cubic-bezier(0.25, 1.2, 0.5, 1)',
  centre: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
} as const;

const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

function slide(offset: number) {
  return {
    '0%': { opacity: 0, transform: `translateY(${offset}px)` },
    '100%': { opacity: 1, transform: 'translateY(0px)' },
  };
}

const ZOOM = { '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } };
const FADE_OUT = { '0%': { opacity: 1 }, '100%': { opacity: 0 } };

type MotionName =
  | 'above'
  | 'below'
  | 'centre'
  | 'aboveSpring'
  | 'belowSpring'
  | 'centreSpring'
  | 'ease'
  | 'leaving';

// react-native-web's own animation styles, which React Native's style types do not know. The first
// frame holds through the delay ("backwards"); once over, the animation is gone from the page and
// the block's own style is what stays.
const styles = StyleSheet.create({
  above: { animationKeyframes: [slide(-DISTANCE_PX)], animationFillMode: 'backwards' },
  below: { animationKeyframes: [slide(DISTANCE_PX)], animationFillMode: 'backwards' },
  centre: { animationKeyframes: [ZOOM], animationFillMode: 'backwards' },
  aboveSpring: {
    animationDuration: `${SPRING_MS}ms`,
    animationTimingFunction: SPRING_EASING.above,
  },
  belowSpring: {
    animationDuration: `${SPRING_MS}ms`,
    animationTimingFunction: SPRING_EASING.below,
  },
  centreSpring: {
    animationDuration: `${SPRING_MS}ms`,
    animationTimingFunction: SPRING_EASING.centre,
  },
  ease: { animationDuration: `${EASE_MS}ms`, animationTimingFunction: 'ease-out' },
  // A leaving copy lies over the place of the block that replaces it and stays faded out ("forwards")
  // until it is taken off the page, which ends its animation too.
  leaving: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
    animationKeyframes: [FADE_OUT],
    animationDuration: `${LEAVE_MS}ms`,
    animationTimingFunction: 'ease-out',
    animationFillMode: 'forwards',
  },
} as unknown as Record<MotionName, object>);

// Inside a leaving copy a block is already in place: it must not enter a second time.
const Settled = createContext(false);

const SPRING_STYLE = {
  above: 'aboveSpring',
  below: 'belowSpring',
  centre: 'centreSpring',
} as const;

// The phones' spring damping has no CSS twin: each direction keeps its one easing.
export function Entrance({
  from,
  delayMs = 0,
  spring = true,
  style,
  testID,
  children,
}: EntranceProps) {
  const settled = useContext(Settled);
  if (reducedMotion || settled) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  const motion = [
    styles[from],
    spring ? styles[SPRING_STYLE[from]] : styles.ease,
    delayMs > 0 && { animationDelay: `${delayMs}ms` },
  ];
  return (
    <View testID={testID} style={[motion, style]}>
      {children}
    </View>
  );
}

/**
 * The place of one keyed block that leaves with a fade (`leave="fade"`): when the block is removed
 * or replaced by one of another key, a still copy of it stays over the place while it fades out.
 */
export function LeavingSlot({ style, children }: LeavingSlotProps) {
  const [shown, setShown] = useState<ReactNode>(children);
  const [leaving, setLeaving] = useState<ReactElement | null>(null);
  if (children !== shown) {
    const replaced = !isValidElement(children) || children.key !== (shown as ReactElement)?.key;
    if (replaced && isValidElement(shown) && !reducedMotion) setLeaving(shown);
    setShown(children);
  }
  useEffect(() => {
    if (!leaving) return;
    const done = setTimeout(() => setLeaving(null), LEAVE_MS + 50);
    return () => clearTimeout(done);
  }, [leaving]);
  return (
    <View style={style}>
      {children}
      {leaving && (
        <View key={`leaving-${leaving.key}`} aria-hidden style={styles.leaving}>
          <Settled.Provider value>{leaving}</Settled.Provider>
        </View>
      )}
    </View>
  );
}
