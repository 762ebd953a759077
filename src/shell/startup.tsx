// Start-up pieces of the app root: the gesture root and the wait for the text fonts. Each differs
// in a browser (GestureRoot.web.tsx, webFonts.web.ts).
import { useFonts } from 'expo-font';

import { FONT_FILES } from '../theme';
import { useWebFontsSettled } from './webFonts';

export { GestureRoot } from './GestureRoot';

/** True once the text fonts have loaded or failed: until then the app draws nothing. */
export function useTextFontsReady(): boolean {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  const webFontsSettled = useWebFontsSettled();
  // A font that fails to load must not stop the game: it runs without that family.
  return (fontsLoaded || Boolean(fontError)) && webFontsSettled;
}
