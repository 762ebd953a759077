// The virtual analogue stick in a browser: the page's own pointer events on the base, one finger
// (or the mouse) at a time, held by pointer capture until it lifts. A gesture library's
// recognisers would measure the base again on every move (forcing a layout after each drawing)
// and run their state machines for a pan that needs none. The base is measured once as the
// finger lands; the deflection goes into the controller's stick cell and the knob is written
// straight onto its element (./knob.web.ts), so a moving thumb renders nothing. What both builds
// share is ./stick.ts.
import { useCallback, useRef } from 'react';
import { View, type PointerEvent as ViewPointerEvent, type ViewStyle } from 'react-native';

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
  const grip = useRef<Grip | null>(null);

  const follow = useCallback(
    (g: Grip, clientX: number, clientY: number) => {
      const r = stickFromTouch(clientX - g.left, clientY - g.top);
      writeStick(cell, r.sx, r.sy);
      moveKnob(r.dx, r.dy);
    },
    [cell, moveKnob],
  );

  const onPointerDown = useCallback(
    (e: ViewPointerEvent) => {
      if (grip.current !== null) return;
      const { pointerId, clientX, clientY } = e.nativeEvent;
      const base = e.currentTarget as unknown as HTMLElement;
      const box = base.getBoundingClientRect();
      const g = { id: pointerId, left: box.left, top: box.top };
      grip.current = g;
      try {
        base.setPointerCapture(pointerId);
      } catch {
        // a pointer already gone: its up or cancel follows
      }
      touchHaptic('selection');
      follow(g, clientX, clientY);
    },
    [follow],
  );

  const onPointerMove = useCallback(
    (e: ViewPointerEvent) => {
      const g = grip.current;
      if (g === null || e.nativeEvent.pointerId !== g.id) return;
      follow(g, e.nativeEvent.clientX, e.nativeEvent.clientY);
    },
    [follow],
  );

  const onPointerEnd = useCallback(
    (e: ViewPointerEvent) => {
      const g = grip.current;
      if (g === null || e.nativeEvent.pointerId !== g.id) return;
      grip.current = null;
      writeStick(cell, 0, 0);
      moveKnob(0, 0);
    },
    [cell, moveKnob],
  );

  return (
    <View
      testID="game-joystick"
      style={[s.base, HELD]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <View ref={knobAttach} style={s.knob} />
    </View>
  );
}
