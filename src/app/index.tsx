// Route "/": the Home screen. In a browser, once Home has its save and a quiet moment, the play
// screen's code is fetched and set up ahead, so a press on "play" waits at most for what is still
// on its way. Only the route's module is loaded (the router's own lazy route then finds it in
// place): the router's prefetch would also put the route into the stack, which redraws the whole
// app in one piece while the player is looking at Home.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Home } from '../menu/HomeScreen';
import { useProgress } from '../state/progress';

// A quiet moment, or this long at most.
const AHEAD_WITHIN_MS = 1000;

let fetchedAhead = false;

function fetchPlayAhead(): void {
  if (fetchedAhead) return;
  fetchedAhead = true;
  // Nothing is lost when it fails (no signal yet): the router fetches the route on the press.
  import('./game').catch((error: unknown) => {
    fetchedAhead = false;
    console.warn('[start] the play screen could not be fetched ahead:', error);
  });
}

export default function HomeRoute() {
  const { loaded } = useProgress();
  useEffect(() => {
    // Phones hold every screen already.
    if (Platform.OS !== 'web' || !loaded) return;
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(fetchPlayAhead, AHEAD_WITHIN_MS);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(fetchPlayAhead, { timeout: AHEAD_WITHIN_MS });
    return () => cancelIdleCallback(handle);
  }, [loaded]);
  return <Home />;
}
