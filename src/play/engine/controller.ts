// The play screen's brain and the game's main loop, with no view in it: it owns the play state
// from the opening of the screen to its closing, steps it once per display frame, and hands what
// happened to the campaign's rules (src/game/campaign.ts), carrying out the effects they answer
// with: committing records, buzzing, respawning, showing toasts and opening dialogues. Views, the campaign runner and the tests all
// drive it the same way: write the input cells, call `loop` once per frame, call
// `advanceDialogue`; layers that react to play (sound, the soak checker) `subscribe` to frames.
import {
  campaignFrame,
  completionEffects,
  createTally,
  introDue,
  type CampaignEffect,
  type ToastText,
} from '../../game/campaign';
import { NO_ASSISTS, scaledTime, type Assists } from '../../game/assists';
import { CHAPTERS, type DialogueLine } from '../../game/chapters';
import { chapterAt, MISSIONS, type Mission } from '../../game/missions';
import { createState, respawnHero, spawnBoss, type GameState } from '../../game/state';
import { step, type StepEvent, type StepInput } from '../../game/step';
import type { Random } from '../../game/world';
import { withFields, type Progress } from '../../state/record';
import type { HapticKind } from '../../ui/hapticDevice.types';
import { canPause } from './pause';

export interface Dialogue {
  lines: readonly DialogueLine[];
  idx: number;
  onDone: (() => void) | null;
}

export interface Toast {
  /** Clock reading when the toast was made; a new id makes the view play its entrance again. */
  id: number;
  /** What it says, as a message of the game's texts: the view words it when it draws it. */
  text: ToastText;
  icon: string;
}

/** What one frame reported: the step's events, then the campaign's own. */
export type PlayEvent =
  | StepEvent
  /** A mission completed; `chapterEnd` when it was the chest that closes a chapter. */
  | { type: 'mission'; id: number; chapterEnd: boolean }
  /** The player moved a dialogue on by a line, or closed it. */
  | { type: 'line' };

/** Told after every frame, simulated or not, what happened since the frame before. */
export type FrameListener = (events: readonly PlayEvent[], controller: PlayController) => void;

/** The platform services the loop needs, injectable so tests and the campaign runner fake them. */
export interface PlayPlatform {
  now(): number;
  requestFrame(cb: () => void): unknown;
  cancelFrame(handle: unknown): void;
  setTimeout(cb: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** A buzz; it never throws nor rejects (the game's buzzes, src/ui/haptics.ts, see to that). */
  haptic(kind: HapticKind): void;
  /** Tells when the app or page leaves the foreground (false) and comes back (true). */
  onForegroundChange?(listener: (active: boolean) => void): () => void;
  /** Reads input devices the loop polls (gamepads) into the controller's cells, once a frame. */
  readInput?(controller: PlayController): void;
}

export interface Stick {
  x: number;
  y: number;
}

export interface PlayController {
  state: GameState;
  /** The record last committed; every read of the controller's own goes here, never to the store. */
  mirror: Progress;
  /** Joystick deflection, always replaced as a whole pair. */
  stick: Stick;
  /** Keys held down, by lower-case name ("arrowleft", "w", ...). */
  keys: Set<string>;
  attackRequest: boolean;
  /** Gamepad deflection (stick or d-pad), written by the platform's input reader each frame. */
  pad: Stick;
  /** The pause panel is open: frames still run and draw, nothing is simulated. */
  paused: boolean;
  dialogue: Dialogue | null;
  toast: Toast | null;
  /** Bumped on every second frame; the view draws again when it changes. */
  redraw: number;
  /** What the latest simulated frame's step reported; empty on frames that simulate nothing. */
  events: readonly StepEvent[];
  /** The player's assists, read every frame: a change in Settings holds from the next frame. */
  assists: Assists;
  /** Another screen (the Mission log) lies over the play screen. */
  covered: boolean;
  open(): void;
  close(): void;
  loop(): void;
  commitProgress(record: Progress): void;
  showToast(text: ToastText, icon: string): void;
  setDialogue(dialogue: Dialogue | null): void;
  advanceDialogue(): void;
  completeMission(): void;
  setPaused(paused: boolean): void;
  /** Adds a frame listener until the returned function is called or the screen closes. */
  subscribe(listener: FrameListener): () => void;
}

export interface PlayControllerOptions {
  progress: Progress;
  setProgress: (record: Progress) => void;
  platform: PlayPlatform;
  onChange?: () => void;
  /** Where enemies draw their wander targets from. */
  random?: Random;
  /** The player's assists at the opening; none means the rules as designed. */
  assists?: Assists;
}

// However long the gap between two frames, one frame moves the world by at most this much:
// below 20 frames per second the game runs slow rather than taking leaps through walls.
const MAX_DT = 0.05;
const TOAST_MS = 2200;
const REDRAW_WRAP = 1000000;

const NO_EVENTS: readonly StepEvent[] = Object.freeze([]);

function noop(): void {}

export function createPlayController({
  progress,
  setProgress,
  platform,
  onChange = noop,
  random = Math.random,
  assists = NO_ASSISTS,
}: PlayControllerOptions): PlayController {
  // One input record and one tally for the whole visit: the loop fills them in place every frame.
  const input: StepInput = { x: 0, y: 0, attack: false };
  const tally = createTally();
  let previous = 0;
  let frames = 0;
  let frameRequest: unknown = null;
  let toastTimer: unknown = null;
  let running = false;
  let introChecked = false;
  let stopForeground: (() => void) | null = null;
  const listeners: FrameListener[] = [];
  // Campaign events that happen between frames (a dialogue read to its end) wait here for the
  // next frame's report; the step's own events join them there.
  const pending: PlayEvent[] = [];
  const report: PlayEvent[] = [];
  const brokenListeners = new WeakSet<FrameListener>();

  function hideToast(): void {
    toastTimer = null;
    c.toast = null;
    onChange();
  }

  // Leaving the game pauses it, so coming back shows the pause panel, never a world that moved on.
  function onForeground(active: boolean): void {
    if (!active && canPause(c)) c.setPaused(true);
  }

  // The frame's report: what happened since the last frame, the step's events, then what the
  // campaign made of them. One list for the whole visit, refilled every frame: listeners read it
  // while they are told and keep nothing of it.
  function collectPending(): void {
    for (let k = 0; k < pending.length; k++) report.push(pending[k]);
    pending.length = 0;
  }

  function tellListeners(): void {
    if (listeners.length === 0) return;
    // A copy, so a listener that unsubscribes while told does not make the next one skipped.
    const told = listeners.length === 1 ? listeners : listeners.slice();
    for (let k = 0; k < told.length; k++) {
      const listener = told[k];
      try {
        listener(report, c);
      } catch (error) {
        // A layer that reacts to play (sound, a checker) must not stop the game.
        if (!brokenListeners.has(listener)) {
          brokenListeners.add(listener);
          console.warn('[play] a frame listener failed:', error);
        }
      }
    }
  }

  const c: PlayController = {
    // Everything a visit starts from.
    state: createState(chapterAt(progress.missionIndex), assists),
    mirror: progress,
    stick: { x: 0, y: 0 },
    keys: new Set<string>(),
    attackRequest: false,
    pad: { x: 0, y: 0 },
    paused: false,
    dialogue: null,
    toast: null,
    redraw: 0,
    events: NO_EVENTS,
    assists,
    covered: false,

    open() {
      // A screen shown again after a close (React's development double-mount) just restarts
      // the loop; the intro is only ever due at the first opening.
      if (running) return;
      running = true;
      if (!introChecked) {
        introChecked = true;
        const chapter = introDue(c.mirror);
        if (chapter !== null) {
          c.commitProgress(withFields(c.mirror, { introSeen: chapter }));
          c.setDialogue({ lines: CHAPTERS[chapter].intro, idx: 0, onDone: null });
        }
      }
      stopForeground = platform.onForegroundChange?.(onForeground) ?? null;
      previous = platform.now();
      frames = 0;
      frameRequest = platform.requestFrame(c.loop);
    },

    close() {
      running = false;
      if (frameRequest !== null) platform.cancelFrame(frameRequest);
      frameRequest = null;
      if (toastTimer !== null) platform.clearTimeout(toastTimer);
      toastTimer = null;
      c.toast = null;
      if (stopForeground !== null) stopForeground();
      stopForeground = null;
      listeners.length = 0;
      pending.length = 0;
    },

    loop() {
      if (!running) return;
      frameRequest = null;

      const now = platform.now();
      // A clock set back gives a still frame, never a step backwards in time.
      const gap = (now - previous) / 1000;
      const dt = gap > 0 ? (gap < MAX_DT ? gap : MAX_DT) : 0;
      previous = now;

      report.length = 0;
      collectPending();
      if (platform.readInput) platform.readInput(c);
      const mission = MISSIONS[c.mirror.missionIndex];
      const waiting = c.covered && c.assists.pauseUnderMenus;
      if (c.dialogue === null && !c.paused && !waiting && mission !== undefined) {
        simulate(scaledTime(dt, c.assists), mission);
      } else {
        c.events = NO_EVENTS;
      }
      const events = c.events;
      for (let k = 0; k < events.length; k++) report.push(events[k]);
      collectPending();
      tellListeners();

      frames += 1;
      if (frames % 2 === 0) {
        c.redraw = (c.redraw + 1) % REDRAW_WRAP;
        onChange();
      }
      // Whoever listens may have closed the screen within this very frame.
      if (running) frameRequest = platform.requestFrame(c.loop);
    },

    commitProgress(record) {
      c.mirror = record;
      setProgress(record);
    },

    showToast(text, icon) {
      if (toastTimer !== null) platform.clearTimeout(toastTimer);
      c.toast = { id: platform.now(), text, icon };
      toastTimer = platform.setTimeout(hideToast, TOAST_MS);
      onChange();
    },

    setDialogue(dialogue) {
      c.dialogue = dialogue;
      onChange();
    },

    advanceDialogue() {
      const d = c.dialogue;
      if (d === null) return;
      pending.push(LINE);
      if (d.idx + 1 < d.lines.length) {
        c.setDialogue({ lines: d.lines, idx: d.idx + 1, onDone: d.onDone });
        return;
      }
      // Closed first, so a dialogue that onDone opens (a chest's outro) stays open.
      c.setDialogue(null);
      if (d.onDone) d.onDone();
    },

    completeMission() {
      const mission = MISSIONS[c.mirror.missionIndex];
      if (mission !== undefined) carryOut(completionEffects(c.mirror, mission));
    },

    setPaused(paused) {
      if (c.paused === paused) return;
      c.paused = paused;
      onChange();
    },

    subscribe(listener) {
      listeners.push(listener);
      return () => {
        const k = listeners.indexOf(listener);
        if (k >= 0) listeners.splice(k, 1);
      };
    },
  };

  function simulate(dt: number, mission: Mission): void {
    readStepInput(c, input);
    const state = c.state;
    if (mission.kind === 'boss') spawnBoss(state, mission.chapter);

    // The chapter number is the open-bridge count: every bridge up to this island is open.
    const events = step(state, dt, input, chapterAt(c.mirror.missionIndex), random, c.assists);
    c.events = events;
    carryOut(campaignFrame(c.mirror, mission, events, state.hero, tally));
  }

  // What the campaign's rules asked for this frame (or for a dialogue read to its end), in order.
  function carryOut(effects: readonly CampaignEffect[]): void {
    for (let k = 0; k < effects.length; k++) {
      const effect = effects[k];
      switch (effect.type) {
        case 'buzz':
          platform.haptic(effect.kind);
          break;
        case 'commit':
          c.commitProgress(withFields(c.mirror, effect.change));
          break;
        case 'respawn':
          respawnHero(c.state, chapterAt(c.mirror.missionIndex), c.assists);
          break;
        case 'toast':
          c.showToast(effect.text, effect.icon);
          break;
        case 'mission':
          pending.push({ type: 'mission', id: effect.id, chapterEnd: effect.chapterEnd });
          break;
        case 'dialogue':
          c.setDialogue({
            lines: effect.lines,
            idx: 0,
            onDone: effect.complete ? c.completeMission : null,
          });
          break;
      }
    }
  }

  return c;
}

const LINE: PlayEvent = Object.freeze({ type: 'line' });

/**
 * The step's input from the cells: each axis on its own, the touch stick wins wherever it is
 * deflected, then the gamepad, then the keys. The attack request is used up by this frame, even
 * when the sword is still cooling down.
 */
function readStepInput(c: PlayController, input: StepInput): void {
  const keys = c.keys;
  const keyX =
    (keys.has('arrowright') || keys.has('d') ? 1 : 0) -
    (keys.has('arrowleft') || keys.has('a') ? 1 : 0);
  const keyY =
    (keys.has('arrowdown') || keys.has('s') ? 1 : 0) -
    (keys.has('arrowup') || keys.has('w') ? 1 : 0);
  const stick = c.stick;
  const pad = c.pad;
  input.x = stick.x !== 0 ? stick.x : pad.x !== 0 ? pad.x : keyX;
  input.y = stick.y !== 0 ? stick.y : pad.y !== 0 ? pad.y : keyY;
  input.attack = c.attackRequest;
  c.attackRequest = false;
}
