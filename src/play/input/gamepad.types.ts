// What the phone's and the web page's gamepad readers (gamepad.ts, gamepad.web.ts) both offer
// the play loop and the play screen.
import type { PlayController } from '../engine/controller';

/** Once a frame, before the step: the pads' stick or d-pad into the controller's pad cell. */
export type ReadGamepads = (controller: PlayController) => void;

/** The play screen is the one shown (true) or another screen covers it (false). */
export type SetGamepadActive = (active: boolean) => void;
