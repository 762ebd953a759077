// The play screen as the "/game" route draws it. Phones keep everything in the one bundle they
// install, so the screen is simply there (a browser fetches it apart: GameRoute.web.tsx).
export { GameScreen as default } from './GameScreen';

/** For Home: in a browser, fetch the play screen ahead; on phones it is already there. */
export function usePreloadGameScreen(): void {}
