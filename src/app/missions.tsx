// Route "/missions": the Mission log (route parameter `from`: "game" when opened from play).
export { MissionsRoute as default } from '../menu/MenuRoutes';
