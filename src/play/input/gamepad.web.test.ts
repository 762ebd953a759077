// The web page's gamepad reader against a pretend browser: nothing polled before a pad is
// announced, the stick's dead zone and rescaling, the d-pad, one swing per press of A, Start
// for the pause panel, nothing taken over a dialogue, and pads that come and go.
import { INITIAL_PROGRESS } from '../../state/record';
import type { PlayController } from '../engine/controller';
import { createGamepadReader, DEAD_ZONE, shapeStick, type PadLike } from './gamepad.web';

/**
 * `pressed` lists button indices in the standard mapping: 0 is A, 9 is Start, 12 to 15 are the
 * d-pad's up, down, left and right. By default the stick rests and no button is down.
 */
function pad(axes: number[] = [0, 0], pressed: number[] = []): PadLike {
  const buttons = Array.from({ length: 17 }, (_, i) => ({ pressed: pressed.includes(i) }));
  return { connected: true, axes, buttons };
}

function browser() {
  const listeners = new Map<string, (() => void)[]>();
  const host = {
    pads: [] as (PadLike | null)[],
    polls: 0,
    getGamepads() {
      host.polls += 1;
      return host.pads;
    },
    addEventListener(type: string, listener: () => void) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    plug(p: PadLike | null, slot = 0) {
      // The slot is filled before the listeners run, because the reader recounts the pads inside
      // its listener and would otherwise count the old state.
      host.pads[slot] = p;
      for (const l of listeners.get(p ? 'gamepadconnected' : 'gamepaddisconnected') ?? []) l();
    },
  };
  return host;
}

/**
 * Holds just the fields that the reader and togglePause touch, hence the cast. `setPaused` really
 * flips the flag, so a second Start finds the panel open, and `mirror` has to be a campaign still
 * running or Start could not pause.
 */
function controller(): PlayController {
  const c = {
    pad: { x: 0, y: 0 },
    attackRequest: false,
    paused: false,
    dialogue: null,
    mirror: INITIAL_PROGRESS,
    setPaused(paused: boolean) {
      c.paused = paused;
    },
  };
  return c as unknown as PlayController;
}

describe('shapeStick', () => {
  // One object shared by the rows, as the reader reuses its own; shapeStick has to write both
  // fields even for a resting stick, or the last row's values would remain.
  const out = { x: 0, y: 0 };
  // The live range runs from 0.2 to 1, so 0.3 gives 0.1 / 0.8 = 0.125 and 0.6 gives 0.4 / 0.8 =
  // 0.5. The drift row has length 0.18, inside the dead zone.
  it.each([
    ['resting drift inside the dead zone', [0.15, -0.1], [0, 0]],
    ['exactly on the dead zone', [DEAD_ZONE, 0], [0, 0]],
    ['just past it: a small deflection', [0.3, 0], [0.125, 0]],
    ['halfway across the live range', [0, 0.6], [0, 0.5]],
    ['full right', [1, 0], [1, 0]],
    ['a corner reading past 1 is held to length 1', [1, 1], [Math.SQRT1_2, Math.SQRT1_2]],
  ])('%s', (_name, [ax, ay], [x, y]) => {
    shapeStick(ax, ay, out);
    expect(out.x).toBeCloseTo(x, 6);
    expect(out.y).toBeCloseTo(y, 6);
    expect(Math.hypot(out.x, out.y)).toBeLessThanOrEqual(1 + 1e-9);
  });
});

describe('the gamepad reader', () => {
  it('asks the browser for nothing until a pad is announced', () => {
    const host = browser();
    const read = createGamepadReader(host);
    const c = controller();
    read.read(c);
    // The first read attaches the listeners and counts the pads once, so the tally is taken after
    // it; the hundred reads that follow must add nothing.
    const polls = host.polls;
    for (let k = 0; k < 100; k++) read.read(c);
    expect(host.polls).toBe(polls);
    expect(c.pad).toEqual({ x: 0, y: 0 });
  });

  it('the left stick walks, and the d-pad when the stick rests', () => {
    const host = browser();
    const read = createGamepadReader(host);
    const c = controller();
    // This read attaches the listeners, so the plug that follows is noticed through its event.
    read.read(c);
    host.plug(pad([0.6, 0]));
    read.read(c);
    expect(c.pad.x).toBeCloseTo(0.5, 6);
    expect(c.pad.y).toBe(0);

    host.pads[0] = pad([0.05, 0], [13, 14]); // stick at rest, d-pad down and left
    read.read(c);
    expect(c.pad.x).toBeCloseTo(-Math.SQRT1_2, 6);
    expect(c.pad.y).toBeCloseTo(Math.SQRT1_2, 6);

    host.pads[0] = pad([0, -1], [15]); // both: the stick wins
    read.read(c);
    expect(c.pad).toEqual({ x: 0, y: -1 });
  });

  it('A swings once per press, however long it is held', () => {
    const host = browser();
    const read = createGamepadReader(host);
    const c = controller();
    // Nothing listens yet, so this announcement goes unheard; the first read finds the pad by its
    // own count.
    host.plug(pad());
    host.pads[0] = pad([0, 0], [0]);
    read.read(c);
    expect(c.attackRequest).toBe(true);
    // Cleared by hand, since the reader only ever sets it; if it turns true again, that is a new
    // press.
    c.attackRequest = false;
    read.read(c);
    read.read(c);
    expect(c.attackRequest).toBe(false);
    // A frame with the button up is needed before the next press can count.
    host.pads[0] = pad();
    read.read(c);
    host.pads[0] = pad([0, 0], [0]);
    read.read(c);
    expect(c.attackRequest).toBe(true);
  });

  it('Start opens the pause panel and closes it again; A does not swing meanwhile', () => {
    const host = browser();
    const read = createGamepadReader(host);
    const c = controller();
    host.plug(pad());
    host.pads[0] = pad([0, 0], [9]);
    read.read(c);
    // A second frame with Start still down: without the memory of held buttons it would close the
    // panel again.
    read.read(c);
    expect(c.paused).toBe(true);
    // Start is released in the same frame, which lets the next Start count as new. The press of A
    // is dropped while paused, not saved for later.
    host.pads[0] = pad([0, 0], [0]);
    read.read(c);
    expect(c.attackRequest).toBe(false);
    host.pads[0] = pad([0, 0], [9]);
    read.read(c);
    expect(c.paused).toBe(false);
  });

  it('over an open dialogue the pad does nothing, and no press waits for its closing', () => {
    const host = browser();
    const read = createGamepadReader(host);
    const c = controller();
    const open = (dialogue: PlayController['dialogue']) => Object.assign(c, { dialogue });
    host.plug(pad());
    open({ lines: [], idx: 0, onDone: null });
    // A tapped while the card is up, Start pressed, the stick pushed: nothing is taken.
    host.pads[0] = pad([1, 0], [0, 9]);
    read.read(c);
    expect(c.pad).toEqual({ x: 0, y: 0 });
    expect([c.attackRequest, c.paused]).toEqual([false, false]);
    host.pads[0] = pad();
    read.read(c);
    open(null);
    read.read(c);
    expect(c.attackRequest).toBe(false);
    // A held down across the closing is still no new press; the next one swings.
    open({ lines: [], idx: 0, onDone: null });
    // The press begins under the dialogue and is remembered as held there, so the first frame
    // after closing sees no change.
    host.pads[0] = pad([0, 0], [0]);
    read.read(c);
    open(null);
    read.read(c);
    expect(c.attackRequest).toBe(false);
    host.pads[0] = pad();
    read.read(c);
    host.pads[0] = pad([0, 0], [0]);
    read.read(c);
    expect(c.attackRequest).toBe(true);
  });

  it('a pad unplugged mid-walk stops the hero; another plugged in later walks again', () => {
    const host = browser();
    const read = createGamepadReader(host);
    const c = controller();
    host.plug(pad([1, 0]));
    read.read(c);
    expect(c.pad.x).toBe(1);
    host.plug(null);
    read.read(c);
    expect(c.pad).toEqual({ x: 0, y: 0 });
    expect(read.connected).toBe(0);
    // Slot 0 stays empty, so the reader has to step over a gap in the list to reach this pad.
    host.plug(pad([0, 1]), 1);
    read.read(c);
    expect(c.pad).toEqual({ x: 0, y: 1 });
  });

  it('under another screen the pad does nothing, and a button held on return is no new press', () => {
    const host = browser();
    const read = createGamepadReader(host);
    const c = controller();
    host.plug(pad([1, 0]));
    read.read(c);
    read.setActive(false);
    // While covered, the reader returns before looking at any button, so these two presses are not
    // recorded as held.
    host.pads[0] = pad([1, 0], [0, 9]);
    read.read(c);
    expect(c.pad).toEqual({ x: 0, y: 0 });
    expect(c.attackRequest).toBe(false);
    expect(c.paused).toBe(false);
    // Coming back makes the next read take buttons that are down as already held. Without that, A
    // would swing and Start would pause here; the stick is not held back and walks in the same
    // frame.
    read.setActive(true);
    read.read(c);
    expect(c.pad).toEqual({ x: 1, y: 0 });
    expect([c.attackRequest, c.paused]).toEqual([false, false]);
    host.pads[0] = pad([1, 0]);
    read.read(c);
    host.pads[0] = pad([1, 0], [0]);
    read.read(c);
    expect(c.attackRequest).toBe(true);
  });

  it('a pad already there when the reader starts is found without an announcement', () => {
    const host = browser();
    // Put in place without an event, so the count made when the reader starts listening is what
    // finds it.
    host.pads[0] = pad([-1, 0]);
    const read = createGamepadReader(host);
    const c = controller();
    read.read(c);
    expect(c.pad).toEqual({ x: -1, y: 0 });
  });

  it('a browser with no Gamepad API, or one that throws, reads as no pad', () => {
    const c = controller();
    // With no host the count stays 0, so the read returns before it would use the host.
    expect(() => createGamepadReader(null).read(c)).not.toThrow();
    const host = browser();
    const read = createGamepadReader(host);
    host.plug(pad([1, 0]));
    // A good reading first, leaving the pad counted and the hero walking at x = 1; the failing
    // poll is then really reached and has something to reset.
    read.read(c);
    host.getGamepads = () => {
      throw new Error('not allowed');
    };
    expect(() => read.read(c)).not.toThrow();
    expect(c.pad).toEqual({ x: 0, y: 0 });
  });
});
