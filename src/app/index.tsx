// Route "/": the Home screen. Once it is up and the page has a quiet moment, the play screen's
// code is fetched in the background (browsers only; see ./game).
import { useEffect } from 'react';

import { Home } from '../menu/HomeScreen';
import { preloadGameScreen } from './game';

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

export default function HomeRoute() {
  useEffect(() => whenIdle(preloadGameScreen), []);
  return <Home />;
}
