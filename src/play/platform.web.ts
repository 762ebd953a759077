// The web page's side of the play loop: display frames, the clock, one-shot timers, the
// browser's vibration, the page being hidden and shown, and the gamepads read once a frame.
// The phone's side is platform.ts.
import type { PlayPlatform } from './controller';
import { readGamepads } from './gamepad';
import { deviceHaptic } from './haptics';

export function wallClock(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

// Another tab, a minimised window, a locked phone: the page is hidden and the game must wait.
function onForegroundChange(listener: (active: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => listener(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

export const devicePlatform: PlayPlatform = {
  now: wallClock,
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  haptic: deviceHaptic,
  onForegroundChange,
  readInput: readGamepads,
};
