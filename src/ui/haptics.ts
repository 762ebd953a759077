// The game's buzzes on a phone, through expo-haptics: the controls' selection tick and thud, a
// hit, a finished mission. The player's Vibration switch silences every one of them. The web
// page's buzzes are haptics.web.ts.
import * as Haptics from 'expo-haptics';

import { getSettings } from '../state/settings';

export type HapticKind = 'selection' | 'medium' | 'heavy' | 'success';

function swallow(): void {}

/** Phones can always be asked to buzz, so the Vibration setting is shown there. */
export function canVibrate(): boolean {
  return true;
}

function request(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'selection':
      return Haptics.selectionAsync();
    case 'medium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'heavy':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    case 'success':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
  }
}

// A buzz is never worth a crash: a missing module, a refused request or a rejected promise all
// end here without a word.
export function deviceHaptic(kind: HapticKind): void {
  if (!getSettings().haptics) return;
  try {
    const pending = request(kind);
    if (pending && typeof pending.then === 'function') pending.then(undefined, swallow);
  } catch {
    // ignored on purpose
  }
}
