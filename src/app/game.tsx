// Route "/game": the play screen (in a browser a download of its own, see ../play/GameRoute).
export { default } from '../play/GameRoute';
