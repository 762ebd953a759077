// Home's line on how to play: the joystick and the sword on a touch screen, the keys without one.
import type { Translate } from '../i18n';
import { hasTouchScreen } from './touchScreen';

export const TOUCH_HINT = 'Move with the joystick · Tap the sword to attack';
export const KEYS_HINT = 'Arrow keys or W A S D to walk · Space to swing';

export type ControlsHintKey = 'home.hint.touch' | 'home.hint.keys';

/** The catalogue's message for this device's hint line. */
export function controlsHintKey(): ControlsHintKey {
  return hasTouchScreen() ? 'home.hint.touch' : 'home.hint.keys';
}

/** The hint line in the language of `t`; in English without one. */
export function controlsHint(t?: Translate): string {
  const key = controlsHintKey();
  if (t) return t(key);
  return key === 'home.hint.touch' ? TOUCH_HINT : KEYS_HINT;
}
