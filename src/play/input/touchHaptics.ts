// The little buzzes of the on-screen controls: a tick when the stick is grabbed, a thud when
// the sword button goes down, through the game's buzzes (`src/ui/haptics.ts`), which follow the
// Vibration setting and never fail.
import { deviceHaptic, type HapticKind } from '../../ui/haptics';

export type TouchHapticKind = Extract<HapticKind, 'selection' | 'medium'>;

export function touchHaptic(kind: TouchHapticKind): void {
  deviceHaptic(kind);
}
