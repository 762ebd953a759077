// The play screen as the "/game" route draws it in a browser. Its code, with the touch-gesture
// library that only its controls use, is a download of its own, so the first screen comes
// sooner. Home asks for it the moment it is up, so a press on "play" waits at most for what is
// still on its way, and usually finds the screen ready.
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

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

export default function WebGameRoute() {
  // Decided once per visit: swapping the stand-in for the loaded screen would start play twice.
  const [Screen] = useState(() => ready);
  if (Screen) return <Screen />;
  return (
    <Suspense fallback={null}>
      <LazyGameScreen />
    </Suspense>
  );
}

/** For Home: as soon as it is up, fetch the play screen's code (once per visit). */
export function usePreloadGameScreen(): void {
  useEffect(() => {
    fetchGameScreen().catch((error: unknown) => {
      // The press on "play" asks again, and the route shows the failure there.
      console.warn('[game] the play screen could not be fetched ahead:', error);
    });
  }, []);
}
