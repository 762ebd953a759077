// Every buzz of the game goes through here: the player's Vibration switch silences them all,
// and a buzz is never worth a crash, so a missing module, a refused request or a rejected promise
// all end here without a word. The device itself is the platform's (hapticDevice.ts / .web.ts).
import { getSettings } from '../state/settings';
import { hapticDevice } from './hapticDevice';
import type { HapticKind } from './hapticDevice.types';

export type { HapticKind } from './hapticDevice.types';

function swallow(): void {}

/** Whether the Settings screen shows the Vibration switch. */
export function canVibrate(): boolean {
  return hapticDevice.canVibrate();
}

export function deviceHaptic(kind: HapticKind): void {
  if (!getSettings().haptics) return;
  try {
    const pending = hapticDevice.request(kind);
    if (pending && typeof pending.then === 'function') pending.then(undefined, swallow);
  } catch {
    // ignored on purpose
  }
}
