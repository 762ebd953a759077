// Start-up pieces of the app root: the gesture root and the text fonts. Each differs in a browser
// (GestureRoot.web.tsx, webFonts.web.ts).
import { useFonts } from 'expo-font';

import { FONT_FILES, ICON_FONT_FILES } from '../theme';
import { FONTS_HOLD_THE_FIRST_SCREEN, useLaterFonts } from './webFonts';

export { GestureRoot } from './GestureRoot';

const ROOT_FONTS = { ...FONT_FILES, ...ICON_FONT_FILES };

/**
 * True once the first screen may draw. On phones that is when the text fonts have loaded or
 * failed; in a browser at once: the page's own font rules hold the text until its face is in.
 */
export function useTextFontsReady(): boolean {
  // Also what names the faces to a page drawn ahead, which then carries their rules and preloads.
  const [fontsLoaded, fontError] = useFonts(ROOT_FONTS);
  useLaterFonts();
  // A font that fails to load must not stop the game: it runs without that family.
  return !FONTS_HOLD_THE_FIRST_SCREEN || fontsLoaded || Boolean(fontError);
}
