// The browser's head start on the play screen: the modules set up first, a slice at a time when
// the page has little idle time, then the styles and every chapter's backdrop; a failure stops it
// with one warning, since the tap then does the rest itself; a press on the page holds it back.
import { BRIDGES } from '../../game/world';
import { readyAhead } from './ahead.web';
import * as staticWorld from './StaticWorld.web';

type IdleFn = (idle: { timeRemaining(): number }) => void;

let idleQueue: IdleFn[] = [];
const globals = globalThis as unknown as { requestIdleCallback?: (fn: IdleFn) => number };
const saved = globals.requestIdleCallback;

beforeEach(() => {
  idleQueue = [];
  globals.requestIdleCallback = (fn) => idleQueue.push(fn);
});
afterEach(() => {
  globals.requestIdleCallback = saved;
  jest.restoreAllMocks();
});

/**
 * Runs idle slices, in each of which the first `asks` questions of the time left are answered
 * with time to spare and the rest with none, until none is asked for or `most` have run; returns
 * how many ran.
 */
function idleSlices(asks: number, most = 1000): number {
  let slices = 0;
  while (idleQueue.length > 0 && slices < most) {
    const fn = idleQueue.shift()!;
    let left = asks;
    fn({ timeRemaining: () => (left-- > 0 ? 10 : 0) });
    slices += 1;
  }
  return slices;
}

describe('readyAhead', () => {
  it.each([
    ['a busy page', 1],
    ['an idle page', Infinity],
  ])('on %s: every module set up once, in order, before the backdrops', (_, asks) => {
    const events: string[] = [];
    const backdrop = jest
      .spyOn(staticWorld, 'prepareBackdrop')
      .mockImplementation((_c, open) => void events.push(`backdrop ${open}`));
    const setUps = ['a', 'b', 'c'].map((name) => () => events.push(`set up ${name}`));
    readyAhead(setUps);
    // Nothing at the call itself: it all waits for the page to be idle.
    expect(events).toEqual([]);
    const slices = idleSlices(asks);
    const backdrops = BRIDGES.length + 1;
    expect(events).toEqual([
      'set up a',
      'set up b',
      'set up c',
      ...Array.from({ length: backdrops }, (_x, open) => `backdrop ${open}`),
    ]);
    expect(backdrop).toHaveBeenCalledTimes(backdrops);
    // An idle page takes it all in a single slice.
    if (asks === Infinity) expect(slices).toBe(1);
    else expect(slices).toBeGreaterThan(1);
  });

  it('sets up one module a slice even when a slice has no time left at all', () => {
    const done: number[] = [];
    readyAhead([0, 1, 2].map((n) => () => done.push(n)));
    idleSlices(0, 2);
    expect(done).toEqual([0, 1]);
    idleSlices(0, 1);
    expect(done).toEqual([0, 1, 2]);
  });

  it('ends a slice after a few milliseconds even when the browser offers far more', () => {
    // Each module takes 3 ms to set up; the browser offers 50 ms a slice, as an idle page does.
    let clock = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
    const done: number[] = [];
    readyAhead(Array.from({ length: 9 }, (_, n) => () => void (done.push(n), (clock += 3))));
    const perSlice: number[] = [];
    while (idleQueue.length > 0 && done.length < 9) {
      const before = done.length;
      const startedAt = clock;
      idleQueue.shift()!({ timeRemaining: () => 50 - (clock - startedAt) });
      perSlice.push(done.length - before);
    }
    expect(done).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(perSlice).toEqual([3, 3, 3]);
  });

  it('stops at a module that fails to set up, with one warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backdrop = jest.spyOn(staticWorld, 'prepareBackdrop').mockImplementation(() => undefined);
    const after = jest.fn();
    readyAhead([
      () => {
        throw new Error('no such module');
      },
      after,
    ]);
    idleSlices(Infinity);
    expect(after).not.toHaveBeenCalled();
    expect(backdrop).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('ahead');
  });

  describe('a press on the page', () => {
    const scope = globalThis as Record<string, unknown>;
    const savedDocument = scope.document;
    let listeners: Map<string, () => void>;
    beforeEach(() => {
      jest.useFakeTimers();
      listeners = new Map();
      scope.document = {
        addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
        removeEventListener: (type: string) => listeners.delete(type),
      };
    });
    afterEach(() => {
      scope.document = savedDocument;
      jest.useRealTimers();
    });

    it.each(['pointerdown', 'keydown'])(
      'a %s holds every slice back until a second after it, then the work goes on and lets go of the page',
      (press) => {
        jest.spyOn(staticWorld, 'prepareBackdrop').mockImplementation(() => undefined);
        const done: number[] = [];
        readyAhead([0, 1, 2].map((n) => () => done.push(n)));
        idleSlices(0, 1);
        expect(done).toEqual([0]);
        listeners.get(press)!();
        // The slice asked for before the press runs nothing, nor does any within the second.
        idleSlices(Infinity);
        expect(done).toEqual([0]);
        jest.advanceTimersByTime(900);
        idleSlices(Infinity);
        expect(done).toEqual([0]);
        jest.advanceTimersByTime(200);
        idleSlices(Infinity);
        expect(done).toEqual([0, 1, 2]);
        expect(listeners.size).toBe(0);
      },
    );
  });
});
