// What the phone's and the web page's keyboards (useKeyboard.ts, useKeyboard.web.ts) both offer
// the play screen.
import type { PlayController } from '../engine/controller';

/** The part of the play controller a keyboard writes. */
export type KeyTarget = Pick<
  PlayController,
  'keys' | 'attackRequest' | 'paused' | 'dialogue' | 'mirror' | 'setPaused'
>;

/** Listens while `active` (the play screen is the one shown); `host` stands in for the window. */
export type UseKeyboard = (target: KeyTarget, active?: boolean, host?: Window | null) => void;
