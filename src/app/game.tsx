// Route "/game": the play screen, a download of its own in a browser (Home fetches it ahead).
import { GameScreen, readyPlayScreen } from '../play/views/GameScreen';
import { PlayGestureRoot } from '../shell/PlayGestureRoot';

/**
 * Home's head start once this code is in (in a browser, where a module is set up where it is
 * first used): the screen's root and the screen itself, set up while the page is idle.
 */
export function readyAhead(): void {
  readyPlayScreen([() => PlayGestureRoot]);
}

export default function GameRoute() {
  return (
    <PlayGestureRoot>
      <GameScreen />
    </PlayGestureRoot>
  );
}
