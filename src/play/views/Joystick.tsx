// The virtual analogue stick under the left thumb. It writes its deflection into the play
// controller's stick cell, which the loop reads every frame; only the knob follows the thumb
// (./knob.ts: the joystick's own state on phones, written onto the element in a browser), so
// moving it redraws nothing else.
import { useMemo } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { makeStyles } from '../../theme';
import { touchHaptic } from '../input/touchHaptics';
import { useKnob } from './knob';

const BASE = 136;
const KNOB = 60;
const CENTER = BASE / 2;
// Base radius less knob radius: at full deflection the two rims meet.
const MAX_TRAVEL = CENTER - KNOB / 2;

export interface StickValue {
  x: number;
  y: number;
}

/** Where the stick's deflection goes; the pair is always replaced whole, never member by member. */
export interface StickCell {
  current: StickValue;
}

export interface StickReading {
  /** Knob offset from the base centre, at most MAX_TRAVEL long. */
  dx: number;
  dy: number;
  /** Deflection, each in −1..1, length at most 1. */
  sx: number;
  sy: number;
}

/** A touch point in the base's own coordinates (origin at its top-left) read as a deflection. */
export function stickFromTouch(x: number, y: number): StickReading {
  let dx = x - CENTER;
  let dy = y - CENTER;
  const len = Math.sqrt(dx * dx + dy * dy);
  // The centre itself needs no division; beyond the rim the finger keeps its direction.
  if (len > MAX_TRAVEL) {
    dx = (dx / len) * MAX_TRAVEL;
    dy = (dy / len) * MAX_TRAVEL;
  }
  return { dx, dy, sx: dx / MAX_TRAVEL, sy: dy / MAX_TRAVEL };
}

// In a browser the knob is a layer of its own, so following the thumb repaints nothing.
const OWN_LAYER = (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ViewStyle;

const useStyles = makeStyles((c) => ({
  base: {
    width: BASE,
    height: BASE,
    borderRadius: BASE / 2,
    backgroundColor: c.overlay,
    borderWidth: 3,
    borderColor: c.surface,
  },
  knob: {
    ...OWN_LAYER,
    position: 'absolute',
    // Measured inside the base's 3-wide border, so its centre sits at (68, 68) of the box.
    left: CENTER - KNOB / 2 - 3,
    top: CENTER - KNOB / 2 - 3,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: c.surface,
    borderWidth: 3,
    borderColor: c.wood,
  },
}));

// Always a fresh pair: a frame never sees x from one touch event and y from another.
function writeStick(cell: StickCell, x: number, y: number): void {
  cell.current = { x, y };
}

export interface JoystickProps {
  inputRef: StickCell;
}

export function Joystick({ inputRef: cell }: JoystickProps) {
  const s = useStyles();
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
