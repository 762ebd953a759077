/*
 * Feeds small hand-made traces to the longest-task search and checks the duration and layout flag
 * it returns. The builders below make complete events on thread 1, so a different pid alone moves
 * one off the page's thread.
 */
import { longestTaskAfterFirstPaint } from './lighthouse';

// A page's main thread is pid 1 / tid 1; the browser's own thread, pid 2, runs tasks too.
const PAINT = { name: 'firstContentfulPaint', ph: 'R', pid: 1, tid: 1, ts: 1_000 };
/**
 * Start and length are in µs but the result is in ms: a `dur` of 80_000 is expected back as 80.
 */
const task = (ts: number, dur: number, pid = 1) => ({
  name: 'RunTask',
  ph: 'X',
  pid,
  tid: 1,
  ts,
  dur,
});
const layout = (ts: number, pid = 1) => ({ name: 'Layout', ph: 'X', pid, tid: 1, ts, dur: 200 });

describe('longestTaskAfterFirstPaint', () => {
  // A task's end is exclusive: one starting at 40_000 and lasting 80_000 ends at 120_000, so a
  // layout starting exactly there is outside it.
  it.each([
    {
      what: 'takes the longest task after the paint, not a longer one before it',
      events: [task(0, 900_000), PAINT, task(2_000, 30_000), task(40_000, 80_000)],
      expected: { durationMs: 80, laidOut: false },
    },
    {
      what: "takes the page's own thread, not the browser's",
      events: [PAINT, task(2_000, 30_000), task(3_000, 500_000, 2)],
      expected: { durationMs: 30, laidOut: false },
    },
    {
      what: 'sees a layout inside that task',
      events: [PAINT, task(2_000, 30_000), task(40_000, 80_000), layout(60_000)],
      expected: { durationMs: 80, laidOut: true },
    },
    {
      what: 'leaves out a layout in another task or on another thread',
      events: [PAINT, task(2_000, 30_000), layout(3_000), task(40_000, 80_000), layout(50_000, 2)],
      expected: { durationMs: 80, laidOut: false },
    },
    {
      what: 'leaves out a layout right after the task ends',
      events: [PAINT, task(40_000, 80_000), layout(120_000)],
      expected: { durationMs: 80, laidOut: false },
    },
    {
      what: 'finds no task when none follows the paint',
      events: [task(0, 900_000), PAINT],
      expected: { durationMs: 0, laidOut: false },
    },
  ])('$what', ({ events, expected }) => {
    expect(longestTaskAfterFirstPaint(events)).toEqual(expected);
  });

  it('says it could not tell when the trace has no first paint', () => {
    // NaN keeps "unknown" apart from the 0 that means no task followed the paint.
    expect(longestTaskAfterFirstPaint([task(0, 80_000)]).durationMs).toBeNaN();
  });
});
