// The font files of the web game: WOFF2 text faces cut to the Latin characters the game's texts
// use (`npm run fonts`, about 15 KB each against 50-130 KB of TTF), plain files of the site
// (public/fonts), and the glyph font. The page drawn ahead carries their rules and asks for these
// with its first bytes; `block` keeps a line's text hidden (for up to about 3 s) until its face is
// in, so the title never shows in a fallback face and then jumps, and a glyph never shows as a
// stray letter.
import { FontDisplay } from 'expo-font';

import type { FontFiles } from './fontFiles.types';
import { ICON_FONT_FAMILY, ICON_FONT_FILE } from './Icon';
import { fonts } from './tokens';

/**
 * The faces Home draws with, but for its title's (`fonts.display`), which the page carries itself
 * (src/app/+html.tsx, from public/fonts/Fredoka.woff2).
 */
export const FONT_FILES = {
  [fonts.text]: { uri: '/fonts/Nunito.woff2', display: FontDisplay.BLOCK },
} as const satisfies FontFiles;

/** The glyph font, named to the page by the app root with Home's faces. */
export const ICON_FONT_FILES = {
  [ICON_FONT_FAMILY]: { uri: ICON_FONT_FILE, display: FontDisplay.BLOCK },
} as const satisfies FontFiles;

/**
 * Loaded once Home is up, so they do not share the wire with the first screen. A line drawn in
 * one before it is in shows in the fallback face and then swaps, rather than staying blank.
 */
export const LATER_FONT_FILES = {
  [fonts.textBold]: { uri: '/fonts/Nunito-ExtraBold.woff2', display: FontDisplay.SWAP },
} as const satisfies FontFiles;
