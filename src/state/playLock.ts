// One play screen at a time. On a phone there is only ever one, the app's own: the lock is held
// from the start and never asked for. The web build shares its saves with the game's other tabs
// and holds a real lock (playLock.web.ts); both follow playLock.types.ts.
import type { ClaimPlayLock } from './playLock.types';

export type { ClaimPlayLock, PlayLock, PlayLockOptions, PlayLockState } from './playLock.types';

/** True where the lock is held from the start without an answer to wait for. */
export const LOCK_HELD_AT_ONCE = true;

export const claimPlayLock: ClaimPlayLock = () => ({ takeOver() {}, release() {} });
