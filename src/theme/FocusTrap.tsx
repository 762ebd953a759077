// A panel that holds the player's attention (a dialogue, the pause or victory panel, a question):
// on phones the screen reader stays inside it; the web build (FocusTrap.web.tsx) also keeps the
// keyboard's focus inside and shuts out everything around it.
import { View } from 'react-native';

import type { FocusTrapProps } from './FocusTrap.types';

export type { FocusTrapProps } from './FocusTrap.types';

export function FocusTrap({ label, focusKey: _focusKey, ...rest }: FocusTrapProps) {
  return <View accessibilityViewIsModal accessibilityLabel={label} {...rest} />;
}
