// What the joystick's two builds share (Joystick.tsx on phones, Joystick.web.tsx in a browser):
// its size, its look, and how a touch point reads as a deflection.
import { Platform, type ViewStyle } from 'react-native';

import { makeStyles } from '../../theme';

export const BASE = 136;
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

// Always a fresh pair: a frame never sees x from one touch event and y from another.
export function writeStick(cell: StickCell, x: number, y: number): void {
  cell.current = { x, y };
}

// In a browser the knob is a layer of its own, so following the thumb repaints nothing.
const OWN_LAYER = (Platform.OS === 'web' ? { willChange: 'transform' } : {}) as ViewStyle;

export const useStickStyles = makeStyles((c) => ({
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

export interface JoystickProps {
  inputRef: StickCell;
}
