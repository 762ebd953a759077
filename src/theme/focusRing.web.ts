// The keyboard's focus ring in the web build, on every control at once: react-native-web styles
// have no :focus-visible, so the rules go into the page's style sheet when the theme loads. Two
// rings, gold against the control and dark outside it, so one of them shows on any background;
// a scrolling list that takes focus gets the dark one just inside its edge. Only keyboard focus
// shows them (:focus-visible): a tap or a click does not.
import { themes } from './palette';

const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="slider"]',
  'a',
  'button',
  'input',
];
const DARK = themes.light.onSurface;
const GOLD = themes.light.gold;

export const FOCUS_RING_CSS = `${CONTROLS.map((c) => `${c}:focus-visible`).join(', ')} {
  outline: 3px solid ${DARK} !important;
  outline-offset: 3px !important;
  box-shadow: 0 0 0 3px ${GOLD} !important;
}
[tabindex="0"]:not([role]):focus-visible {
  outline: 3px solid ${DARK} !important;
  outline-offset: -3px !important;
}`;

if (typeof document !== 'undefined' && !document.getElementById('brinewick-focus-ring')) {
  const style = document.createElement('style');
  style.id = 'brinewick-focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
