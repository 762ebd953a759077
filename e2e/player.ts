// What a player does on the web game's screens, shared by the browser tests: waiting for what
// shows, reading it, pushing the thumb stick, reading a dialogue through and walking the hero.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { HERO_SPEED } from '../src/game/state';

export const STEP_TIMEOUT = 20_000;
// Granny Shell's spot on Starfish Bay (world units), where mission 1 is done.
export const GRANNY = { x: 530, y: 2840 };
// The joystick's base is 136 across; its centre is where a resting thumb sits.
export const STICK_CENTRE = 68;
export const STICK_TRAVEL = 38;

export interface Point {
  x: number;
  y: number;
}

export async function shown(page: Page, testId: string, timeout = STEP_TIMEOUT): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });
}

export async function gone(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
}

export async function textOf(page: Page, testId: string): Promise<string> {
  await shown(page, testId);
  return (await page.getByTestId(testId).first().textContent()) ?? '';
}

/** The coins the play screen's HUD shows. */
export async function coins(page: Page): Promise<number> {
  return Number(await textOf(page, 'game-coins'));
}

/** Lets the entrance animations and the fonts settle so a screenshot shows the finished screen. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(900);
}

/** Waits until the play screen is shown and has finished sliding into place. */
export async function playScreenInPlace(page: Page, timeout = STEP_TIMEOUT): Promise<void> {
  await shown(page, 'game-screen', timeout);
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="game-screen"]')?.getBoundingClientRect();
      return !!box && Math.abs(box.x) < 0.5 && Math.abs(box.y) < 0.5;
    },
    null,
    { timeout },
  );
}

export async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The hero's centre in world units, from where it is drawn on screen and the world layer. */
export async function heroAt(page: Page): Promise<Point> {
  const box = await page.getByTestId('game-hero').boundingBox();
  const world = await page.getByTestId('game-world').boundingBox();
  assert.ok(box && world, 'the hero and the world layer are on screen');
  return { x: box.x + box.width / 2 - world.x, y: box.y + box.height / 2 - world.y };
}

/**
 * Puts a thumb on the joystick, pushes it `dx`, `dy` (in −1..1) from the centre, holds it there
 * for `holdMs` and lifts it, through the DevTools touch events a phone screen sends.
 */
export async function holdStick(page: Page, dx: number, dy: number, holdMs: number): Promise<void> {
  const base = await page.getByTestId('game-joystick').boundingBox();
  assert.ok(base, 'the joystick is on screen');
  const cx = base.x + STICK_CENTRE;
  const cy = base.y + STICK_CENTRE;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: cx, y: cy, id: 1 }],
    });
    for (let i = 1; i <= 4; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: cx + (dx * STICK_TRAVEL * i) / 4, y: cy + (dy * STICK_TRAVEL * i) / 4, id: 1 },
        ],
      });
    }
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Steers the hero to `target` with the stick until `arrived` says so (at most 40 pushes). */
export async function walkTo(
  page: Page,
  target: Point,
  arrived: () => Promise<boolean>,
): Promise<void> {
  for (let k = 0; k < 40; k++) {
    if (await arrived()) return;
    const hero = await heroAt(page);
    const dx = target.x - hero.x;
    const dy = target.y - hero.y;
    const dist = Math.hypot(dx, dy) || 1;
    // Short pushes near the target, so the hero does not overshoot it.
    await holdStick(page, dx / dist, dy / dist, Math.min(400, 60 + (dist / HERO_SPEED) * 700));
  }
  assert.ok(await arrived(), `the hero reached ${target.x}, ${target.y}`);
}

/** Whether a dialogue card is open. */
export async function inDialogue(page: Page): Promise<boolean> {
  return (await page.getByTestId('dialogue-overlay').count()) > 0;
}

/** Taps "Next" until the dialogue card is gone; the speakers of the lines tapped, in order. */
export async function readDialogue(page: Page): Promise<string[]> {
  const speakers: string[] = [];
  for (let i = 0; i < 12; i++) {
    if (!(await inDialogue(page))) break;
    speakers.push(await textOf(page, 'dialogue-speaker'));
    await page.getByTestId('dialogue-next-button').tap();
    await page.waitForTimeout(150);
  }
  return speakers;
}

/** Holds a key for `ms`, sent as the DevTools protocol sends it: its place and its label apart. */
export async function holdKey(page: Page, code: string, key: string, ms: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', code, key });
    await page.waitForTimeout(ms);
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', code, key });
  } finally {
    await cdp.detach();
  }
}

/** Counts the sword's appearances beside the hero from now on. */
export async function watchSword(page: Page): Promise<void> {
  await page.getByTestId('game-hero').evaluate((hero) => {
    const w = window as unknown as { swings: number };
    w.swings = 0;
    let out = true;
    new MutationObserver(() => {
      const drawn = hero.childElementCount > 1;
      if (drawn && out) w.swings += 1;
      out = !drawn;
    }).observe(hero, { childList: true });
  });
}
