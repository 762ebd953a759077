// The play screen as the "/game" route draws it. Phones keep everything in the one bundle they
// install, so the screen is simply there (a browser fetches it apart: GameRoute.web.tsx).
export { GameScreen as default } from './views/GameScreen';

/** In a browser, fetches the play screen's code ahead; on phones it is already there. */
export function prefetchGameScreen(): Promise<unknown> {
  return Promise.resolve();
}
