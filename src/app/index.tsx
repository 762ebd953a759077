// Route "/": the Home screen. In a browser, once it is up, the play screen's code is fetched
// ahead (the router's prefetch), so a press on "play" waits at most for what is still on its way.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Home } from '../menu/HomeScreen';

export default function HomeRoute() {
  const router = useRouter();
  useEffect(() => {
    // Phones hold every screen already.
    if (Platform.OS === 'web') router.prefetch('/game');
  }, [router]);
  return <Home />;
}
