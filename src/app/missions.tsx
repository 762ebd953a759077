// Route "/missions": the Mission log (route parameter `from`: "game" when opened from play).
export { MissionsScreen as default } from '../menu/MissionsScreen';
