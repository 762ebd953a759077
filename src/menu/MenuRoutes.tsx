// The menu screens as their routes draw them. Phones keep everything in the one bundle they
// install, so each screen is simply there (a browser fetches them apart: MenuRoutes.web.tsx).
export { MissionsScreen as MissionsRoute } from './MissionsScreen';
export { NotFoundScreen as NotFoundRoute } from './NotFoundScreen';
export { SettingsScreen as SettingsRoute } from './SettingsScreen';
export { StoryScreen as StoryRoute } from './StoryScreen';

/** For Home: in a browser, fetch the other screens ahead; on phones they are already there. */
export function usePreloadScreens(): void {}
