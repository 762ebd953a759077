// Every page the build draws ahead is taken over by React in slices: hydration runs in a transition
// and yields, and no update made outside a transition reaches the routes' Suspense boundaries
// (expo-router wraps each route in one) before they hydrate, since React would then hydrate them in
// one synchronous piece, the long task a phone runs after Home's first paint. Two such updates come
// from the router's own packages and are patched (patches/expo-router+*.patch): the safe-area
// provider's frame, which must start at the page's size so that its measurement changes nothing,
// and the navigation container's store, whose first handover must redraw in a transition.
//
// Read through React's developer-tools hook, installed before the game's script: each commit's
// boundaries still drawn by the page, the safe-area frame it holds, and the lanes it finished (read
// from the root's pending lanes as React clears them). React renders a lane of `BLOCKING_LANES`
// (synchronous, continuous input, default) in one piece and every other lane in slices that yield.
import assert from 'node:assert/strict';

import { baseUrl } from './browser';
import { test } from './fixtures';

const STEP_TIMEOUT = 20_000;
// React's synchronous, continuous-input and default lanes with their hydration lanes: the lanes it
// never renders in slices.
const BLOCKING_LANES = 0b111_1111;

interface Commit {
  /** Boundaries the page drew that this commit hydrated. */
  hydrated: number;
  /** Boundaries the page drew that are still waiting after this commit. */
  waiting: number;
  /** The lanes this commit finished (0 when not known: the first commit). */
  lanes: number;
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

  interface Root {
    current: Fiber;
    pendingLanes: number;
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

  // The root's pending lanes lose the lanes of each render as it commits.
  let finishedLanes = 0;
  let watched: Root | null = null;
  function watchLanes(root: Root): void {
    let pending = root.pendingLanes;
    Object.defineProperty(root, 'pendingLanes', {
      configurable: true,
      get: () => pending,
      set: (next: number) => {
        finishedLanes |= pending & ~next;
        pending = next;
      },
    });
    watched = root;
  }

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
    onCommitFiberRoot(_renderer: number, root: Root) {
      const lanes = finishedLanes;
      finishedLanes = 0;
      if (watched !== root) watchLanes(root);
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
        lanes,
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
      const inOnePiece = log.commits.flatMap((commit, i) =>
        commit.hydrated > 0 && (commit.lanes & BLOCKING_LANES) !== 0
          ? [{ commit: i, ...commit }]
          : [],
      );
      assert.deepEqual(inOnePiece, [], 'no boundary hydrated in a lane React renders in one piece');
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
