// Phones: the game's own controls (the shared button, settings switches, back arrows) report
// their presses through the theme's press feedback, which asks for the menu tap (the director
// keeps it off the play screen, whose controls have sounds of their own).
import { onControlPress } from '../theme/pressFeedback';
import type { WatchTaps } from './watchTaps.types';

export const watchTaps: WatchTaps = (onTap) => {
  return onControlPress(onTap);
};
