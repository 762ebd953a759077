// Phones read no gamepads: the web page's reader is gamepad.web.ts. This is its shape, doing nothing.
import type { ReadGamepads, SetGamepadActive } from './gamepad.types';

export const readGamepads: ReadGamepads = () => {};

export const setGamepadActive: SetGamepadActive = () => {};
