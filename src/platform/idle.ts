// The page's next quiet moment, where a browser has one; elsewhere the next turn of the event loop.

/** Settles once the page is idle, or after `withinMs` at most. */
export function whenIdle(withinMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: withinMs });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
