// Route "/": the Home screen. In a browser, once Home has its save and a quiet moment, the play
// screen's code is fetched ahead (the router's prefetch), so a press on "play" waits at most for
// what is still on its way.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Home } from '../menu/HomeScreen';
import { useProgress } from '../state/progress';

// A quiet moment, or this long at most.
const AHEAD_WITHIN_MS = 1000;

export default function HomeRoute() {
  const router = useRouter();
  const { loaded } = useProgress();
  useEffect(() => {
    // Phones hold every screen already.
    if (Platform.OS !== 'web' || !loaded) return;
    const ahead = () => router.prefetch('/game');
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(ahead, AHEAD_WITHIN_MS);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(ahead, { timeout: AHEAD_WITHIN_MS });
    return () => cancelIdleCallback(handle);
  }, [loaded, router]);
  return <Home />;
}
