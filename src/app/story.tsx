// Route "/story": the Story book.
export { StoryScreen as default } from '../menu/StoryScreen';
