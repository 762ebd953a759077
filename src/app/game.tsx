// Route "/game": the play screen, a download of its own in a browser (Home fetches it ahead).
import { campaignOver } from '../game/campaign';
import { BRIDGES } from '../game/world';
import { readyBackdropAhead } from '../play/views/ahead';
import { GameScreen, readyPlayScreen } from '../play/views/GameScreen';
import { PlayGestureRoot } from '../shell/PlayGestureRoot';
import { chapterOf, type Progress } from '../state/progress';

/** How many bridges the play screen's backdrop shows open for `record`: every one once it is over. */
export function openBridgesOf(record: Progress): number {
  return campaignOver(record) ? BRIDGES.length : chapterOf(record.missionIndex);
}

/**
 * Home's head start once this code is in (in a browser, where a module is set up where it is
 * first used): the backdrop of the player's own chapter first, then the screen's root and the
 * screen itself, set up while the page is idle.
 */
export function readyAhead(record?: Progress): void {
  if (record) readyBackdropAhead(openBridgesOf(record));
  readyPlayScreen([() => PlayGestureRoot]);
}

export default function GameRoute() {
  return (
    <PlayGestureRoot>
      <GameScreen />
    </PlayGestureRoot>
  );
}
