// The text font files of the web game: WOFF2 faces cut to the Latin characters the game's texts
// use (`npm run fonts`, about 15 KB each against 50-130 KB of TTF). They are plain files of the
// site (public/fonts) so that index.html can ask for them before the script has even arrived.
import { fonts } from './tokens';

export const FONT_FILES = {
  [fonts.display]: '/fonts/Fredoka.woff2',
  [fonts.text]: '/fonts/Nunito.woff2',
  [fonts.textBold]: '/fonts/Nunito-ExtraBold.woff2',
} as const;
