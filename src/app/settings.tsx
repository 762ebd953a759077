// Route "/settings": the Settings screen, from Home and from the pause panel.
export { SettingsRoute as default } from '../menu/MenuRoutes';
