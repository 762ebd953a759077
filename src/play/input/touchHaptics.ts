// The little buzzes of the on-screen controls: a tick when the stick is grabbed, a thud when
// the sword button goes down. They go through the device's haptics (`src/ui/haptics`), where the
// Vibration setting and a browser without vibration are handled; a refused request changes nothing.
import { deviceHaptic } from '../../ui/haptics';

export function touchHaptic(kind: 'selection' | 'medium'): void {
  deviceHaptic(kind);
}
