// Phones have no keyboard to play with: the web page's keys are useKeyboard.web.ts. This is
// its shape, listening to nothing.
import type { PlayController } from '../engine/controller';

/** The part of the play controller a keyboard writes. */
export type KeyTarget = Pick<
  PlayController,
  'keys' | 'attackRequest' | 'paused' | 'dialogue' | 'mirror' | 'setPaused'
>;

/** Listens while `active` (the play screen is the one shown); on phones never. */
export function useKeyboard(_target: KeyTarget, _active = true, _host?: Window | null): void {}
