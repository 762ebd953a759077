// Every address the game does not know: the "Lost at sea" screen.
export { NotFoundScreen as default } from '../menu/NotFoundScreen';
