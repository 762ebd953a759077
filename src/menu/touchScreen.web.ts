// Whether the browser's device has a touch screen: without one the joystick cannot be used and
// the player walks with the keys.
import type { HasTouchScreen } from './touchScreen.types';

export const hasTouchScreen: HasTouchScreen = () => {
  if (typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0) return true;
  if (typeof window === 'undefined') return false;
  return 'ontouchstart' in window || window.matchMedia?.('(any-pointer: coarse)').matches === true;
};
