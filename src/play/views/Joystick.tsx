// The virtual analogue stick under the left thumb, on phones: a pan gesture of the gesture
// library. It writes its deflection into the play controller's stick cell, which the loop reads
// every frame; only the knob follows the thumb (./knob.ts, the joystick's own state), so moving
// it redraws nothing else. The browser's build is Joystick.web.tsx; what both share is ./stick.ts.
import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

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

export function Joystick({ inputRef: cell }: JoystickProps) {
  const s = useStickStyles();
  const { style: knobPlace, attach: knobAttach, move: moveKnob } = useKnob();

  const pan = useMemo(() => {
    const follow = (x: number, y: number) => {
      const r = stickFromTouch(x, y);
      writeStick(cell, r.sx, r.sy);
      moveKnob(r.dx, r.dy);
    };
    return (
      Gesture.Pan()
        .minDistance(0)
        .runOnJS(true)
        .withTestId('game-joystick')
        .onBegin((e) => {
          touchHaptic('selection');
          follow(e.x, e.y);
        })
        // The activation carries a point of its own; every later movement comes as an update.
        .onStart((e) => follow(e.x, e.y))
        .onUpdate((e) => follow(e.x, e.y))
        .onFinalize(() => {
          writeStick(cell, 0, 0);
          moveKnob(0, 0);
        })
    );
  }, [cell, moveKnob]);

  return (
    <GestureDetector gesture={pan}>
      <View testID="game-joystick" style={s.base}>
        <View ref={knobAttach} style={knobPlace ? [s.knob, knobPlace] : s.knob} />
      </View>
    </GestureDetector>
  );
}
