// Route "/game": the play screen, a download of its own in a browser (Home fetches it ahead), with
// the gesture library's root view, which comes with it there.
import { GameScreen } from '../play/views/GameScreen';
import { PlayGestureRoot } from '../shell/PlayGestureRoot';

export default function GameRoute() {
  return (
    <PlayGestureRoot>
      <GameScreen />
    </PlayGestureRoot>
  );
}
