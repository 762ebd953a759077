// The browser's haptic device: the Vibration API where the browser has one (Android browsers;
// elsewhere nothing is asked and the Vibration setting is not shown). Patterns in milliseconds,
// short enough to feel like the phone app's taps. The phone's is hapticDevice.ts.
import type { HapticDevice, HapticKind } from './hapticDevice.types';

const PATTERNS: Readonly<Record<HapticKind, number | number[]>> = {
  selection: 8,
  medium: 18,
  heavy: 35,
  success: [20, 60, 40],
};

interface VibratingNavigator {
  vibrate?: (pattern: number | number[]) => boolean;
  userActivation?: { hasBeenActive: boolean };
}

function host(): VibratingNavigator | null {
  return typeof navigator !== 'undefined' ? (navigator as VibratingNavigator) : null;
}

export const hapticDevice: HapticDevice = {
  canVibrate: () => typeof host()?.vibrate === 'function',
  request(kind) {
    const nav = host();
    if (nav === null || typeof nav.vibrate !== 'function') return;
    // Before the first tap or key press the browser refuses, with a console notice; a gamepad
    // alone never counts as one.
    if (nav.userActivation && !nav.userActivation.hasBeenActive) return;
    nav.vibrate(PATTERNS[kind]);
  },
};
