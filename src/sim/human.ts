// A human-paced player: the scripted player's judgement with a person's hands and eyes. What it
// decides reaches the controls only after a reaction time of 270-450 ms, its aim is off by a few
// degrees, it taps the sword no faster than once every 0.3-0.5 s, and now and then it stands
// still for a moment (after a fall, to glance at the HUD) or opens the Mission log to read it.
import { mulberry32, type Random } from '../game/world';
import type { PlayController, Stick } from '../play/engine/controller';
import { createAutopilot, type Autopilot } from './autopilot';

const REACTION_MIN = 0.27;
const REACTION_MAX = 0.45;
// A person's reaction time drifts; a new one is drawn this often.
const REACTION_EVERY = 1;
/** Widest aim error either side of the intended direction, in radians (about 12 degrees). */
const AIM_ERROR = 0.21;
const AIM_EVERY = 0.3;
const TAP_MIN = 0.3;
const TAP_MAX = 0.5;
// A glance at the HUD or the map: this often, for this long.
const GLANCE_EVERY_MIN = 8;
const GLANCE_EVERY_MAX = 20;
const GLANCE_MIN = 0.6;
const GLANCE_MAX = 1.8;
// After a fall it takes a moment to find the hero again.
const REORIENT_MIN = 0.5;
const REORIENT_MAX = 1.5;
// The Mission log is opened this often and read for this long.
const LOG_FIRST_MIN = 20;
const LOG_FIRST_MAX = 50;
const LOG_EVERY_MIN = 60;
const LOG_EVERY_MAX = 120;
const LOG_MIN = 3;
const LOG_MAX = 5;
// Each dialogue line takes this long to read before "Next" is tapped.
const READ_LINE = 0.8;

interface Intent {
  at: number;
  x: number;
  y: number;
  attack: boolean;
}

function fell(c: PlayController): boolean {
  const events = c.events;
  for (let k = 0; k < events.length; k++) if (events[k].type === 'death') return true;
  return false;
}

export interface HumanPilot extends Autopilot {
  /** Sword taps the person made, for a look at their pace. */
  readonly taps: number;
}

/**
 * `now` is the real time in seconds (the runner's frame clock, not the world's, which may run
 * slower); `seed` picks this person's reactions, aim and pauses.
 */
export function createHumanPilot(
  controller: PlayController,
  now: () => number,
  seed: number,
): HumanPilot {
  const c = controller;
  const rand: Random = mulberry32(seed * 7919 + 17);
  const between = (low: number, high: number) => low + rand() * (high - low);

  // What the person sees is the live screen; what they decide lands in these cells first.
  const eye = {
    stick: { x: 0, y: 0 } as Stick,
    attackRequest: false,
    get state() {
      return c.state;
    },
    get mirror() {
      return c.mirror;
    },
    get dialogue() {
      return c.dialogue;
    },
    // The dialogue is read at the person's pace below, never by the judgement.
    advanceDialogue() {},
  };
  const judgement = createAutopilot(eye as unknown as PlayController);

  const intents: Intent[] = [];
  let lineShownAt = -1;
  let reaction = between(REACTION_MIN, REACTION_MAX);
  let nextReaction = REACTION_EVERY;
  let aim = 0;
  let nextAim = 0;
  let nextTap = 0;
  let stillUntil = 0;
  let nextGlance = between(GLANCE_EVERY_MIN, GLANCE_EVERY_MAX);
  let logUntil = 0;
  // The log is looked at early on, to see what the chapter asks.
  let nextLog = between(LOG_FIRST_MIN, LOG_FIRST_MAX);
  let taps = 0;

  function apply(intent: Intent | undefined, t: number): void {
    if (intent === undefined || t < stillUntil) {
      if (c.stick.x !== 0 || c.stick.y !== 0) c.stick = { x: 0, y: 0 };
      return;
    }
    const cos = Math.cos(aim);
    const sin = Math.sin(aim);
    const x = intent.x * cos - intent.y * sin;
    const y = intent.x * sin + intent.y * cos;
    if (x !== c.stick.x || y !== c.stick.y) c.stick = { x, y };
    if (intent.attack && t >= nextTap) {
      c.attackRequest = true;
      taps += 1;
      nextTap = t + between(TAP_MIN, TAP_MAX);
    }
  }

  return {
    get taps() {
      return taps;
    },
    tick() {
      const t = now();
      if (t >= nextReaction) {
        reaction = between(REACTION_MIN, REACTION_MAX);
        nextReaction = t + REACTION_EVERY;
      }
      if (t >= nextAim) {
        aim = (rand() * 2 - 1) * AIM_ERROR;
        nextAim = t + AIM_EVERY;
      }

      // Reading the log: the play screen is covered until the person closes it.
      if (logUntil > 0) {
        if (t < logUntil) return;
        logUntil = 0;
        c.covered = false;
      }

      if (c.dialogue !== null) {
        intents.length = 0;
        if (c.stick.x !== 0 || c.stick.y !== 0) c.stick = { x: 0, y: 0 };
        if (lineShownAt < 0) lineShownAt = t;
        if (t - lineShownAt >= READ_LINE) {
          lineShownAt = -1;
          c.advanceDialogue();
        }
        return;
      }
      lineShownAt = -1;

      if (fell(c)) {
        // Back on their feet after a fall: a moment to find the hero.
        stillUntil = t + between(REORIENT_MIN, REORIENT_MAX);
        intents.length = 0;
      }
      if (t >= nextGlance) {
        stillUntil = Math.max(stillUntil, t + between(GLANCE_MIN, GLANCE_MAX));
        nextGlance = t + between(GLANCE_EVERY_MIN, GLANCE_EVERY_MAX);
      }
      if (t >= nextLog && t >= stillUntil) {
        nextLog = t + between(LOG_EVERY_MIN, LOG_EVERY_MAX);
        logUntil = t + between(LOG_MIN, LOG_MAX);
        c.covered = true;
        if (c.stick.x !== 0 || c.stick.y !== 0) c.stick = { x: 0, y: 0 };
        return;
      }

      // What the person makes of the screen now...
      eye.attackRequest = false;
      judgement.tick();
      intents.push({ at: t, x: eye.stick.x, y: eye.stick.y, attack: eye.attackRequest });
      // ...reaches their thumbs a reaction time later.
      let k = -1;
      while (k + 1 < intents.length && intents[k + 1].at <= t - reaction) k += 1;
      const due = k >= 0 ? intents[k] : undefined;
      // A tap is one moment: of the intents that came due, any one that wanted the sword counts.
      let attack = false;
      for (let j = 0; j <= k; j++) if (intents[j].attack) attack = true;
      if (k >= 0) intents.splice(0, k);
      if (due !== undefined) {
        apply({ at: due.at, x: due.x, y: due.y, attack }, t);
        due.attack = false;
      } else apply(undefined, t);
    },
  };
}
