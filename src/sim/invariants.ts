// What must hold after every frame of play, whatever the player does: the hero on walkable ground,
// every living enemy on its own island, counters that never go below zero, a campaign that never
// goes back, positions that are real numbers, and the events of a step in the order the step
// produces them. The soak runs check a whole campaign frame by frame against these; no React.
import type { GameState } from '../game/state';
import { LEASH_MARGIN, type StepEvent } from '../game/step';
import { ISLANDS, isWalkable } from '../game/world';
import type { PlayEvent } from '../play/engine/controller';
import { chapterOf, type Progress } from '../state/record';

/** What a frame left behind: the play state and the record last committed. */
export interface FrameView {
  readonly state: GameState;
  readonly mirror: Progress;
}

/** The first rule a frame broke, with the value that broke it. */
export interface Breach {
  rule: string;
  value: string;
}

export interface InvariantChecker {
  /** Checks the frame that has just run; null when every rule holds. */
  check(frame: FrameView, events: readonly PlayEvent[]): Breach | null;
}

// An enemy the leash has just put back sits on the leash circle up to rounding.
const LEASH_SLACK = 1e-9;

// Within one step: "swing", its "kill"s, then "hit" and its "death", then the "coin"s, then a
// sturdy captain's "heal".
const RANK: Readonly<Record<StepEvent['type'], number>> = {
  swing: 0,
  kill: 1,
  hit: 2,
  death: 3,
  coin: 4,
  heal: 5,
};

// True for every number but NaN and the infinities. Written out rather than Number.isFinite,
// which costs a call per number on every frame of a soak run over some two hundred of them.
const real = (v: number): boolean => v - v === 0;

const round = (v: number): string => (real(v) ? String(Math.round(v * 100) / 100) : String(v));

// The campaign's own events, which stand around the step's in a frame's report.
const CAMPAIGN_EVENTS: ReadonlySet<string> = new Set(['mission', 'line']);

/**
 * The reason the step's events in one frame's report are out of order, or null. The campaign's
 * events around them are passed over here and counted by the checker.
 */
export function eventOrderFault(events: readonly PlayEvent[]): string | null {
  let rank = -1;
  let swings = 0;
  let hits = 0;
  let before = '';
  for (let k = 0; k < events.length; k++) {
    const type = events[k].type;
    if (CAMPAIGN_EVENTS.has(type)) continue;
    const r = RANK[type as StepEvent['type']];
    if (r === undefined) return `unknown event "${String(type)}" at ${k}`;
    if (r < rank) return `"${type}" after "${before}" at ${k}`;
    rank = r;
    before = type;
    if (type === 'swing' && ++swings > 1) return `a second "swing" at ${k}`;
    if (type === 'kill' && swings === 0) return `"kill" without a "swing" at ${k}`;
    if (type === 'hit' && ++hits > 1) return `a second "hit" at ${k}`;
    if (type === 'death' && events[k - 1]?.type !== 'hit') {
      return `"death" not straight after a "hit" at ${k}`;
    }
  }
  return null;
}

function counterFault(p: Progress): Breach | null {
  // Written as "not at least 0" so that NaN breaks the rule too.
  if (!(p.coins >= 0)) return { rule: 'coins below zero', value: String(p.coins) };
  if (!(p.kills >= 0)) return { rule: 'kills below zero', value: String(p.kills) };
  if (!(p.missionProgress >= 0)) {
    return { rule: 'mission progress below zero', value: String(p.missionProgress) };
  }
  return null;
}

function positionFault(state: GameState): Breach | null {
  const hero = state.hero;
  if (
    !real(hero.x) ||
    !real(hero.y) ||
    !real(hero.kx) ||
    !real(hero.ky) ||
    !real(hero.fx) ||
    !real(hero.fy)
  ) {
    return {
      rule: 'hero position not a real number',
      value: `x ${hero.x}, y ${hero.y}, knock ${hero.kx}/${hero.ky}, facing ${hero.fx}/${hero.fy}`,
    };
  }
  if (!real(state.time)) return { rule: 'clock not a real number', value: `${state.time}` };
  const enemies = state.enemies;
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (!real(e.x) || !real(e.y) || !real(e.kx) || !real(e.ky) || !real(e.wx) || !real(e.wy)) {
      return {
        rule: 'enemy position not a real number',
        value: `${e.id} at x ${e.x}, y ${e.y}, knock ${e.kx}/${e.ky}, wander ${e.wx}/${e.wy}`,
      };
    }
  }
  const coins = state.coins;
  for (let k = 0; k < coins.length; k++) {
    const coin = coins[k];
    if (!real(coin.x) || !real(coin.y)) {
      return {
        rule: 'coin position not a real number',
        value: `${coin.id} at ${coin.x}, ${coin.y}`,
      };
    }
  }
  return null;
}

function leashFault(state: GameState): Breach | null {
  const enemies = state.enemies;
  for (let k = 0; k < enemies.length; k++) {
    const e = enemies[k];
    if (!e.alive) continue;
    const island = ISLANDS[e.island];
    if (island === undefined)
      return { rule: 'enemy of no island', value: `${e.id}, island ${e.island}` };
    const dx = e.x - island.x;
    const dy = e.y - island.y;
    const leash = island.r - LEASH_MARGIN;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d > leash + LEASH_SLACK) {
      return {
        rule: 'enemy past its leash',
        value: `${e.id} ${round(d)} from the centre of ${island.name}, leash ${leash}`,
      };
    }
  }
  return null;
}

/**
 * A checker for one visit that starts from `start`. It remembers the mission index of the frame
 * before, so each frame is judged with the bridges its step had open.
 */
export function createInvariantChecker(start: Progress): InvariantChecker {
  let missionIndex = start.missionIndex;
  let kills = start.kills;

  return {
    check(frame, events) {
      const { state, mirror } = frame;

      if (mirror.missionIndex < missionIndex) {
        return {
          rule: 'mission index went back',
          value: `${missionIndex} -> ${mirror.missionIndex}`,
        };
      }
      // The step ran with the chapter of the frame's first mission as its open-bridge count;
      // a mission completed in the same frame can only open more.
      const open = chapterOf(missionIndex);
      let completed = 0;
      for (let k = 0; k < events.length; k++) if (events[k].type === 'mission') completed += 1;
      if (mirror.missionIndex !== missionIndex + completed) {
        return {
          rule: 'missions completed out of step with the missions reported',
          value: `${missionIndex} + ${completed} reported, record says ${mirror.missionIndex}`,
        };
      }
      missionIndex = mirror.missionIndex;

      const counters = counterFault(mirror);
      if (counters) return counters;

      let felled = 0;
      for (let k = 0; k < events.length; k++) if (events[k].type === 'kill') felled += 1;
      if (mirror.kills !== kills + felled) {
        return {
          rule: 'kills out of step with the kills reported',
          value: `${kills} + ${felled} reported, record says ${mirror.kills}`,
        };
      }
      kills = mirror.kills;

      const order = eventOrderFault(events);
      if (order) {
        return {
          rule: 'events out of order',
          value: `${order}: ${events.map((e) => e.type).join(', ')}`,
        };
      }

      const positions = positionFault(state);
      if (positions) return positions;

      const hero = state.hero;
      if (!isWalkable(hero.x, hero.y, open)) {
        return {
          rule: 'hero off walkable ground',
          value: `(${round(hero.x)}, ${round(hero.y)}) with ${open} bridges open`,
        };
      }

      return leashFault(state);
    },
  };
}
