// Start-up pieces of the app root: the gesture root and the wait for the text fonts.
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import type { ViewProps } from 'react-native';

import { FONT_FILES } from '../theme';

/* eslint-disable @typescript-eslint/no-require-imports */
// In a browser the gesture root is only a box that tells the gestures below it that it is there.
// Taking that one file instead of the library's front door keeps the whole gesture library (a
// tenth of the page's script) out of the first download: only the play screen's controls use it,
// and they come with the play screen. Phones take the library's own root view, which sets them up.
export const GestureRoot: ComponentType<ViewProps> =
  process.env.EXPO_OS === 'web'
    ? require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView').default
    : require('react-native-gesture-handler').GestureHandlerRootView;
/* eslint-enable @typescript-eslint/no-require-imports */

// Nothing is drawn before the text fonts are in. In a browser their loading starts as soon as
// this module runs, while the router is still setting itself up, instead of after the root's
// first drawing, and the root waits for that load to settle (loaded or failed). It has to wait
// for the load itself: once the load has written the families' rules, the browser's font loader
// (and so `useFonts`) counts them as there although the files may still be on their way.
const webFonts: { settled: boolean; done: Promise<void> | null } = { settled: false, done: null };
if (process.env.EXPO_OS === 'web') {
  webFonts.done = loadAsync(FONT_FILES).then(
    () => {
      webFonts.settled = true;
    },
    (error: unknown) => {
      // A font that fails to load must not stop the game: it runs without that family.
      console.warn('[layout] a text font did not load:', error);
      webFonts.settled = true;
    },
  );
} else {
  webFonts.settled = true;
}

function useWebFontsSettled(): boolean {
  const [settled, setSettled] = useState(webFonts.settled);
  useEffect(() => {
    if (settled || !webFonts.done) return;
    let mounted = true;
    void webFonts.done.then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, [settled]);
  return settled;
}

/** True once both text fonts have loaded or failed: until then the app draws nothing. */
export function useTextFontsReady(): boolean {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  const webFontsSettled = useWebFontsSettled();
  // A font that fails to load must not stop the game: it runs without that family.
  return (fontsLoaded || Boolean(fontError)) && webFontsSettled;
}
