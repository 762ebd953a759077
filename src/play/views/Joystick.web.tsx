// The virtual analogue stick in a browser: the page's own pointer events, one finger (or the
// mouse) at a time, held by pointer capture until it lifts. A gesture library's recognisers
// would measure the base again on every move (forcing a layout after each drawing) and run their
// state machines for a pan that needs none. The base is measured once as the finger lands; the
// deflection goes into the controller's stick cell and the knob is written straight onto its
// element (./knob.web.ts), so a moving thumb renders nothing. While it is held, the finger's
// moves are heard first, on the window, and go no further: React's root listeners and
// react-native-web's responder would otherwise walk the whole tree for each of them, for no
// handler but this one. What both builds share is ./stick.ts.
import { useCallback, useEffect, useRef } from 'react';
import { View, type PointerEvent as ViewPointerEvent } from 'react-native';

import { touchHaptic } from '../input/touchHaptics';
import { useKnob } from './knob';
import { useStickStyles, writeStick, stickFromTouch, type JoystickProps } from './stick';
import { THUMB_HELD } from './thumbHeld.web';

export {
  stickFromTouch,
  type JoystickProps,
  type StickCell,
  type StickReading,
  type StickValue,
} from './stick';

interface Grip {
  id: number;
  left: number;
  top: number;
  base: HTMLElement;
}

// Heard before any other listener of the page, and never blocking a scroll (there is none).
const FIRST = { capture: true, passive: true } as const;

export function Joystick({ inputRef: cell }: JoystickProps) {
  const s = useStickStyles();
  const { attach: knobAttach, move: moveKnob } = useKnob();
  const grip = useRef<Grip | null>(null);
  // The window's listeners of the finger held, made again only if what they follow changes.
  const listeners = useRef<{
    follow: (g: Grip, clientX: number, clientY: number) => void;
    move: (e: PointerEvent) => void;
    touch: (e: TouchEvent) => void;
  }>(null);

  const follow = useCallback(
    (g: Grip, clientX: number, clientY: number) => {
      const r = stickFromTouch(clientX - g.left, clientY - g.top);
      writeStick(cell, r.sx, r.sy);
      moveKnob(r.dx, r.dy);
    },
    [cell, moveKnob],
  );

  const hear = useCallback(
    (on: boolean) => {
      if (typeof window === 'undefined') return;
      // A finger lands only with no other held, so no listener of an older set is on the window.
      if (on && listeners.current?.follow !== follow) {
        listeners.current = {
          follow,
          move: (e: PointerEvent) => {
            const g = grip.current;
            if (g === null || e.pointerId !== g.id) return;
            e.stopPropagation();
            follow(g, e.clientX, e.clientY);
          },
          // The same finger's touch events, which nothing of the page listens to for the stick.
          touch: (e: TouchEvent) => {
            const g = grip.current;
            if (g !== null && e.target instanceof Node && g.base.contains(e.target)) {
              e.stopPropagation();
            }
          },
        };
      }
      const l = listeners.current;
      if (l === null) return;
      if (on) {
        window.addEventListener('pointermove', l.move, FIRST);
        window.addEventListener('touchmove', l.touch, FIRST);
      } else {
        window.removeEventListener('pointermove', l.move, FIRST);
        window.removeEventListener('touchmove', l.touch, FIRST);
      }
    },
    [follow],
  );
  // A stick taken off the page mid-touch leaves nothing listening.
  useEffect(() => () => hear(false), [hear]);

  const onPointerDown = useCallback(
    (e: ViewPointerEvent) => {
      if (grip.current !== null) return;
      const { pointerId, clientX, clientY } = e.nativeEvent;
      const base = e.currentTarget as unknown as HTMLElement;
      const box = base.getBoundingClientRect();
      const g = { id: pointerId, left: box.left, top: box.top, base };
      grip.current = g;
      try {
        base.setPointerCapture(pointerId);
      } catch {
        // a pointer already gone: its up or cancel follows
      }
      hear(true);
      touchHaptic('selection');
      follow(g, clientX, clientY);
    },
    [follow, hear],
  );

  const onPointerEnd = useCallback(
    (e: ViewPointerEvent) => {
      const g = grip.current;
      if (g === null || e.nativeEvent.pointerId !== g.id) return;
      grip.current = null;
      hear(false);
      writeStick(cell, 0, 0);
      moveKnob(0, 0);
    },
    [cell, moveKnob, hear],
  );

  return (
    <View
      testID="game-joystick"
      style={[s.base, THUMB_HELD]}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <View ref={knobAttach} style={s.knob} />
    </View>
  );
}
