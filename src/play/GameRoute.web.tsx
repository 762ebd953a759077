// The play screen as the "/game" route draws it in a browser. Its code, with the touch-gesture
// and animation libraries that only it uses, is a download of its own, so the first screen comes
// sooner. Home asks for it the moment it is up, so a press on "play" waits at most for what is
// still on its way, and usually finds the screen ready (../menu/MenuRoutes.web.tsx).
import { lazyScreen } from '../shell/lazyScreen';

const gameScreen = lazyScreen(() => import('./views/GameScreen').then((m) => m.GameScreen));

export default gameScreen.Route;

/** Fetches the play screen's code ahead (once per visit; a failure is asked again next time). */
export function prefetchGameScreen(): Promise<unknown> {
  return gameScreen.prefetch();
}
