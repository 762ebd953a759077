// Phones read no gamepads: the web page's reader is gamepad.web.ts. This is its shape, doing nothing.
import type { PlayController } from '../engine/controller';

/** Once a frame, before the step: the pads' stick or d-pad into the controller's pad cell. */
export function readGamepads(_controller: PlayController): void {}

/** The play screen is the one shown (true) or another screen covers it (false). */
export function setGamepadActive(_active: boolean): void {}
