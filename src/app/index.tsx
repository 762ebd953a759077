// Route "/": the Home screen, which in a browser also fetches the other screens ahead.
import { Home } from '../menu/HomeScreen';
import { usePreloadScreens } from '../menu/MenuRoutes';

export default function HomeRoute() {
  usePreloadScreens();
  return <Home />;
}
