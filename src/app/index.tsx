// Route "/": the Home screen. In a browser the play screen's code is fetched as soon as the page's
// script runs (on a slow link a press on "play" would otherwise wait for it), and once Home has its
// save and a quiet moment, that code is set up and its first drawing got ready in idle slices, so a
// press on "play" finds it all done. Only the route's module is loaded (the router's own lazy route
// then finds it in place): the router's prefetch would also put the route into the stack, which
// redraws the whole app in one piece while the player is looking at Home.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Home } from '../menu/HomeScreen';
import { useProgress } from '../state/progress';

type PlayCode = typeof import('./game');

// A quiet moment, or this long at most.
const AHEAD_WITHIN_MS = 1000;

let playCode: Promise<PlayCode | null> | null = null;
let readied = false;

function fetchPlay(): Promise<PlayCode | null> {
  playCode ??= import('./game').catch((error: unknown) => {
    // Nothing is lost (no signal yet): the router fetches the route on the press.
    playCode = null;
    console.warn('[start] the play screen could not be fetched ahead:', error);
    return null;
  });
  return playCode;
}

function readyPlayAhead(): void {
  if (readied) return;
  readied = true;
  void fetchPlay().then((code) => {
    if (code) code.readyAhead();
    else readied = false;
  });
}

// Phones hold every screen already; the page's build in Node draws Home without it.
if (Platform.OS === 'web' && typeof document !== 'undefined') void fetchPlay();

export default function HomeRoute() {
  const { loaded } = useProgress();
  useEffect(() => {
    if (Platform.OS !== 'web' || !loaded) return;
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(readyPlayAhead, AHEAD_WITHIN_MS);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(readyPlayAhead, { timeout: AHEAD_WITHIN_MS });
    return () => cancelIdleCallback(handle);
  }, [loaded]);
  return <Home />;
}
