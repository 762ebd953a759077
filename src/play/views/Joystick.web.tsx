// The virtual analogue stick in a browser: the page's own pointer events on the base, one finger
// (or the mouse) at a time, held by pointer capture until it lifts. A gesture library's
// recognisers would measure the base again on every move (forcing a layout after each drawing)
// and run their state machines for a pan that needs none. The listeners are the element's own
// (added on its node, the moves passive), so a moving thumb runs only the stick's handler: no
// synthetic event of React's is built and dispatched for it. The base is measured once as the
// finger lands; the deflection goes into the controller's stick cell and the knob is written
// straight onto its element (./knob.web.ts), so a moving thumb renders nothing. What both builds
// share is ./stick.ts.
import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { touchHaptic } from '../input/touchHaptics';
import { useKnob } from './knob';
import { useStickStyles, writeStick, stickFromTouch, type JoystickProps } from './stick';

export {
  stickFromTouch,
  type JoystickProps,
  type StickCell,
  type StickReading,
  type StickValue,
} from './stick';

// The page must neither scroll nor zoom under the thumb, nor select what it slides over.
const HELD = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

interface Grip {
  id: number;
  left: number;
  top: number;
}

export function Joystick({ inputRef: cell }: JoystickProps) {
  const s = useStickStyles();
  const { attach: knobAttach, move: moveKnob } = useKnob();
  const baseRef = useRef<View>(null);

  useEffect(() => {
    const base = baseRef.current as unknown as HTMLElement | null;
    if (base === null) return undefined;
    let grip: Grip | null = null;

    const follow = (g: Grip, clientX: number, clientY: number) => {
      const r = stickFromTouch(clientX - g.left, clientY - g.top);
      writeStick(cell, r.sx, r.sy);
      moveKnob(r.dx, r.dy);
    };
    const down = (e: PointerEvent) => {
      if (grip !== null) return;
      const box = base.getBoundingClientRect();
      const g = { id: e.pointerId, left: box.left, top: box.top };
      grip = g;
      try {
        base.setPointerCapture(e.pointerId);
      } catch {
        // a pointer already gone: its up or cancel follows
      }
      touchHaptic('selection');
      follow(g, e.clientX, e.clientY);
    };
    const move = (e: PointerEvent) => {
      if (grip === null || e.pointerId !== grip.id) return;
      follow(grip, e.clientX, e.clientY);
    };
    const end = (e: PointerEvent) => {
      if (grip === null || e.pointerId !== grip.id) return;
      grip = null;
      writeStick(cell, 0, 0);
      moveKnob(0, 0);
    };

    const passive = { passive: true };
    base.addEventListener('pointerdown', down, passive);
    base.addEventListener('pointermove', move, passive);
    base.addEventListener('pointerup', end, passive);
    base.addEventListener('pointercancel', end, passive);
    return () => {
      base.removeEventListener('pointerdown', down);
      base.removeEventListener('pointermove', move);
      base.removeEventListener('pointerup', end);
      base.removeEventListener('pointercancel', end);
      // A stick taken away while held lets go, as a lifted thumb does.
      if (grip !== null) {
        grip = null;
        writeStick(cell, 0, 0);
      }
    };
  }, [cell, moveKnob]);

  return (
    <View ref={baseRef} testID="game-joystick" style={[s.base, HELD]}>
      <View ref={knobAttach} style={s.knob} />
    </View>
  );
}
