// A display for screen tests: frames wait in a queue and the clock stands still until a test
// moves them, so a test decides exactly which frames of the play screen run.
import type { PlayPlatform } from '../play/controller';

export const display = { now: 0, frames: [] as (() => void)[] };

export const handCrankedPlatform: PlayPlatform = {
  now: () => display.now,
  requestFrame: (cb: () => void) => display.frames.push(cb),
  cancelFrame: () => {
    display.frames.length = 0;
  },
  setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  haptic: () => {},
};
