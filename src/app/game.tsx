// "/game": the play screen.
import { GameScreen } from '../play/GameScreen';

export default function GameRoute() {
  return <GameScreen />;
}
