// Every address the game does not know: the "Lost at sea" screen.
export { NotFoundRoute as default } from '../menu/MenuRoutes';
