// The menu screens as their routes draw them in a browser: each is a download of its own (with
// what only it needs: the chapters' scenes, the saved-game and sound settings, the slider, the
// clipboard and the file picker), so the first script carries Home alone. Once Home is up it
// fetches the play screen, then these, so a tap waits at most for what is still on its way; a deep
// link to one of them waits for its download.
import { useEffect } from 'react';

// eslint-disable-next-line import/no-restricted-paths -- the prefetch goes once the router splits the routes itself
import { prefetchGameScreen } from '../play/GameRoute';
import { lazyScreen } from '../shell/lazyScreen';

const missions = lazyScreen(() => import('./MissionsScreen').then((m) => m.MissionsScreen));
const story = lazyScreen(() => import('./StoryScreen').then((m) => m.StoryScreen));
const settings = lazyScreen(() => import('./SettingsScreen').then((m) => m.SettingsScreen));
const notFound = lazyScreen(() => import('./NotFoundScreen').then((m) => m.NotFoundScreen));

export const MissionsRoute = missions.Route;
export const StoryRoute = story.Route;
export const SettingsRoute = settings.Route;
export const NotFoundRoute = notFound.Route;

// The play screen first: it is the likeliest tap, and on a slow link the others would share the
// wire with it.
const AHEAD = [prefetchGameScreen, missions.prefetch, story.prefetch, settings.prefetch];

async function fetchAhead(): Promise<void> {
  for (const prefetch of AHEAD) {
    try {
      await prefetch();
    } catch (error: unknown) {
      // A tap asks again, and the route shows the failure there.
      console.warn('[menu] a screen could not be fetched ahead:', error);
      return;
    }
  }
}

/** For Home: as soon as it is up, fetch the other screens' code (once per visit). */
export function usePreloadScreens(): void {
  useEffect(() => {
    void fetchAhead();
  }, []);
}
