// Two browser tabs of the game over one shared store, with and without Web Locks: who plays,
// how "Play here" moves play over, and what happens when the playing tab does not answer.
import {
  ANSWER_WAIT_MS,
  createPlayLock,
  HEARTBEAT_KEY,
  STALE_MS,
  type LockEnv,
  type PlayLock,
  type PlayLockState,
} from './playLock.web';

type Grant = { release: () => void; reject: (error: unknown) => void; live: boolean };

/** The browser's lock manager for one origin: one holder, a queue, ifAvailable and steal. */
class FakeLocks {
  private holder: Grant | null = null;
  private queue: { run: () => void; abandon: () => void }[] = [];

  request(
    _name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        const entry: Grant = { live: true, reject, release: () => {} };
        this.holder = entry;
        const done = () => {
          if (!entry.live) return;
          entry.live = false;
          if (this.holder === entry) this.holder = null;
          this.next();
        };
        entry.release = done;
        Promise.resolve(callback({ name: 'brinewick-play' })).then(
          (value) => {
            done();
            resolve(value);
          },
          (error: unknown) => {
            done();
            reject(error);
          },
        );
      };
      if (options.steal) {
        const taken = this.holder;
        if (taken) {
          taken.live = false;
          taken.reject(new DOMException('stolen', 'AbortError'));
        }
        this.holder = null;
        grant();
      } else if (this.holder === null) grant();
      else if (options.ifAvailable) void Promise.resolve(callback(null)).then(resolve, reject);
      else {
        const waiter = {
          run: grant,
          abandon: () => reject(new DOMException('aborted', 'AbortError')),
        };
        this.queue.push(waiter);
        options.signal?.addEventListener('abort', () => {
          const at = this.queue.indexOf(waiter);
          if (at >= 0) {
            this.queue.splice(at, 1);
            waiter.abandon();
          }
        });
      }
    });
  }

  private next(): void {
    if (this.holder !== null) return;
    this.queue.shift()?.run();
  }
}

/** One origin's shared texts and its tabs; storage events reach every tab but the writer. */
function createOrigin(withLocks: boolean) {
  const texts = new Map<string, string>();
  const listeners = new Map<number, (key: string | null, text: string | null) => void>();
  const locks = withLocks ? new FakeLocks() : undefined;
  let clock = 1_000_000;
  const tell = (from: number, key: string, text: string | null) => {
    for (const [tab, listener] of listeners) {
      if (tab !== from) setTimeout(() => listener(key, text), 0);
    }
  };
  let tabs = 0;

  function tab(name: string) {
    const id = ++tabs;
    const states: PlayLockState[] = [];
    const pageHide = new Set<() => void>();
    let answer: () => void = () => {};
    const handOvers: number[] = [];
    let answering = true;
    const env: LockEnv = {
      locks,
      read: (key) => texts.get(key) ?? null,
      write: (key, text) => {
        texts.set(key, text);
        tell(id, key, text);
      },
      remove: (key) => {
        texts.delete(key);
        tell(id, key, null);
      },
      onStorage: (listener) => {
        listeners.set(id, listener);
        return () => listeners.delete(id);
      },
      onPageHide: (listener) => {
        pageHide.add(listener);
        return () => pageHide.delete(listener);
      },
      now: () => clock,
      setTimeout: (cb, ms) => setTimeout(cb, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      setInterval: (cb, ms) => setInterval(cb, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    };
    const lock: PlayLock = createPlayLock(env, {
      onState: (state) => states.push(state),
      handOver: () => {
        handOvers.push(clock);
        return answering ? Promise.resolve() : new Promise<void>((resolve) => (answer = resolve));
      },
    });
    return {
      name,
      lock,
      states,
      handOvers,
      get state() {
        return states[states.length - 1];
      },
      /** The tab stops answering (frozen, or its script stuck). */
      hang() {
        answering = false;
      },
      answerNow: () => answer(),
      closePage() {
        pageHide.forEach((listener) => listener());
        listeners.delete(id);
      },
    };
  }

  return {
    tab,
    texts,
    advance(ms: number) {
      clock += ms;
    },
  };
}

async function settle(ms = 0): Promise<void> {
  for (let k = 0; k < 5; k++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(ms);
  for (let k = 0; k < 5; k++) await Promise.resolve();
}

/** Tab A opened first and settled, then tab B. */
async function twoTabs(withLocks: boolean) {
  const origin = createOrigin(withLocks);
  const a = origin.tab('A');
  await settle();
  const b = origin.tab('B');
  await settle();
  return { origin, a, b };
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe.each([
  ['with Web Locks', true],
  ['with the heartbeat record', false],
])('%s', (_label, withLocks) => {
  it('the first tab plays; a second one is told another tab plays', async () => {
    const { a, b } = await twoTabs(withLocks);
    expect(a.state).toBe('held');
    expect(b.state).toBe('elsewhere');
  });

  it('"Play here" asks the playing tab to save and step aside, then plays', async () => {
    const { a, b } = await twoTabs(withLocks);
    b.lock.takeOver();
    expect(b.state).toBe('asking');
    await settle(10);
    expect(a.handOvers).toHaveLength(1);
    expect(a.state).toBe('elsewhere');
    expect(b.state).toBe('held');
    // And back again.
    a.lock.takeOver();
    await settle(10);
    expect(a.state).toBe('held');
    expect(b.state).toBe('elsewhere');
    expect(b.handOvers).toHaveLength(1);
  });

  it('the play lock waits for the save: it moves only once the playing tab has answered', async () => {
    const { a, b } = await twoTabs(withLocks);
    a.hang();
    b.lock.takeOver();
    await settle(ANSWER_WAIT_MS / 2);
    expect(a.handOvers).toHaveLength(1);
    expect(a.state).toBe('held');
    expect(b.state).toBe('asking');
    a.answerNow();
    await settle(10);
    expect(a.state).toBe('elsewhere');
    expect(b.state).toBe('held');
  });

  it('a playing tab that never answers loses the lock after the wait', async () => {
    const { a, b } = await twoTabs(withLocks);
    a.hang();
    b.lock.takeOver();
    await settle(ANSWER_WAIT_MS + 10);
    expect(b.state).toBe('held');
    // The stuck tab learns it at its next chance, and never plays beside B.
    await settle(2000);
    expect(a.state).toBe('elsewhere');
  });

  it('a play screen that closes lets go: "Play here" in another tab plays at once', async () => {
    const { a, b } = await twoTabs(withLocks);
    a.lock.release();
    await settle();
    b.lock.takeOver();
    await settle();
    expect(b.state).toBe('held');
    expect(a.handOvers).toHaveLength(0);
  });
});

describe('the heartbeat record', () => {
  it('a closed tab leaves the lock at once', async () => {
    const origin = createOrigin(false);
    const a = origin.tab('A');
    await settle();
    a.closePage();
    expect(origin.texts.has(HEARTBEAT_KEY)).toBe(false);
    const b = origin.tab('B');
    await settle();
    expect(b.state).toBe('held');
  });

  it('a beat gone quiet (a tab that crashed) no longer holds the lock', async () => {
    const origin = createOrigin(false);
    origin.texts.set(HEARTBEAT_KEY, JSON.stringify({ tab: 'gone', beat: 1_000_000 }));
    expect(origin.tab('B').state).toBe('elsewhere');
    origin.advance(STALE_MS + 1);
    expect(origin.tab('C').state).toBe('held');
  });

  it('a holder that finds another tab in its record steps aside', async () => {
    const origin = createOrigin(false);
    const a = origin.tab('A');
    await settle();
    origin.texts.set(HEARTBEAT_KEY, JSON.stringify({ tab: 'other', beat: 1_000_000 }));
    await settle(1500);
    expect(a.state).toBe('elsewhere');
  });
});
