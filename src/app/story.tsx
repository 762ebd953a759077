// Route "/story": the Story book.
export { StoryRoute as default } from '../menu/MenuRoutes';
