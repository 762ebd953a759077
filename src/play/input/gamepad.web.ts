// Gamepads in a browser, through the Gamepad API, read once a frame in the loop's input step:
// the left stick (or the d-pad) walks, the bottom face button (A / cross) swings once per press,
// Start opens and closes the pause panel; over an open dialogue nothing is taken. Nothing is
// polled until the browser has announced a pad ('gamepadconnected'), so a player without one
// costs the loop a single comparison.
import type { PlayController } from '../engine/controller';
import { togglePause } from '../engine/pause';
import type { ReadGamepads, SetGamepadActive } from './gamepad.types';

// The standard mapping of the Gamepad API.
const BUTTON_A = 0;
const BUTTON_START = 9;
const DPAD_UP = 12;
const DPAD_DOWN = 13;
const DPAD_LEFT = 14;
const DPAD_RIGHT = 15;
// A resting stick rarely reads exactly 0; below this it counts as untouched.
export const DEAD_ZONE = 0.2;
const DIAGONAL = Math.SQRT1_2;

/** The little of a Gamepad this reader needs. */
export interface PadLike {
  connected: boolean;
  axes: readonly number[];
  buttons: readonly { pressed: boolean }[];
}

export interface GamepadHost {
  getGamepads(): readonly (PadLike | null)[];
  addEventListener(type: string, listener: () => void): void;
}

/**
 * A stick's two axes past the dead zone, rescaled so that just beyond it is a small deflection
 * and the rim is 1, written into `out` (never longer than 1).
 */
export function shapeStick(ax: number, ay: number, out: { x: number; y: number }): void {
  const len = Math.sqrt(ax * ax + ay * ay);
  if (!(len > DEAD_ZONE)) {
    out.x = 0;
    out.y = 0;
    return;
  }
  const shaped = len >= 1 ? 1 : (len - DEAD_ZONE) / (1 - DEAD_ZONE);
  out.x = (ax / len) * shaped;
  out.y = (ay / len) * shaped;
}

function pressed(pad: PadLike, index: number): boolean {
  const button = pad.buttons[index];
  return button !== undefined && button.pressed;
}

export interface GamepadReader {
  read(controller: PlayController): void;
  /** False while another screen covers the play screen: the pad then walks and presses nothing. */
  setActive(active: boolean): void;
  /** Pads the browser has announced and not yet taken back. */
  readonly connected: number;
}

export function createGamepadReader(host: GamepadHost | null): GamepadReader {
  let connected = 0;
  let listening = false;
  let active = true;
  // Back in front: buttons already down then are taken as held, not as new presses.
  let resync = false;
  // Per pad slot: was the button down last frame, so a press acts once.
  const heldA: boolean[] = [];
  const heldStart: boolean[] = [];
  const shaped = { x: 0, y: 0 };

  function countPads(): number {
    let n = 0;
    try {
      const pads = host!.getGamepads();
      for (let k = 0; k < pads.length; k++) if (pads[k]?.connected) n += 1;
    } catch {
      // a browser that refuses (a page without permission) has no pads for us
    }
    return n;
  }

  function listen(): void {
    listening = true;
    if (host === null) return;
    // Announcements come whenever a pad comes or goes; the count is taken afresh each time, so
    // a missed or repeated event cannot leave it wrong.
    const recount = () => {
      connected = countPads();
    };
    host.addEventListener('gamepadconnected', recount);
    host.addEventListener('gamepaddisconnected', recount);
    // A pad announced before the play screen's code was loaded.
    recount();
  }

  function read(c: PlayController): void {
    if (!listening) listen();
    const pad = c.pad;
    if (connected === 0 || !active) {
      if (pad.x !== 0 || pad.y !== 0) {
        pad.x = 0;
        pad.y = 0;
      }
      return;
    }
    let pads: readonly (PadLike | null)[];
    try {
      pads = host!.getGamepads();
    } catch {
      // No reading this frame: the hero stands rather than walking on with the last one.
      pad.x = 0;
      pad.y = 0;
      return;
    }
    let x = 0;
    let y = 0;
    let swing = false;
    let start = false;
    const fresh = resync;
    resync = false;
    for (let k = 0; k < pads.length; k++) {
      const p = pads[k];
      if (!p || !p.connected) {
        heldA[k] = false;
        heldStart[k] = false;
        continue;
      }
      if (x === 0 && y === 0) {
        shapeStick(p.axes[0] ?? 0, p.axes[1] ?? 0, shaped);
        if (shaped.x !== 0 || shaped.y !== 0) {
          x = shaped.x;
          y = shaped.y;
        } else {
          const dx = (pressed(p, DPAD_RIGHT) ? 1 : 0) - (pressed(p, DPAD_LEFT) ? 1 : 0);
          const dy = (pressed(p, DPAD_DOWN) ? 1 : 0) - (pressed(p, DPAD_UP) ? 1 : 0);
          const scale = dx !== 0 && dy !== 0 ? DIAGONAL : 1;
          x = dx * scale;
          y = dy * scale;
        }
      }
      const a = pressed(p, BUTTON_A);
      if (a && !heldA[k] && !fresh) swing = true;
      heldA[k] = a;
      const s = pressed(p, BUTTON_START);
      if (s && !heldStart[k] && !fresh) start = true;
      heldStart[k] = s;
    }
    // Over a dialogue nothing is taken: the buttons are still followed above, so one pressed
    // or held while the card is up never acts the moment it closes.
    if (c.dialogue !== null) {
      pad.x = 0;
      pad.y = 0;
      return;
    }
    pad.x = x;
    pad.y = y;
    if (start) togglePause(c);
    // A press while the panel is open must not swing the moment play resumes.
    if (swing && !c.paused) c.attackRequest = true;
  }

  return {
    read,
    setActive(value) {
      if (value && !active) resync = true;
      active = value;
    },
    get connected() {
      return connected;
    },
  };
}

function browserHost(): GamepadHost | null {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return null;
  if (typeof navigator.getGamepads !== 'function') return null;
  return {
    getGamepads: () => navigator.getGamepads() as readonly (PadLike | null)[],
    addEventListener: (type, listener) => window.addEventListener(type, listener),
  };
}

const reader = createGamepadReader(browserHost());

export const readGamepads: ReadGamepads = (controller) => reader.read(controller);

export const setGamepadActive: SetGamepadActive = (active) => reader.setActive(active);
