// The one stand-in for the play loop's platform, used wherever the game runs without a screen:
// scenario tests, the campaign runner, the soak checker and the benchmarks. Its clock moves only
// when told, the frame the controller asks for waits until a frame is run, timers fire as the
// clock passes them (earliest first), haptics are recorded, and the foreground can be switched.
import type { PlayPlatform } from '../play/engine/controller';
import type { HapticKind } from '../ui/hapticDevice.types';

export const FRAME_MS = 1000 / 60;

interface FakeTimer {
  id: number;
  at: number;
  cb: () => void;
}

export interface FakePlatform {
  platform: PlayPlatform;
  /** The clock in milliseconds; a test may set it back or forth by hand. */
  now: number;
  /** Every haptic asked for, by kind, in order. */
  haptics: HapticKind[];
  /** What a haptic request does; replace it to make the device fail. */
  hapticImpl: (kind: HapticKind) => unknown;
  readonly framePending: boolean;
  readonly timerCount: number;
  /** Lets `ms` milliseconds pass, firing the timers that come due. */
  pass(ms: number): void;
  /** Moves the clock to `at` (never back) and fires the timers that come due. */
  advanceTo(at: number): void;
  /** Runs the frame that was asked for, if any, without moving the clock; false when none was. */
  runFrame(): boolean;
  /** One display frame `ms` milliseconds after the last. */
  frame(ms?: number): void;
  frames(n: number, ms?: number): void;
  /** The app or page leaves the foreground (false) or comes back (true). */
  setForeground(active: boolean): void;
  /** Drops the frame asked for, every timer and every haptic, and sets the clock: a fresh start. */
  reset(now?: number): void;
}

export function createFakePlatform(): FakePlatform {
  let frame: (() => void) | null = null;
  let frameHandle = 0;
  let timerId = 0;
  const timers: FakeTimer[] = [];
  const foreground = new Set<(active: boolean) => void>();

  function fireDue(): void {
    while (timers.length > 0) {
      let first = 0;
      for (let k = 1; k < timers.length; k++) if (timers[k].at < timers[first].at) first = k;
      if (timers[first].at > fake.now) return;
      const [due] = timers.splice(first, 1);
      due.cb();
    }
  }

  const fake: FakePlatform = {
    now: 0,
    haptics: [],
    hapticImpl: (kind) => {
      fake.haptics.push(kind);
      return undefined;
    },
    get framePending() {
      return frame !== null;
    },
    get timerCount() {
      return timers.length;
    },
    platform: {
      now: () => fake.now,
      requestFrame(cb) {
        frame = cb;
        frameHandle += 1;
        return frameHandle;
      },
      cancelFrame(handle) {
        if (handle === frameHandle) frame = null;
      },
      setTimeout(cb, ms) {
        timerId += 1;
        timers.push({ id: timerId, at: fake.now + ms, cb });
        return timerId;
      },
      clearTimeout(handle) {
        const k = timers.findIndex((t) => t.id === handle);
        if (k >= 0) timers.splice(k, 1);
      },
      haptic: (kind) => fake.hapticImpl(kind) as void,
      onForegroundChange(listener) {
        foreground.add(listener);
        return () => foreground.delete(listener);
      },
    },
    pass(ms) {
      fake.now += ms;
      fireDue();
    },
    advanceTo(at) {
      if (at > fake.now) fake.now = at;
      fireDue();
    },
    runFrame() {
      const cb = frame;
      frame = null;
      if (cb === null) return false;
      cb();
      return true;
    },
    frame(ms = FRAME_MS) {
      fake.pass(ms);
      fake.runFrame();
    },
    frames(n, ms = FRAME_MS) {
      for (let k = 0; k < n; k++) fake.frame(ms);
    },
    setForeground(active) {
      for (const listener of [...foreground]) listener(active);
    },
    reset(now = 0) {
      frame = null;
      timers.length = 0;
      foreground.clear();
      fake.haptics.length = 0;
      fake.now = now;
    },
  };
  return fake;
}
