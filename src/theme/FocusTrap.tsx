// A panel that holds the player's attention (a dialogue, the pause or victory panel, a question):
// on phones the screen reader stays inside it; the web build (FocusTrap.web.tsx) also keeps the
// keyboard's focus inside and shuts out everything around it.
import { View, type ViewProps } from 'react-native';

export interface FocusTrapProps extends ViewProps {
  /** What a screen reader calls the panel. */
  label: string;
  /** When this changes (a new dialogue line), focus moves in again to the panel's first control. */
  focusKey?: string | number;
}

export function FocusTrap({ label, focusKey: _focusKey, ...rest }: FocusTrapProps) {
  return <View accessibilityViewIsModal accessibilityLabel={label} {...rest} />;
}
