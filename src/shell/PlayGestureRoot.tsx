// The play screen's gesture root on phones: none of its own, the app root is the library's root
// view already (GestureRoot.tsx).
import type { ReactNode } from 'react';

export function PlayGestureRoot({ children }: { children?: ReactNode }) {
  return children;
}
