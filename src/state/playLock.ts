// One play screen at a time. On a phone there is only ever one: the lock is always held. The web
// build shares its saves with the game's other tabs and holds a real lock (playLock.web.ts).

export type PlayLockState =
  /** Waiting for the answer, or for the tab that plays to let go. */
  | 'asking'
  /** This screen plays. */
  | 'held'
  /** Another tab plays. */
  | 'elsewhere';

export interface PlayLockOptions {
  onState(state: PlayLockState): void;
  /** Another tab asks to play: stop play and save; the lock is let go once this resolves. */
  handOver(): Promise<void>;
}

export interface PlayLock {
  /** "Play here": asks the tab that plays to let go, and takes the lock from it if it does not. */
  takeOver(): void;
  /** The play screen closes. */
  release(): void;
}

/** What a play screen shows before it has heard from the lock. */
export const FIRST_LOCK_STATE: PlayLockState = 'held';

export function claimPlayLock(_options: PlayLockOptions): PlayLock {
  return { takeOver() {}, release() {} };
}
