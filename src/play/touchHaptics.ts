// The little buzzes of the on-screen controls: a tick when the stick is grabbed, a thud when
// the sword button goes down. Browsers get none, and a refused request changes nothing.
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

function swallow(): void {}

export function touchHaptic(kind: 'selection' | 'medium'): void {
  if (Platform.OS === 'web') return;
  try {
    const pending =
      kind === 'selection'
        ? Haptics.selectionAsync()
        : Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    if (pending && typeof pending.then === 'function') pending.then(undefined, swallow);
  } catch {
    // ignored on purpose
  }
}
