// One playing tab at a time in the browser: the play screen holds the Web Lock "brinewick-play"
// while it plays. A tab whose player taps "Play here" asks the holder, over the BroadcastChannel
// of the same name, to save and let go, and waits in line for the lock; a holder that has not let
// go after ANSWER_WAIT_MS is hung or frozen, and the lock is stolen from it. The lock is a small
// state machine: LOCK_STEPS says which event moves it from each phase to which.
import type { ClaimPlayLock, PlayLock, PlayLockOptions, PlayLockState } from './playLock.types';

export type { ClaimPlayLock, PlayLock, PlayLockOptions, PlayLockState } from './playLock.types';

/** The page answers only once it has asked the browser's lock manager. */
export const LOCK_HELD_AT_ONCE = false;

const LOCK_NAME = 'brinewick-play';
// A holder saves and lets go within a few milliseconds.
export const ANSWER_WAIT_MS = 2000;

export type LockPhase =
  /** Asked for the lock, if no other tab holds it. */
  | 'opening'
  /** This tab plays. */
  | 'holding'
  /** Another tab asked: play stops and saves, then the lock is let go. */
  | 'handingOver'
  /** Another tab plays. */
  | 'elsewhere'
  /** "Play here": the holder was asked to let go; waiting in line for the lock. */
  | 'asking'
  /** No answer in time: taking the lock from the holder. */
  | 'stealing'
  /** The play screen closed; nothing moves the lock any more. */
  | 'closed';

export type LockEvent =
  /** The lock manager gave this tab the lock. */
  | 'granted'
  /** Another tab holds it. */
  | 'unavailable'
  /** Another tab's "Play here" arrived. */
  | 'askedToLetGo'
  /** The hand-over's save finished, well or not. */
  | 'saved'
  /** Another tab stole the lock. */
  | 'taken'
  | 'playHere'
  | 'noAnswer'
  | 'close';

/** Every move of the lock; an event a phase does not list leaves it as it is. */
export const LOCK_STEPS: {
  readonly [P in LockPhase]: Readonly<Partial<Record<LockEvent, LockPhase>>>;
} = {
  opening: { granted: 'holding', unavailable: 'elsewhere', close: 'closed' },
  holding: { askedToLetGo: 'handingOver', taken: 'elsewhere', close: 'closed' },
  handingOver: { saved: 'elsewhere', taken: 'elsewhere', close: 'closed' },
  elsewhere: { playHere: 'asking', close: 'closed' },
  asking: { granted: 'holding', noAnswer: 'stealing', close: 'closed' },
  stealing: { granted: 'holding', taken: 'elsewhere', close: 'closed' },
  closed: {},
};

/** What the play screen shows in each phase: a hand-over still holds the lock until it is done. */
const SHOWN: Readonly<Record<LockPhase, PlayLockState | null>> = {
  opening: 'asking',
  holding: 'held',
  handingOver: 'held',
  elsewhere: 'elsewhere',
  asking: 'asking',
  stealing: 'asking',
  closed: null,
};

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}

/** The tabs' channel: a message reaches every other tab of the game, never the sender. */
export interface TabChannel {
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): () => void;
  close(): void;
}

/** What the lock needs of the page: the lock manager, the tabs' channel and timers. */
export interface LockEnv {
  locks: LockManagerLike;
  channel: TabChannel;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Told each phase the lock enters. */
  trace?(phase: LockPhase): void;
}

const LET_GO = 'brinewick-let-go';

function isLetGo(message: unknown, me: string): boolean {
  if (typeof message !== 'object' || message === null) return false;
  const { type, from } = message as { type?: unknown; from?: unknown };
  return type === LET_GO && from !== me;
}

/** The play lock of one play screen over the given page services; `claimPlayLock` uses the page's own. */
export function createPlayLock(
  env: LockEnv,
  options: PlayLockOptions,
): PlayLock & { readonly phase: LockPhase } {
  const me = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  let phase: LockPhase = 'opening';
  let shown: PlayLockState = 'asking';
  // Each request for the lock has a number; only the latest one's answer counts.
  let latest = 0;
  let heldBy = 0;
  let letGo: (() => void) | null = null;
  let inLine: AbortController | null = null;
  let answerTimer: unknown = null;
  let handOvers = 0;

  function ask(mode: 'ifAvailable' | 'inLine' | 'steal'): void {
    const id = ++latest;
    inLine = mode === 'inLine' ? new AbortController() : null;
    const request =
      mode === 'ifAvailable'
        ? { ifAvailable: true }
        : mode === 'steal'
          ? { steal: true }
          : { signal: (inLine as AbortController).signal };
    env.locks
      .request(LOCK_NAME, request, (lock) => {
        // An answer to a request given up for a later one is let go at once.
        if (id !== latest || phase === 'closed') return undefined;
        if (lock === null) {
          step('unavailable');
          return undefined;
        }
        return new Promise<void>((resolve) => {
          heldBy = id;
          letGo = resolve;
          step('granted');
        });
      })
      .then(undefined, () => {
        // Stolen by another tab's "Play here" that got no answer, or given up in line for a steal.
        if (heldBy !== id) return;
        heldBy = 0;
        letGo = null;
        step('taken');
      });
  }

  function leave(from: LockPhase, to: LockPhase): void {
    if (from === 'asking' && answerTimer !== null) {
      env.clearTimeout(answerTimer);
      answerTimer = null;
    }
    if ((from === 'holding' || from === 'handingOver') && to !== 'handingOver') {
      const release = letGo;
      letGo = null;
      heldBy = 0;
      release?.();
    }
  }

  function enter(to: LockPhase): void {
    switch (to) {
      case 'opening':
        ask('ifAvailable');
        break;
      case 'asking':
        env.channel.post({ type: LET_GO, from: me });
        ask('inLine');
        answerTimer = env.setTimeout(() => {
          answerTimer = null;
          step('noAnswer');
        }, ANSWER_WAIT_MS);
        break;
      case 'stealing': {
        const given = inLine;
        ask('steal');
        given?.abort();
        break;
      }
      case 'handingOver': {
        const round = ++handOvers;
        void options
          .handOver()
          .then(undefined, () => {})
          .then(() => {
            if (round === handOvers) step('saved');
          });
        break;
      }
      case 'closed':
        latest += 1;
        inLine?.abort();
        inLine = null;
        stopListening();
        env.channel.close();
        break;
      default:
        break;
    }
  }

  function step(event: LockEvent): void {
    const to = LOCK_STEPS[phase][event];
    if (to === undefined) return;
    const from = phase;
    phase = to;
    env.trace?.(to);
    leave(from, to);
    enter(to);
    // Entering a phase may have moved on at once (a lock granted on the spot): the latest counts.
    const now = SHOWN[phase];
    if (now !== null && now !== shown) {
      shown = now;
      options.onState(now);
    }
  }

  const stopListening = env.channel.listen((message) => {
    if (isLetGo(message, me)) step('askedToLetGo');
  });
  env.trace?.(phase);
  enter(phase);

  return {
    get phase() {
      return phase;
    },
    takeOver: () => step('playHere'),
    release: () => step('close'),
  };
}

function pageEnv(): LockEnv {
  const locks = (navigator as { locks?: LockManagerLike }).locks;
  if (typeof locks?.request !== 'function') throw new Error('no Web Locks');
  const channel = new BroadcastChannel(LOCK_NAME);
  return {
    locks,
    channel: {
      post: (message) => channel.postMessage(message),
      listen: (listener) => {
        const onMessage = (event: MessageEvent) => listener(event.data);
        channel.addEventListener('message', onMessage);
        return () => channel.removeEventListener('message', onMessage);
      },
      close: () => channel.close(),
    },
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

export const claimPlayLock: ClaimPlayLock = (options) => {
  let env: LockEnv;
  try {
    env = pageEnv();
  } catch (error) {
    // Every browser the game supports has both; a page without them plays alone.
    console.warn('[play] tabs cannot be coordinated here; this one plays:', error);
    options.onState('held');
    return { takeOver() {}, release() {} };
  }
  return createPlayLock(env, options);
};
