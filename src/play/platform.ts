// The real side of the play loop: display frames, the clock, one-shot timers, haptic feedback,
// the app's comings and goings and the gamepads read once a frame, gathered into the one seam
// the play controller talks to. What differs between a phone and a web page lives in the
// platform files behind it: haptics, foreground and gamepad (each with its .web.ts).
import type { PlayPlatform } from './engine/controller';
import { onForegroundChange } from '../platform/foreground';
import { readGamepads } from './input/gamepad';
import { deviceHaptic } from '../ui/haptics';

export function wallClock(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

export const devicePlatform: PlayPlatform = {
  now: wallClock,
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  haptic: deviceHaptic,
  onForegroundChange,
  // Phones read no pads: their reader does nothing.
  readInput: readGamepads,
};
