// What the phones' and the browser's entrances (Entrance.tsx, Entrance.web.tsx) both take.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface EntranceProps {
  /** "above": drops into its place; "below": rises into it; "centre": grows from a point. */
  from: 'above' | 'below' | 'centre';
  delayMs?: number;
  /** A spring that overshoots a little (the default), or a plain easing into place. */
  spring?: boolean;
  /** How soon the phones' spring settles (reanimated's damping); unset, the library's own. */
  damping?: number;
  /** "fade": fades out when removed (in a browser, its LeavingSlot does the fading). */
  leave?: 'fade';
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The place of one keyed block that may leave with a fade (`leave="fade"`). */
export interface LeavingSlotProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
