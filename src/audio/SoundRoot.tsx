// Mounted once by the app root: tells the sound layer which screen is shown, and starts loading
// it at the first quiet moment after the first screen is up, so no sound file is fetched before.
import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { setSoundScreen, startSound } from './index';

const IDLE_TIMEOUT_MS = 2000;
const FALLBACK_MS = 1200;

function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, FALLBACK_MS);
  return () => clearTimeout(handle);
}

export function SoundRoot(): null {
  const path = usePathname();
  useEffect(() => setSoundScreen(path), [path]);
  useEffect(() => whenIdle(startSound), []);
  return null;
}
