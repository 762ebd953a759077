// Route "/settings": the Settings screen, from Home and from the pause panel.
export { SettingsScreen as default } from '../menu/SettingsScreen';
