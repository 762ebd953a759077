// Route "/": the Home screen.
export { Home as default } from '../menu/HomeScreen';
