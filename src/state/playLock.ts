// One play screen at a time. On a phone there is only ever one: the lock is always held. The web
// build shares its saves with the game's other tabs and holds a real lock (playLock.web.ts).
import type { PlayLock, PlayLockOptions, PlayLockState } from './playLock.types';

export type { PlayLock, PlayLockOptions, PlayLockState } from './playLock.types';

/** What a play screen shows before it has heard from the lock. */
export const FIRST_LOCK_STATE: PlayLockState = 'held';

export function claimPlayLock(_options: PlayLockOptions): PlayLock {
  return { takeOver() {}, release() {} };
}
