// Route "/game": the play screen. Home fetches it ahead in a browser, which puts the route in the
// stack unseen; the screen itself (its controller, its frames, the play lock) starts only once the
// route is shown, and stays for the rest of the visit.
import { useIsFocused } from 'expo-router';
import { useState } from 'react';

import { GameScreen } from '../play/views/GameScreen';
import { PlayGestureRoot } from '../shell/PlayGestureRoot';

export default function GameRoute() {
  const focused = useIsFocused();
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <PlayGestureRoot>
      <GameScreen />
    </PlayGestureRoot>
  );
}
