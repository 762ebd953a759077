// Moments of the app's life that any layer may wait for, to put work and downloads where they do
// not share a busy moment with what the player is looking at.

let markStartupDone: () => void = () => {};
const startup = new Promise<void>((resolve) => {
  markStartupDone = resolve;
});

/** Called once the app's stored state has been read at start (or given up on), by its reader. */
export function startupDone(): void {
  markStartupDone();
}

/**
 * Settles once the start is over: the stored state read and handed to the screens (in a browser,
 * Home has its totals and its play button by then).
 */
export function whenStartupDone(): Promise<void> {
  return startup;
}

/** Settles once the page is idle, or after `withinMs` at most; elsewhere at the next turn. */
export function whenIdle(withinMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: withinMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
