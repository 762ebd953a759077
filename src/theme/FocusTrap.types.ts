// What the phones' and the browser's focus traps (FocusTrap.tsx, FocusTrap.web.tsx) both take.
import type { ViewProps } from 'react-native';

export interface FocusTrapProps extends ViewProps {
  /** What a screen reader calls the panel. */
  label: string;
  /** When this changes (a new dialogue line), focus moves in again to the panel's first control. */
  focusKey?: string | number;
}
