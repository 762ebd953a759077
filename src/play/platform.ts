// The phone's (and the web page's) side of the play loop: display frames, the clock, one-shot
// timers and haptic feedback, gathered into the one seam the play controller talks to.
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import type { PlayPlatform } from './controller';

function swallow(): void {}

function wallClock(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

// A buzz is never worth a crash: a missing module, a refused request or a rejected promise all
// end here without a word. Browsers get none at all.
function haptic(kind: 'heavy' | 'success'): void {
  if (Platform.OS === 'web') return;
  try {
    const pending =
      kind === 'heavy'
        ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy)
        : Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    if (pending && typeof pending.then === 'function') pending.then(undefined, swallow);
  } catch {
    // ignored on purpose
  }
}

export const devicePlatform: PlayPlatform = {
  now: wallClock,
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  haptic,
};
