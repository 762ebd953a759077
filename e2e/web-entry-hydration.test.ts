// Every page the build draws ahead is taken over by React in slices: hydration runs in a transition
// and yields, and no update made outside a transition reaches the routes' Suspense boundaries
// (expo-router wraps each route in one) before they hydrate, since React would then hydrate them in
// one synchronous piece, the long task a phone runs after Home's first paint. Two such updates come
// from the router's own packages and are patched (patches/expo-router+*.patch): the safe-area
// provider's frame, which must start at the page's size so that its measurement changes nothing,
// and the navigation container's store, whose first handover must redraw in a transition.
//
// Read through React's developer-tools hook, installed before the game's script: each commit's
// boundaries still drawn by the page and the safe-area frame it holds, and whether React committed
// inside one of its scheduler's tasks (a render that yields) or in a microtask (its synchronous lane).
import assert from 'node:assert/strict';

import { baseUrl } from './browser';
import { test } from './fixtures';

const STEP_TIMEOUT = 20_000;

interface Commit {
  /** Boundaries the page drew that this commit hydrated. */
  hydrated: number;
  /** Boundaries the page drew that are still waiting after this commit. */
  waiting: number;
  /** Inside a task of React's scheduler, as a render that yields commits. */
  inSchedulerTask: boolean;
  /** The safe-area frame this commit holds (the first one found), and its number in `frames`. */
  frame: { width: number; height: number } | null;
  frameNumber: number;
}

interface HydrationLog {
  commits: Commit[];
  /** Every distinct frame object the safe-area provider handed down. */
  frames: number;
}

declare global {
  interface Window {
    __hydrationLog?: HydrationLog;
  }
}

/** Runs in the page before any of its scripts. */
function installHydrationLog(): void {
  const log: HydrationLog = { commits: [], frames: 0 };
  window.__hydrationLog = log;

  // React's scheduler runs its tasks from a MessageChannel; a commit inside one is a task's.
  let schedulerDepth = 0;
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  if (onmessage?.set && onmessage.get) {
    const { get, set } = onmessage;
    Object.defineProperty(MessagePort.prototype, 'onmessage', {
      configurable: true,
      enumerable: onmessage.enumerable,
      get(this: MessagePort) {
        return get.call(this);
      },
      set(this: MessagePort, handler: unknown) {
        if (typeof handler !== 'function') return set.call(this, handler);
        set.call(this, function (this: MessagePort, event: MessageEvent) {
          schedulerDepth++;
          try {
            return (handler as (e: MessageEvent) => unknown).call(this, event);
          } finally {
            schedulerDepth--;
          }
        });
      },
    });
  }

  interface Fiber {
    tag: number;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedState: { dehydrated?: unknown } | null;
    memoizedProps: { value?: unknown } | null;
  }
  // React's fiber tags: a Suspense boundary, a context provider.
  const SUSPENSE = 13;
  const CONTEXT_PROVIDER = 10;
  const isFrame = (value: unknown): value is { width: number; height: number } =>
    typeof value === 'object' &&
    value !== null &&
    ['height', 'width', 'x', 'y'].every((key) => key in value) &&
    Object.keys(value).length === 4;

  const framesSeen = new Map<object, number>();
  let waiting = new Set<unknown>();
  const hook = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
      const stillWaiting = new Set<unknown>();
      let frame: { width: number; height: number } | null = null;
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop() as Fiber;
        if (fiber.tag === SUSPENSE && fiber.memoizedState?.dehydrated) {
          stillWaiting.add(fiber.memoizedState.dehydrated);
        }
        const value = fiber.memoizedProps?.value;
        if (frame === null && fiber.tag === CONTEXT_PROVIDER && isFrame(value)) frame = value;
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      let hydrated = 0;
      for (const boundary of waiting) if (!stillWaiting.has(boundary)) hydrated++;
      waiting = stillWaiting;
      if (frame && !framesSeen.has(frame)) framesSeen.set(frame, framesSeen.size + 1);
      log.frames = framesSeen.size;
      log.commits.push({
        hydrated,
        waiting: stillWaiting.size,
        inSchedulerTask: schedulerDepth > 0,
        frame: frame ? { width: frame.width, height: frame.height } : null,
        frameNumber: frame ? (framesSeen.get(frame) ?? 0) : 0,
      });
    },
  };
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', { value: hook });
}

// Each page the build draws, and what shows once it is drawn.
const PAGES = [
  { path: '/', shows: 'home-title' },
  { path: '/missions', shows: 'missions-list' },
  { path: '/story', shows: 'story-chapter-1' },
  { path: '/settings', shows: 'settings-screen' },
  { path: '/game', shows: 'game-screen' },
] as const;

test.describe('hydration of a page drawn ahead', () => {
  for (const { path, shows } of PAGES) {
    test(`${path} hydrates in slices, its safe-area frame the page's own from the start`, async ({
      phone,
    }) => {
      const { page } = phone;
      await page.addInitScript(installHydrationLog);
      await page.goto(`${baseUrl()}${path}`);
      await page.getByTestId(shows).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      // Until React has taken over every boundary the page drew.
      await page.waitForFunction(
        () => {
          const commits = window.__hydrationLog?.commits ?? [];
          return commits.length > 0 && commits[commits.length - 1].waiting === 0;
        },
        undefined,
        { timeout: STEP_TIMEOUT },
      );
      const log = (await page.evaluate(() => window.__hydrationLog)) as HydrationLog;
      const size = await page.evaluate(() => ({
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      }));

      assert.ok(
        log.commits.some((commit) => commit.hydrated > 0),
        'React hydrated the boundaries the page drew',
      );
      const synchronous = log.commits.flatMap((commit, i) =>
        commit.hydrated > 0 && !commit.inSchedulerTask ? [i] : [],
      );
      assert.deepEqual(
        synchronous,
        [],
        'no commit outside the scheduler tasks hydrated a boundary',
      );
      assert.equal(
        log.frames,
        1,
        'the safe-area frame never changed while the page was taken over',
      );
      const first = log.commits.find((commit) => commit.frame !== null);
      assert.deepEqual(first?.frame, size, "the first frame is the page's size");
    });
  }
});
