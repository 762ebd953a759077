// The play screen as the "/game" route draws it. In a browser its code, with the touch-gesture
// library that only its controls use, is a download of its own: Home asks for it once it is up (`preloadGameScreen`), so
// the first screen opens sooner and the press on "play" still finds the screen ready. Phones keep
// everything in the one bundle they install.
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

type GameScreenModule = typeof import('./GameScreen');

let ready: ComponentType | null = null;
let pending: Promise<{ default: ComponentType }> | null = null;

function fetchGameScreen(): Promise<{ default: ComponentType }> {
  pending ??= import('./GameScreen').then(
    (m) => {
      ready = m.GameScreen;
      return { default: m.GameScreen };
    },
    (error: unknown) => {
      // A failed download is tried again at the next request instead of being remembered.
      pending = null;
      throw error;
    },
  );
  return pending;
}

const LazyGameScreen = lazy(fetchGameScreen);

function WebGameRoute() {
  // Decided once per visit: swapping the stand-in for the loaded screen would start play twice.
  const [Screen] = useState(() => ready);
  if (Screen) return <Screen />;
  return (
    <Suspense fallback={null}>
      <LazyGameScreen />
    </Suspense>
  );
}

/** Starts fetching the play screen's code in a browser; elsewhere it is already there. */
export function preloadGameScreen(): void {
  if (process.env.EXPO_OS !== 'web') return;
  fetchGameScreen().catch((error: unknown) => {
    console.warn('[game] the play screen could not be fetched ahead:', error);
  });
}

/* eslint-disable @typescript-eslint/no-require-imports */
const GameRoute: ComponentType =
  process.env.EXPO_OS === 'web'
    ? WebGameRoute
    : (require('./GameScreen') as GameScreenModule).GameScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

export default GameRoute;

// Home's entrance plays first; the fetch waits for an idle moment, or at most this long.
const PRELOAD_IDLE_TIMEOUT_MS = 1500;
const PRELOAD_FALLBACK_MS = 600;

function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: PRELOAD_IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, PRELOAD_FALLBACK_MS);
  return () => clearTimeout(handle);
}

/** For Home: once it is up and the page has a quiet moment, fetch the play screen ahead. */
export function usePreloadGameScreen(): void {
  useEffect(() => whenIdle(preloadGameScreen), []);
}
