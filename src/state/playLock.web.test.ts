// Two browser tabs of the game over one lock manager and one channel: who plays, how "Play here"
// moves play over, what happens when the playing tab does not answer, and every phase of the
// lock's state machine walked through.
import {
  ANSWER_WAIT_MS,
  claimPlayLock,
  createPlayLock,
  LOCK_STEPS,
  type LockEnv,
  type LockPhase,
  type PlayLockState,
} from './playLock.web';

/**
 * One holding of the lock. `live` turns false when it is released or stolen, whichever comes
 * first.
 */
type Grant = { release: () => void; reject: (error: unknown) => void; live: boolean };

/** The browser's lock manager for one origin: one holder, a queue, ifAvailable and steal. */
class FakeLocks {
  private holder: Grant | null = null;
  private queue: { run: () => void; abandon: () => void }[] = [];

  /**
   * The returned promise settles with the callback's own result, or rejects with an AbortError
   * when the lock is stolen or the wait is aborted. Steal is looked at first, then a free lock,
   * then ifAvailable, which calls back with null instead of waiting; what remains joins the queue.
   */
  request(
    _name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const grant = () => {
        const entry: Grant = { live: true, reject, release: () => {} };
        this.holder = entry;
        // After a steal `live` is already false, so the robbed holder finishing late neither frees
        // the new holder's lock nor moves the queue on.
        const done = () => {
          if (!entry.live) return;
          entry.live = false;
          if (this.holder === entry) this.holder = null;
          this.next();
        };
        entry.release = done;
        // The lock is held for as long as the callback's promise is pending, and is freed before
        // the request settles, on failure as well as on success.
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
        // The robbed callback is not stopped; its tab learns of the loss through the rejected
        // request. The lock then goes straight to the stealer, ahead of whoever waits in the
        // queue.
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
          // A waiter that was already granted the lock has left the queue, so aborting after that
          // changes nothing; the signal ends a wait, not a holding.
          const at = this.queue.indexOf(waiter);
          if (at >= 0) {
            this.queue.splice(at, 1);
            waiter.abandon();
          }
        });
      }
    });
  }

  /**
   * Passes the lock to the longest waiter. One call grants at most one, and the rest stay queued
   * until that holder lets go.
   */
  private next(): void {
    if (this.holder !== null) return;
    this.queue.shift()?.run();
  }
}

/** One origin's tabs: one lock manager, and a channel whose messages reach every tab but the sender. */
function createOrigin() {
  // Keyed by tab number, so a post can skip its sender, as a broadcast channel does.
  const listeners = new Map<number, (message: unknown) => void>();
  const locks = new FakeLocks();
  let tabs = 0;

  function tab(name: string) {
    const id = ++tabs;
    const states: PlayLockState[] = [];
    const phases: LockPhase[] = [];
    let answer: () => void = () => {};
    const handOvers: number[] = [];
    let answering = true;
    let closed = false;
    const env: LockEnv = {
      locks,
      channel: {
        post: (message) => {
          for (const [other, listener] of listeners) {
            // Sent through a timer, so under the fake clock a message arrives when the test next
            // advances time, not within the post. The listener is picked at posting, so a tab that
            // stops listening in between still gets this one.
            if (other !== id) setTimeout(() => listener(message), 0);
          }
        },
        listen: (listener) => {
          listeners.set(id, listener);
          return () => listeners.delete(id);
        },
        close: () => {
          closed = true;
        },
      },
      setTimeout: (cb, ms) => setTimeout(cb, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      trace: (phase) => phases.push(phase),
    };
    const lock = createPlayLock(env, {
      onState: (state) => states.push(state),
      // Whether the tab answers is decided at the moment it is asked, so hang() has to come before
      // the request arrives. A hanging tab still records the request, but its promise stays
      // pending until answerNow(), which does nothing if no request is waiting.
      handOver: () => {
        handOvers.push(Date.now());
        return answering ? Promise.resolve() : new Promise<void>((resolve) => (answer = resolve));
      },
    });
    return {
      name,
      lock,
      states,
      phases,
      handOvers,
      // A getter, so each check reads the newest reported state; undefined until the lock has
      // reported one.
      get state() {
        return states[states.length - 1];
      },
      get channelClosed() {
        return closed;
      },
      /** The tab stops answering (frozen, or its script stuck). */
      hang() {
        answering = false;
      },
      answerNow: () => answer(),
    };
  }

  return { tab };
}

/**
 * Lock grants move through promises and messages through timers, and each can set off the other.
 * The promise turns on both sides of the clock step let such chains finish; with 0 ms the timers
 * already due still run.
 */
async function settle(ms = 0): Promise<void> {
  for (let k = 0; k < 5; k++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(ms);
  for (let k = 0; k < 5; k++) await Promise.resolve();
}

/** Tab A opened first and settled, then tab B. */
async function twoTabs() {
  // A is settled before B exists, so A surely holds the lock and B starts as the one left out.
  const origin = createOrigin();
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

describe('with Web Locks', () => {
  it('the first tab plays; a second one is told another tab plays', async () => {
    const { a, b } = await twoTabs();
    expect(a.state).toBe('held');
    expect(b.state).toBe('elsewhere');
  });

  it('"Play here" asks the playing tab to save and step aside, then plays', async () => {
    const { a, b } = await twoTabs();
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
    // Each tab was asked once: B's request moved play from A, and A's request moved it back.
    expect(b.handOvers).toHaveLength(1);
  });

  it('the play lock waits for the save: it moves only once the playing tab has answered', async () => {
    const { a, b } = await twoTabs();
    a.hang();
    b.lock.takeOver();
    // Halfway through the wait A has been asked but its save is still pending, so A must go on
    // playing and B go on asking.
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
    const { a, b } = await twoTabs();
    a.hang();
    b.lock.takeOver();
    // The 10 ms beyond the wait leave room for the messages and the steal that follow it.
    await settle(ANSWER_WAIT_MS + 10);
    expect(b.state).toBe('held');
    // The stuck tab learns it at its next chance, and never plays beside B.
    await settle(2000);
    expect(a.state).toBe('elsewhere');
  });

  it('a play screen that closes lets go: "Play here" in another tab plays at once', async () => {
    const { a, b } = await twoTabs();
    a.lock.release();
    await settle();
    b.lock.takeOver();
    await settle();
    expect(b.state).toBe('held');
    // Zero requests show that B got a free lock and did not have to ask the closed screen for it.
    expect(a.handOvers).toHaveLength(0);
  });
});

describe('the lock as a state machine', () => {
  it('walks every phase: opening, holding, handing over, elsewhere, asking, stealing, closed', async () => {
    const { a, b } = await twoTabs();
    // The phase lists only grow, so the later checks slice off what was already seen: from index 2
    // after the first move, from index 4 after the second.
    expect(a.phases).toEqual(['opening', 'holding']);
    expect(b.phases).toEqual(['opening', 'elsewhere']);

    // B asks and A answers: the lock moves in line, without a steal.
    b.lock.takeOver();
    expect(b.lock.phase).toBe('asking');
    await settle(10);
    expect(a.phases.slice(2)).toEqual(['handingOver', 'elsewhere']);
    expect(b.phases.slice(2)).toEqual(['asking', 'holding']);

    // A asks and B hangs: after the wait A steals, and B, still saving, is told it was taken.
    b.hang();
    a.lock.takeOver();
    await settle(ANSWER_WAIT_MS / 2);
    expect(b.lock.phase).toBe('handingOver');
    // Together with the half before it this makes one and a half waits, enough for A to give up on
    // an answer and steal.
    await settle(ANSWER_WAIT_MS);
    expect(a.phases.slice(4)).toEqual(['asking', 'stealing', 'holding']);
    expect(b.phases.slice(4)).toEqual(['handingOver', 'elsewhere']);
    // B's save finishing late changes nothing.
    b.answerNow();
    await settle(10);
    expect(b.lock.phase).toBe('elsewhere');

    a.lock.release();
    b.lock.release();
    expect([a.lock.phase, b.lock.phase]).toEqual(['closed', 'closed']);
    expect(a.channelClosed && b.channelClosed).toBe(true);
    // Ties the walk to the step table: a phase added to LOCK_STEPS that this test does not reach
    // fails here. Both lists are sorted because the order of visits differs from the order of the
    // table.
    const visited = new Set([...a.phases, ...b.phases]);
    expect([...visited].sort()).toEqual(Object.keys(LOCK_STEPS).sort());
  });

  it('a closed lock moves no more and holds nothing: a tab opened after plays at once', async () => {
    const origin = createOrigin();
    const a = origin.tab('A');
    await settle();
    a.lock.release();
    a.lock.takeOver();
    // Waits past the full answer time, so a timer left behind by the call after closing would have
    // had its chance to fire.
    await settle(ANSWER_WAIT_MS + 10);
    expect(a.lock.phase).toBe('closed');
    // Closing reports no state of its own, so the list still ends with the 'held' from opening.
    expect(a.states).toEqual(['held']);
    const b = origin.tab('B');
    await settle();
    expect(b.state).toBe('held');
    expect(a.handOvers).toHaveLength(0);
  });

  it('moves only by the steps it lists: "Play here" while playing or asking does nothing', async () => {
    const { a, b } = await twoTabs();
    a.lock.takeOver();
    expect(a.lock.phase).toBe('holding');
    b.lock.takeOver();
    // The second press finds B already asking and must not send another request; A's single
    // hand-over below shows it.
    b.lock.takeOver();
    await settle(10);
    expect(a.handOvers).toHaveLength(1);
    expect(b.state).toBe('held');
  });
});

describe('the page itself', () => {
  it('a page without Web Locks plays in this tab alone, with one warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const states: PlayLockState[] = [];
    const lock = claimPlayLock({ onState: (s) => states.push(s), handOver: async () => {} });
    // Checked with no await in between, so the fallback has to report 'held' before claimPlayLock
    // returns.
    expect(states).toEqual(['held']);
    expect(warn).toHaveBeenCalledTimes(1);
    // Both calls must stay harmless here, since a play screen makes them without knowing which
    // kind of lock it was given.
    expect(() => (lock.takeOver(), lock.release())).not.toThrow();
    warn.mockRestore();
  });
});
