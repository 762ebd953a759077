// Phones: every control off the play screen is the theme's Pressable, which reports its presses
// through the theme's press feedback; each asks for the menu tap (the director keeps it off the
// play screen, whose controls have sounds of their own).
import { onControlPress } from '../theme/pressFeedback';
import type { WatchTaps } from './watchTaps.types';

export const watchTaps: WatchTaps = (onTap) => {
  return onControlPress(onTap);
};
