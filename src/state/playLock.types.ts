// The one contract of the play lock, for the phone (playLock.ts) and the web page (playLock.web.ts):
// one play screen at a time over one shared save.

export type PlayLockState =
  /** Waiting for the lock's answer, or for the tab that plays to let go. */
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

/** Claims the lock for a play screen that opens; its state comes through `onState`. */
export type ClaimPlayLock = (options: PlayLockOptions) => PlayLock;
