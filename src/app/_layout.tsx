// The app root: loads the text fonts, then builds the frame every screen lives in (gesture root,
// crash guard, progress store, status bar and the stack of the game's four screens).
import { loadAsync, useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { LogBox, StyleSheet, type ViewProps } from 'react-native';

import { ErrorBoundary } from '../shell';
import { ProgressProvider } from '../state/progress';
import { FONT_FILES } from '../theme';

// Diagnostics belong in the console only: no on-screen notices for any log message.
LogBox.ignoreAllLogs(true);

/* eslint-disable @typescript-eslint/no-require-imports */
// In a browser the gesture root is only a box that tells the gestures below it that it is there.
// Taking that one file instead of the library's front door keeps the whole gesture library (a
// tenth of the page's script) out of the first download: only the play screen's controls use it,
// and they come with the play screen. Phones take the library's own root view, which sets them up.
const GestureHandlerRootView: ComponentType<ViewProps> =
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

const styles = StyleSheet.create({ root: { flex: 1 } });

// Every screen draws its own top row; the play screen closes only by its own buttons.
const SCREEN_OPTIONS = { headerShown: false } as const;
const GAME_OPTIONS = { gestureEnabled: false, animation: 'fade' } as const;

export default function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FILES);
  const webFontsSettled = useWebFontsSettled();
  // A font that fails to load must not stop the game: it runs without that family.
  if ((!fontsLoaded && !fontError) || !webFontsSettled) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <ErrorBoundary>
        <ProgressProvider>
          <StatusBar style="dark" />
          <Stack screenOptions={SCREEN_OPTIONS}>
            <Stack.Screen name="index" />
            <Stack.Screen name="game" options={GAME_OPTIONS} />
            <Stack.Screen name="missions" />
            <Stack.Screen name="story" />
          </Stack>
        </ProgressProvider>
      </ErrorBoundary>
    </GestureHandlerRootView>
  );
}
