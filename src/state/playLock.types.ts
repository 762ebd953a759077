// What the phone's and the browser's play locks (playLock.ts, playLock.web.ts) both offer.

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
