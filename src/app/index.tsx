// Route "/": the Home screen, which also fetches the play screen ahead in a browser.
import { Home } from '../menu/HomeScreen';
import { usePreloadGameScreen } from '../play/GameRoute';

export default function HomeRoute() {
  usePreloadGameScreen();
  return <Home />;
}
