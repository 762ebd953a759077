// On phones the text fonts come with the app: the root waits for them to be read, and no face
// loads later.
import type { FontsHoldTheFirstScreen, UseLaterFonts } from './webFonts.types';

export const FONTS_HOLD_THE_FIRST_SCREEN: FontsHoldTheFirstScreen = true;

export const useLaterFonts: UseLaterFonts = () => {};
