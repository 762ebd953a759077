// The play screen's root on phones: none of its own, the app root is the gesture library's root
// view already (GestureRoot.tsx), which the stick's and the sword's pans (Joystick.tsx,
// AttackButton.tsx) need.
import type { ReactNode } from 'react';

export function PlayGestureRoot({ children }: { children?: ReactNode }) {
  return children;
}
