// Long work cut into turns of the event loop, so a slow phone's browser can draw and answer taps
// in between: as many steps as fit in a few milliseconds run in one turn, then the rest wait for
// the next. A message to itself is the browser's quickest way back after letting everything
// waiting run; a chain of zero-delay timers is slowed to 4 ms a hop after a few.

// On a phone four times slower than a desk computer a turn then stays well under the 50 ms after
// which a browser counts a task as blocking.
export const TURN_MS = 4;

/**
 * Runs `steps` in order, the first at once, in turns of about `turnMs`. Resolves when the last has
 * run; a step that throws stops the rest and rejects.
 */
export function runInTurns(steps: readonly (() => unknown)[], turnMs = TURN_MS): Promise<void> {
  return new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    let next = 0;
    const finish = (outcome: () => void) => {
      channel.port1.onmessage = null;
      channel.port1.close();
      outcome();
    };
    const turn = () => {
      const start = performance.now();
      try {
        while (next < steps.length) {
          steps[next]();
          next += 1;
          if (performance.now() - start >= turnMs) break;
        }
      } catch (error) {
        finish(() => reject(error));
        return;
      }
      if (next < steps.length) channel.port2.postMessage(null);
      else finish(resolve);
    };
    channel.port1.onmessage = turn;
    turn();
  });
}
