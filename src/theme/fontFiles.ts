// The text font files the app root hands to the font loader, by the family names of `fonts`.
// Phones load the full TTF faces installed with the app, all before the first screen (the web has
// its own, fontFiles.web.ts).
import type { FontFiles } from './fontFiles.types';
import { fonts } from './tokens';

export const FONT_FILES = {
  [fonts.display]: require('../../assets/fonts/Fredoka.ttf'),
  [fonts.text]: require('../../assets/fonts/Nunito.ttf'),
  [fonts.textBold]: require('../../assets/fonts/Nunito-ExtraBold.ttf'),
} as const satisfies FontFiles;

/** The glyph font for the root to load: none, the icons load it themselves (Icon.tsx). */
export const ICON_FONT_FILES = {} as const;

/** Fonts loaded once the first screen is up: none, the phone has them all at hand. */
export const LATER_FONT_FILES = {} as const satisfies FontFiles;
