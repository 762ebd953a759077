// The text font files the app root hands to the font loader, by the family names of `fonts`.
// Phones load the full TTF faces installed with the app (the web has its own, fontFiles.web.ts).
import { fonts } from './tokens';

export const FONT_FILES = {
  [fonts.display]: require('../../assets/fonts/Fredoka.ttf'),
  [fonts.text]: require('../../assets/fonts/Nunito.ttf'),
  [fonts.textBold]: require('../../assets/fonts/Nunito-ExtraBold.ttf'),
} as const;
