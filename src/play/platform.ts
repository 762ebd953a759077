// The phone's side of the play loop: display frames, the clock, one-shot timers, haptic
// feedback and the app's comings and goings, gathered into the one seam the play controller
// talks to. The web page's side is platform.web.ts.
import { AppState } from 'react-native';

import type { PlayPlatform } from './controller';
import { deviceHaptic } from './haptics';

export function wallClock(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

// "inactive" (a call coming in, the app switcher) counts as leaving: the world must not go on
// while the player looks elsewhere.
function onForegroundChange(listener: (active: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}

export const devicePlatform: PlayPlatform = {
  now: wallClock,
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  haptic: deviceHaptic,
  onForegroundChange,
};
