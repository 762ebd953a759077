// Drawing arithmetic of the play screen: where the camera sits, what is near enough to draw,
// where the marker, arrow, sword and health bars go. Pure functions over the play state, so
// the views stay free of rules and these numbers are cheap to check.
import type { Point } from '../../game/world';
import type { Enemy, Hero } from '../../game/state';
import type { Mission } from '../../game/missions';
import { SWING_TIME } from '../../game/step';

// Objects this far beyond the screen's edge are still drawn, so nothing pops in while
// scrolling (a boss is 72 across and its bar sits 12 above it).
export const CULL_MARGIN = 100;

// Inside this distance of the target the hero needs no pointer.
export const ARROW_MIN_DIST = 140;
// How far from the hero's centre the pointer and the sword are drawn.
const ARROW_RADIUS = 58;
const ARROW_SIZE = 32;
const SWORD_RADIUS = 40;
export const SWORD_SIZE = 44;
// The sword sweeps 6 radians per second of swing, from where a swing starts.
const SWING_SWEEP = 6;
// From this width a window is wide even when held upright (a desktop browser, a tablet).
const WIDE_SCREEN = 600;

/**
 * One axis of the camera: keeps the hero centred, stops at the world's edge, and stays at 0
 * on an axis where the viewport is larger than the world.
 */
export function cameraAxis(center: number, view: number, world: number): number {
  const max = Math.max(0, world - view);
  const wanted = center - view / 2;
  return Math.max(0, Math.min(wanted, max));
}

/**
 * One axis of the camera on a screen whose HUD leaves only [freeStart, freeEnd) of the view free:
 * the hero is centred in that free part rather than in the whole view, with the same stops at
 * the world's edge. With the whole view free it is `cameraAxis`.
 */
export function cameraAxisFree(
  center: number,
  view: number,
  world: number,
  freeStart: number,
  freeEnd: number,
): number {
  const max = Math.max(0, world - view);
  let start = freeStart > 0 ? freeStart : 0;
  let end = freeEnd < view ? freeEnd : view;
  // A free part that is no part at all (a HUD taller than the screen): the whole view.
  if (!(end > start)) {
    start = 0;
    end = view;
  }
  const wanted = center - (start + end) / 2;
  return Math.max(0, Math.min(wanted, max));
}

// The mission marker stands 78 above its target, 48 tall, and bobs 6 either way.
const PIN_ABOVE = 84;
const PIN_BELOW = 24;
// The hero keeps this much of the free part below them when the camera makes room for the pin.
const HERO_ROOM = 40;

/**
 * The vertical camera nudged so that the target's marker, when on screen, is not under the HUD's
 * band [0, freeStart): the view moves up until the marker clears the band, as far as the hero
 * (at `heroY`) stays inside the free part above `freeEnd`. A marker off screen or already clear
 * leaves the camera where it was.
 */
export function cameraKeepingPin(
  camY: number,
  heroY: number,
  targetY: number,
  view: number,
  world: number,
  freeStart: number,
  freeEnd: number,
): number {
  const top = targetY - PIN_ABOVE - camY;
  const bottom = targetY - PIN_BELOW - camY;
  if (bottom <= 0 || top >= freeStart || top >= view) return camY;
  const lowest = heroY - (freeEnd - HERO_ROOM);
  const wanted = Math.max(camY - (freeStart - top), lowest);
  const max = Math.max(0, world - view);
  return Math.max(0, Math.min(Math.min(wanted, camY), max));
}

/** Widest mission pill and toast on a landscape or wide screen: 60 % of it, at most 560. */
export function readableWidth(width: number, height: number): number | null {
  if (width <= height && width < WIDE_SCREEN) return null;
  return Math.min(Math.round(width * 0.6), 560);
}

/** Whether a world point lies inside the drawn window (strictly within the margin). */
export function inCullWindow(
  x: number,
  y: number,
  camX: number,
  camY: number,
  width: number,
  height: number,
): boolean {
  return (
    x > camX - CULL_MARGIN &&
    x < camX + width + CULL_MARGIN &&
    y > camY - CULL_MARGIN &&
    y < camY + height + CULL_MARGIN
  );
}

/**
 * Where the marker and arrow point: the mission's own target, or on a boss mission the
 * living boss (none before it has spawned).
 */
export function viewTarget(mission: Mission | undefined, enemies: readonly Enemy[]): Point | null {
  if (!mission) return null;
  if (mission.target) return mission.target;
  if (mission.kind !== 'boss') return null;
  for (const e of enemies) {
    if (e.boss && e.alive) return e;
  }
  return null;
}

/** The float of marker and coins: it follows the simulated clock, so it stops with the world. */
export function bobOffset(time: number): number {
  return Math.sin(time * 5) * 6;
}

/** The hero flickers while protected after a hit. */
export function heroBlinks(hero: Hero, time: number): boolean {
  return hero.invuln > 0 && Math.floor(time * 12) % 2 === 0;
}

/** The red flash covers the first moments of the hero's protection. */
export function showsHitFlash(hero: Hero): boolean {
  return hero.invuln > 0.85;
}

/**
 * Width of an enemy's health fill, or null when no bar is drawn (a normal enemy at full
 * health). The bar keeps 2 of padding either side of the fill.
 */
export function healthBarWidth(enemy: Enemy): number | null {
  if (enemy.hp >= enemy.maxHp && !enemy.boss) return null;
  const share = enemy.maxHp > 0 ? Math.max(0, enemy.hp) / enemy.maxHp : 0;
  return (enemy.size - 4) * share;
}

/** Glyph of heart slot `slot` (from 0) for a hero with `hp` hearts left. */
export function heartGlyph(slot: number, hp: number): 'heart' | 'heart-outline' {
  return slot < hp ? 'heart' : 'heart-outline';
}

/** The mission count never reads more than the mission asks for. */
export function shownProgress(progress: number, count: number): number {
  return Math.min(progress, count);
}

export interface Placement {
  left: number;
  top: number;
  /** Rotation in radians about the box's own centre. */
  rotate: number;
}

/**
 * The pointer beside the hero, turned so the glyph's up faces the target; null within
 * ARROW_MIN_DIST of it or without a target.
 */
export function arrowPlacement(hero: Point, target: Point | null): Placement | null {
  if (!target) return null;
  const dx = target.x - hero.x;
  const dy = target.y - hero.y;
  const dist = Math.sqrt(dx * dx + dy * dy);
  if (!(dist > ARROW_MIN_DIST)) return null;
  return {
    left: hero.x + (dx / dist) * ARROW_RADIUS - ARROW_SIZE / 2,
    top: hero.y + (dy / dist) * ARROW_RADIUS - ARROW_SIZE / 2,
    rotate: Math.atan2(dy, dx) + Math.PI / 2,
  };
}

/**
 * The sword during a swing, relative to the hero's 44 × 44 box: 40 out along the facing,
 * sweeping clockwise as the swing runs down.
 */
export function swordPlacement(hero: Hero): Placement {
  const half = SWORD_SIZE / 2;
  return {
    left: 22 + hero.fx * SWORD_RADIUS - half,
    top: 22 + hero.fy * SWORD_RADIUS - half,
    rotate: Math.atan2(hero.fy, hero.fx) + Math.PI / 4 + (SWING_TIME - hero.swing) * SWING_SWEEP,
  };
}
