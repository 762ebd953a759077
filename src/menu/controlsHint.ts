// Home's line on how to play: the joystick and the sword on a touch screen, the keys without one.
import { hasTouchScreen } from './touchScreen';

export const TOUCH_HINT = 'Move with the joystick · Tap the sword to attack';
export const KEYS_HINT = 'Arrow keys or W A S D to walk · Space to swing';

export function controlsHint(): string {
  return hasTouchScreen() ? TOUCH_HINT : KEYS_HINT;
}
