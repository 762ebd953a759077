// The text font files of the web game: WOFF2 faces cut to the Latin characters the game's texts
// use (`npm run fonts`, about 15 KB each against 50-130 KB of TTF). They are plain files of the
// site (public/fonts) so that index.html can ask for Home's before the script has even arrived.
import { FontDisplay } from 'expo-font';

import type { FontFiles } from './fontFiles.types';
import { fonts } from './tokens';

/** The faces Home draws with: nothing is drawn until they are in. */
export const FONT_FILES = {
  [fonts.display]: '/fonts/Fredoka.woff2',
  [fonts.text]: '/fonts/Nunito.woff2',
} as const satisfies FontFiles;

/**
 * Loaded once Home is up, so they do not share the wire with the first screen. A line drawn in
 * one before it is in shows in the fallback face and then swaps, rather than staying blank.
 */
export const LATER_FONT_FILES = {
  [fonts.textBold]: { uri: '/fonts/Nunito-ExtraBold.woff2', display: FontDisplay.SWAP },
} as const satisfies FontFiles;
