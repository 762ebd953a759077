// One playing tab at a time in the browser. The play screen holds a Web Lock while it is open; a
// tab that wants to play asks the holder (a message through localStorage's storage event) to save
// and let go, and takes the lock if no answer comes. Without Web Locks the holder keeps a
// heartbeat record in localStorage instead, which a tab may take once it has gone quiet.
import type { PlayLock, PlayLockOptions, PlayLockState } from './playLock.types';

export type { PlayLock, PlayLockOptions, PlayLockState } from './playLock.types';

export const FIRST_LOCK_STATE: PlayLockState = 'asking';

const LOCK_NAME = 'brinewick-play';
/** "Please let go": a tab that wants to play writes a fresh value here. */
export const REQUEST_KEY = 'brinewick_play_request';
/** The heartbeat record of the tab that plays, where Web Locks are missing. */
export const HEARTBEAT_KEY = 'brinewick_play_lock';
// A holder saves and lets go within a few milliseconds; one that has not answered by then is
// hung or frozen, and the lock is taken from it.
export const ANSWER_WAIT_MS = 2000;
export const BEAT_MS = 1000;
// Hidden tabs may run their timers only once a second or less; a beat this old means a tab gone.
export const STALE_MS = 5000;

interface LockLike {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}

/** What the lock needs of the page: shared texts, their storage events, a clock and timers. */
export interface LockEnv {
  locks?: LockLike;
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
  /** Other tabs' changes to the shared texts; gives an unsubscribe. */
  onStorage(listener: (key: string | null, text: string | null) => void): () => void;
  /** The page is being put away; gives an unsubscribe. */
  onPageHide(listener: () => void): () => void;
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // Shared texts that cannot be written only slow the handover down to its wait.
  }
}

function pageEnv(): LockEnv {
  const store = window.localStorage;
  const locks = (navigator as { locks?: LockLike }).locks;
  return {
    locks: typeof locks?.request === 'function' ? locks : undefined,
    read: (key) => {
      try {
        return store.getItem(key);
      } catch {
        return null;
      }
    },
    write: (key, text) => quietly(() => store.setItem(key, text)),
    remove: (key) => quietly(() => store.removeItem(key)),
    onStorage: (listener) => {
      const onEvent = (event: StorageEvent) => listener(event.key, event.newValue);
      window.addEventListener('storage', onEvent);
      return () => window.removeEventListener('storage', onEvent);
    },
    onPageHide: (listener) => {
      window.addEventListener('pagehide', listener);
      return () => window.removeEventListener('pagehide', listener);
    },
    now: () => Date.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
}

function tabName(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function readTab(text: string | null): { tab: string; beat: number } | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { tab, beat } = value as { tab?: unknown; beat?: unknown };
    return typeof tab === 'string' && typeof beat === 'number' ? { tab, beat } : null;
  } catch {
    return null;
  }
}

/** What a tab writes to say it is here now: its name and the time. */
function stamp(env: LockEnv, tab: string): string {
  return JSON.stringify({ tab, beat: env.now() });
}

/** The wait for the playing tab's answer: one at a time, and whether one is under way. */
function answerWait(env: LockEnv) {
  let handle: unknown = null;
  return {
    running: () => handle !== null,
    start(onTimeout: () => void) {
      handle = env.setTimeout(() => {
        handle = null;
        onTimeout();
      }, ANSWER_WAIT_MS);
    },
    clear() {
      if (handle !== null) env.clearTimeout(handle);
      handle = null;
    },
  };
}

/** The playing tab saves when asked; whether that worked or not, it then lets go (`then`). */
function handOverThen(options: PlayLockOptions, then: () => void): void {
  void options
    .handOver()
    .then(undefined, () => {})
    .then(then);
}

function withWebLocks(env: LockEnv, locks: LockLike, options: PlayLockOptions): PlayLock {
  const me = tabName();
  let letGo: (() => void) | null = null;
  let ended = false;
  let handingOver = false;
  // Each request gets a number; the answer to one given up for a later one is ignored.
  let attempt = 0;
  let heldBy = 0;
  let waiting: AbortController | null = null;
  const answer = answerWait(env);

  function ask(mode: 'ifAvailable' | 'queue' | 'steal'): void {
    const id = ++attempt;
    waiting = mode === 'queue' ? new AbortController() : null;
    const request =
      mode === 'ifAvailable'
        ? { ifAvailable: true }
        : mode === 'steal'
          ? { steal: true }
          : { signal: (waiting as AbortController).signal };
    locks
      .request(LOCK_NAME, request, (lock) => {
        if (ended || id !== attempt) return undefined;
        if (lock === null) {
          options.onState('elsewhere');
          return undefined;
        }
        answer.clear();
        waiting = null;
        heldBy = id;
        options.onState('held');
        return new Promise<void>((resolve) => {
          letGo = resolve;
        });
      })
      .then(undefined, () => {
        // Taken by another tab's "Play here" that got no answer, or given up for a steal.
        if (heldBy !== id) return;
        heldBy = 0;
        letGo = null;
        if (!ended) options.onState('elsewhere');
      });
  }

  const stopListening = env.onStorage((key, text) => {
    if (key !== REQUEST_KEY || letGo === null || handingOver) return;
    if (readTab(text)?.tab === me) return;
    handingOver = true;
    handOverThen(options, () => {
      handingOver = false;
      const release = letGo;
      letGo = null;
      heldBy = 0;
      release?.();
      if (!ended) options.onState('elsewhere');
    });
  });

  ask('ifAvailable');

  return {
    takeOver() {
      if (ended || letGo !== null || answer.running()) return;
      options.onState('asking');
      env.write(REQUEST_KEY, stamp(env, me));
      ask('queue');
      answer.start(() => {
        const given = waiting;
        ask('steal');
        given?.abort();
      });
    },
    release() {
      if (ended) return;
      ended = true;
      stopListening();
      answer.clear();
      waiting?.abort();
      attempt += 1;
      const release = letGo;
      letGo = null;
      release?.();
    },
  };
}

function withHeartbeat(env: LockEnv, options: PlayLockOptions): PlayLock {
  const me = tabName();
  let held = false;
  let ended = false;
  let handingOver = false;
  let beatTimer: unknown = null;
  const answer = answerWait(env);

  const holder = () => readTab(env.read(HEARTBEAT_KEY));
  const isFree = () => {
    const h = holder();
    return h === null || h.tab === me || env.now() - h.beat > STALE_MS;
  };
  const stopBeat = () => {
    if (beatTimer !== null) env.clearInterval(beatTimer);
    beatTimer = null;
  };
  const beat = () => env.write(HEARTBEAT_KEY, stamp(env, me));

  function take(): void {
    if (ended) return;
    answer.clear();
    beat();
    held = true;
    beatTimer = env.setInterval(() => {
      if (holder()?.tab !== me) lose();
      else beat();
    }, BEAT_MS);
    options.onState('held');
  }

  function lose(): void {
    held = false;
    stopBeat();
    if (!ended) options.onState('elsewhere');
  }

  function letGo(): void {
    stopBeat();
    if (holder()?.tab === me) env.remove(HEARTBEAT_KEY);
    held = false;
  }

  const stopListening = env.onStorage((key, text) => {
    if (key === HEARTBEAT_KEY || key === null) {
      // Events can trail behind the record: what it holds now decides.
      const now = holder();
      if (held && now !== null && now.tab !== me) lose();
      else if (!held && answer.running() && now === null) take();
      return;
    }
    if (key !== REQUEST_KEY || !held || handingOver || readTab(text)?.tab === me) return;
    handingOver = true;
    handOverThen(options, () => {
      handingOver = false;
      letGo();
      if (!ended) options.onState('elsewhere');
    });
  });
  // A closed tab leaves the lock at once rather than after its beat goes stale.
  const stopPageHide = env.onPageHide(() => {
    if (held) letGo();
  });

  if (isFree()) take();
  else options.onState('elsewhere');

  return {
    takeOver() {
      if (ended || held || answer.running()) return;
      if (isFree()) {
        take();
        return;
      }
      options.onState('asking');
      env.write(REQUEST_KEY, stamp(env, me));
      answer.start(take);
    },
    release() {
      if (ended) return;
      ended = true;
      stopListening();
      stopPageHide();
      answer.clear();
      if (held) letGo();
    },
  };
}

/** The lock over the given page services; `claimPlayLock` uses the page's own. */
export function createPlayLock(env: LockEnv, options: PlayLockOptions): PlayLock {
  return env.locks ? withWebLocks(env, env.locks, options) : withHeartbeat(env, options);
}

export function claimPlayLock(options: PlayLockOptions): PlayLock {
  let env: LockEnv;
  try {
    env = pageEnv();
  } catch (error) {
    // A page without storage cannot share its saves with another tab either: it plays alone.
    console.warn('[play] tabs cannot be coordinated here; this one plays:', error);
    options.onState('held');
    return { takeOver() {}, release() {} };
  }
  return createPlayLock(env, options);
}
