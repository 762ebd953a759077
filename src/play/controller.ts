// The play screen's brain and the game's main loop, with no view in it: it owns the play state
// from the opening of the screen to its closing, steps it once per display frame, turns what
// happened into the campaign's progress record, tests the current mission, pays rewards and
// opens the chapters' dialogues. Views, the campaign runner and the tests all drive it the same
// way: write the input cells, call `loop` once per frame, call `advanceDialogue`.
import { CHAPTERS, type DialogueLine } from '../game/chapters';
import { MISSIONS, TOTAL_MISSIONS, type Mission } from '../game/missions';
import { createState, respawnHero, spawnBoss, type GameState } from '../game/state';
import { step, type StepEvent, type StepInput } from '../game/step';
import type { Random } from '../game/world';
import { chapterOf, withFields, type Progress } from '../state/record';

export interface Dialogue {
  lines: readonly DialogueLine[];
  idx: number;
  onDone: (() => void) | null;
}

export interface Toast {
  /** Clock reading when the toast was made; a new id makes the view play its entrance again. */
  id: number;
  text: string;
  icon: string;
}

/** The platform services the loop needs, injectable so tests and the campaign runner fake them. */
export interface PlayPlatform {
  now(): number;
  requestFrame(cb: () => void): unknown;
  cancelFrame(handle: unknown): void;
  setTimeout(cb: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  haptic(kind: 'heavy' | 'success'): void;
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
  dialogue: Dialogue | null;
  toast: Toast | null;
  /** Bumped on every second frame; the view draws again when it changes. */
  redraw: number;
  /** What the latest simulated frame's step reported; empty on frames that simulate nothing. */
  events: readonly StepEvent[];
  open(): void;
  close(): void;
  loop(): void;
  commitProgress(record: Progress): void;
  showToast(text: string, icon: string): void;
  setDialogue(dialogue: Dialogue | null): void;
  advanceDialogue(): void;
  completeMission(): void;
}

export interface PlayControllerOptions {
  progress: Progress;
  setProgress: (record: Progress) => void;
  platform?: PlayPlatform;
  onChange?: () => void;
  /** Where enemies draw their wander targets from. */
  random?: Random;
}

// However long the gap between two frames, one frame moves the world by at most this much:
// below 20 frames per second the game runs slow rather than taking leaps through walls.
const MAX_DT = 0.05;
const TOAST_MS = 2200;
// Within this distance of a mission's target the hero has arrived.
const ARRIVE = 60;
const REDRAW_WRAP = 1000000;
const DEATH_PENALTY = 5;

const NO_EVENTS: readonly StepEvent[] = Object.freeze([]);

function noop(): void {}

/** Frames and timers from whatever the host offers, no haptics; the app passes `devicePlatform`. */
const hostPlatform: PlayPlatform = {
  now: () =>
    typeof performance !== 'undefined' && typeof performance.now === 'function'
      ? performance.now()
      : Date.now(),
  requestFrame: (cb) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(cb) : setTimeout(cb, 16),
  cancelFrame: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  haptic: noop,
};

export function createPlayController({
  progress,
  setProgress,
  platform = hostPlatform,
  onChange = noop,
  random = Math.random,
}: PlayControllerOptions): PlayController {
  // One input record for the whole visit: the loop fills it in place every frame.
  const input: StepInput = { x: 0, y: 0, attack: false };
  let previous = 0;
  let frames = 0;
  let frameRequest: unknown = null;
  let toastTimer: unknown = null;
  let running = false;
  let introChecked = false;

  // A haptic is a nicety: whatever goes wrong with it, the game goes on without a word.
  function haptic(kind: 'heavy' | 'success'): void {
    try {
      const pending = platform.haptic(kind) as unknown;
      if (pending && typeof (pending as Promise<void>).then === 'function') {
        (pending as Promise<void>).then(undefined, noop);
      }
    } catch {
      // ignored on purpose
    }
  }

  function hideToast(): void {
    toastTimer = null;
    c.toast = null;
    onChange();
  }

  const c: PlayController = {
    // Opening, step 1: everything a visit starts from.
    state: createState(chapterOf(progress.missionIndex)),
    mirror: progress,
    stick: { x: 0, y: 0 },
    keys: new Set<string>(),
    attackRequest: false,
    dialogue: null,
    toast: null,
    redraw: 0,
    events: NO_EVENTS,

    open() {
      // A screen shown again after a close (React's development double-mount) just restarts
      // the loop; the intro is only ever due at the first opening.
      if (running) return;
      running = true;
      if (!introChecked) {
        introChecked = true;
        const m = c.mirror;
        const chapter = chapterOf(m.missionIndex);
        // introSeen is committed before the intro is read, so leaving mid-intro never repeats it.
        if (m.missionIndex < TOTAL_MISSIONS && m.introSeen < chapter) {
          c.commitProgress(withFields(m, { introSeen: chapter }));
          c.setDialogue({ lines: CHAPTERS[chapter].intro, idx: 0, onDone: null });
        }
      }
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
    },

    loop() {
      if (!running) return;
      frameRequest = null;

      const now = platform.now();
      // A clock set back gives a still frame, never a step backwards in time.
      const gap = (now - previous) / 1000;
      const dt = gap > 0 ? (gap < MAX_DT ? gap : MAX_DT) : 0;
      previous = now;

      const m = c.mirror;
      const mission = MISSIONS[m.missionIndex];
      if (c.dialogue === null && m.missionIndex < TOTAL_MISSIONS && mission !== undefined) {
        simulate(dt, mission);
      } else {
        c.events = NO_EVENTS;
      }

      frames += 1;
      if (frames % 2 === 0) {
        c.redraw = (c.redraw + 1) % REDRAW_WRAP;
        onChange();
      }
      // Whoever listens to onChange may have closed the screen within this very frame.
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
      if (mission === undefined) return;
      const m = c.mirror;
      // Progress beyond the count is not carried over into the next mission.
      const next = withFields(m, {
        missionIndex: m.missionIndex + 1,
        missionProgress: 0,
        coins: m.coins + mission.reward,
      });
      c.commitProgress(next);
      haptic('success');
      c.showToast(`Mission ${mission.id} complete! +${mission.reward}`, 'star');
      if (mission.kind === 'chest') {
        // A new list: the chapter tables are shared and stay as they are.
        const lines: DialogueLine[] = [...CHAPTERS[mission.chapter].outro];
        const n = mission.chapter + 1;
        if (n < CHAPTERS.length) {
          lines.push(...CHAPTERS[n].intro);
          c.commitProgress(withFields(next, { introSeen: n }));
        }
        c.setDialogue({ lines, idx: 0, onDone: null });
      }
    },
  };

  function simulate(dt: number, mission: Mission): void {
    const keys = c.keys;
    const stick = c.stick;
    const keyX =
      (keys.has('arrowright') || keys.has('d') ? 1 : 0) -
      (keys.has('arrowleft') || keys.has('a') ? 1 : 0);
    const keyY =
      (keys.has('arrowdown') || keys.has('s') ? 1 : 0) -
      (keys.has('arrowup') || keys.has('w') ? 1 : 0);
    // Each axis on its own: the stick wins wherever it is deflected.
    input.x = stick.x !== 0 ? stick.x : keyX;
    input.y = stick.y !== 0 ? stick.y : keyY;
    input.attack = c.attackRequest;
    // Used up by this frame, even when the sword is still cooling down.
    c.attackRequest = false;

    const chapter = chapterOf(c.mirror.missionIndex);
    const state = c.state;
    if (mission.kind === 'boss') spawnBoss(state, mission.chapter);

    // The chapter number is the open-bridge count: every bridge up to this island is open.
    const events = step(state, dt, input, chapter, random);
    c.events = events;

    let newCoins = 0;
    let newKills = 0;
    let bossKilled = false;
    let died = false;
    for (let k = 0; k < events.length; k++) {
      const e = events[k];
      if (e.type === 'coin') newCoins += 1;
      else if (e.type === 'kill') {
        newKills += 1;
        if (e.boss) bossKilled = true;
      } else if (e.type === 'hit') haptic('heavy');
      else if (e.type === 'death') died = true;
    }

    if (newCoins > 0 || newKills > 0 || died) {
      const m = c.mirror;
      let mp = m.missionProgress;
      if (mission.kind === 'collect') mp += newCoins;
      else if (mission.kind === 'defeat') mp += newKills;
      // A fall costs at most what is in hand; coins of foes felled in the same frame are kept.
      const penalty = died ? Math.min(DEATH_PENALTY, m.coins + newCoins) : 0;
      c.commitProgress(
        withFields(m, {
          coins: m.coins + newCoins + newKills - penalty,
          kills: m.kills + newKills,
          missionProgress: mp,
        }),
      );
      if (died) {
        respawnHero(state, chapter);
        if (penalty > 0) c.showToast(`Ouch! You dropped ${penalty} coins`, 'heart-broken');
        else c.showToast('Ouch! Back to the start', 'heart-broken');
      }
    }

    // The test sees the record as just accounted and the hero after any respawn.
    const kind = mission.kind;
    if ((kind === 'collect' || kind === 'defeat') && c.mirror.missionProgress >= mission.count) {
      c.completeMission();
    } else if (kind === 'boss' && bossKilled) {
      c.completeMission();
    } else if (mission.target !== null) {
      const dx = state.hero.x - mission.target.x;
      const dy = state.hero.y - mission.target.y;
      if (dx * dx + dy * dy < ARRIVE * ARRIVE) {
        if (kind === 'talk') {
          const chapterLines = CHAPTERS[mission.chapter];
          c.setDialogue({
            lines: mission.step === 0 ? chapterLines.meet : chapterLines.report,
            idx: 0,
            onDone: c.completeMission,
          });
        } else {
          c.completeMission();
        }
      }
    }
  }

  return c;
}
