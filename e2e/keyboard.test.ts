// A player on a computer with no touch screen plays by keyboard alone: Home names the keys, Tab
// and Enter start the game, Enter and Space read the intro, Tab never leaves an open dialogue,
// question or panel, and the arrow keys and W A S D walk the first mission.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { HERO_SPEED } from '../src/game/state';
import type { Progress } from '../src/state/record';
import { baseUrl, screenshot, type Device, type Phone } from './browser';
import { sharedPhone, test } from './fixtures';
import { gone, GRANNY, heroAt, shown, STEP_TIMEOUT, textOf, watchSword } from './player';

const KEYS_HINT = 'Arrow keys or W A S D to walk · Space to swing';

/** A laptop's browser window: a keyboard, a mouse and no touch screen. */
const DESK: Device = {
  viewport: { width: 1280, height: 800 },
  deviceScaleFactor: 1,
  hasTouch: false,
  isMobile: false,
};

/** A desk's window on Home, its play button up. */
function openDesk(progress?: Partial<Progress>): () => Phone {
  const phone = sharedPhone({ progress, device: DESK });
  test.beforeAll(async () => {
    await phone().page.goto(`${baseUrl()}/`);
    await shown(phone().page, 'home-play-button');
  });
  return phone;
}

/** The test id of the focused element, or of the nearest element around it that has one. */
function focused(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  });
}

async function waitForFocus(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    testId,
    { timeout: STEP_TIMEOUT },
  );
}

/** Whether the focused element lies inside the element with `testId`. */
function focusInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);
}

/** Presses Tab (forwards, then backwards) and checks after each press that focus stayed inside. */
async function tabStaysIn(page: Page, testId: string, presses = 4): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      assert.ok(
        await focusInside(page, testId),
        `after ${key} ${i + 1}, focus is still in ${testId}`,
      );
    }
  }
}

/** Tabs from wherever focus is until `testId` has it. */
async function tabTo(page: Page, testId: string): Promise<void> {
  for (let i = 0; i < 20; i++) {
    if ((await focused(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testId} (focus is on ${await focused(page)})`);
}

/** The ring the focused element draws, as the browser computes it. */
function ringOfFocused(page: Page): Promise<{ outline: string; shadow: string }> {
  return page.evaluate(() => {
    const s = getComputedStyle(document.activeElement as Element);
    return { outline: `${s.outlineStyle} ${s.outlineWidth}`, shadow: s.boxShadow };
  });
}

/** Waits for the dialogue's counter to read `expected` ("2 / 4"). */
async function counterReads(page: Page, expected: string): Promise<void> {
  await page
    .waitForFunction(
      (text) => document.querySelector('[data-testid="dialogue-counter"]')?.textContent === text,
      expected,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  assert.equal(await textOf(page, 'dialogue-counter'), expected);
}

/** Holds `keys` down together for `ms`, then lets go of them. */
async function hold(page: Page, keys: string[], ms: number): Promise<void> {
  for (const key of keys) await page.keyboard.down(key);
  await page.waitForTimeout(ms);
  for (const key of keys) await page.keyboard.up(key);
}

interface EntranceFrame {
  /** Which element was drawn: a new line's card is a new element. */
  el: number;
  dy: number;
  opacity: number;
  moving: boolean;
}

/**
 * Starts recording, on every frame for the next 3 s, how far from its place the element at
 * `selector` is drawn (its transform's vertical shift), how opaque it is and whether an animation
 * still runs on it. The element before may still be entering when the recording starts, so each
 * frame says which element it saw.
 */
async function watchEntrance(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    // A property, not a named function: the test runner's compiler would wrap a named one in a
    // helper the page does not have.
    const w = window as unknown as {
      entrance: EntranceFrame[];
      entranceIds: WeakMap<Element, number>;
      entranceFrame: () => void;
    };
    w.entrance = [];
    w.entranceIds = new WeakMap();
    const end = performance.now() + 3000;
    w.entranceFrame = () => {
      const el = document.querySelector(sel);
      if (el) {
        // The frame it was first seen in names it.
        if (!w.entranceIds.has(el)) w.entranceIds.set(el, w.entrance.length);
        const s = getComputedStyle(el);
        const m = new DOMMatrixReadOnly(s.transform === 'none' ? undefined : s.transform);
        w.entrance.push({
          el: w.entranceIds.get(el)!,
          dy: m.m42,
          opacity: Number(s.opacity),
          moving: el.getAnimations().length > 0,
        });
      }
      if (performance.now() < end) requestAnimationFrame(w.entranceFrame);
    };
    requestAnimationFrame(w.entranceFrame);
  }, selector);
}

/**
 * The entrance recorded: the last element drawn came in from above, fading in, went at most a
 * little past its place (the easing overshoots as a spring does) and came to rest in it.
 */
async function droppedIn(page: Page, what: string): Promise<void> {
  await page.waitForFunction(
    () => {
      const e = (window as unknown as { entrance: EntranceFrame[] }).entrance;
      const last = e[e.length - 1];
      return last !== undefined && !last.moving && e.some((f) => f.el === last.el && f.moving);
    },
    null,
    { timeout: 5000 },
  );
  const all = await page.evaluate(
    () => (window as unknown as { entrance: EntranceFrame[] }).entrance,
  );
  const frames = all.filter((f) => f.el === all[all.length - 1].el);
  const highest = Math.min(...frames.map((f) => f.dy));
  assert.ok(highest < -5, `${what} starts above its place (highest ${highest.toFixed(1)})`);
  const lowest = Math.max(...frames.map((f) => f.dy));
  assert.ok(lowest < 4, `${what} goes at most a little past its place (${lowest.toFixed(1)} px)`);
  const rest = frames[frames.length - 1];
  assert.ok(Math.abs(rest.dy) < 0.5 && rest.opacity === 1, `${what} comes to rest in its place`);
  const faintest = Math.min(...frames.map((f) => f.opacity));
  assert.ok(faintest < 0.9, `${what} fades in (from ${faintest})`);
}

function swings(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { swings: number }).swings);
}

test.describe('a keyboard player starts a new game', () => {
  const desk = openDesk();

  test('Home names the keys, and Tab then Enter starts the adventure', async () => {
    const { page } = desk();
    const home = await textOf(page, 'home-play-button');
    assert.match(home, /Start adventure/);
    assert.ok(
      await page.getByText(KEYS_HINT).isVisible(),
      'the hint line names the keys instead of the joystick',
    );
    await page.waitForFunction(() => document.getAnimations().length === 0, null, {
      timeout: STEP_TIMEOUT,
    });
    await tabTo(page, 'home-play-button');
    const ring = await ringOfFocused(page);
    assert.equal(ring.outline, 'solid 3px', 'the focused button draws a clear ring');
    assert.notEqual(ring.shadow, 'none');
    await screenshot(page, 'keyboard-home-focus');
    await page.keyboard.press('Enter');
    await shown(page, 'dialogue-overlay');
    await counterReads(page, '1 / 4');
  });

  test('focus moves into the intro and Tab never leaves it', async () => {
    const { page } = desk();
    await waitForFocus(page, 'dialogue-next-button');
    await tabStaysIn(page, 'dialogue-overlay');
    for (const id of ['game-home-button', 'game-missions-button']) {
      assert.ok(
        await page.getByTestId(id).evaluate((el) => el.closest('[inert]') !== null),
        `${id} under the dimmed screen cannot be reached`,
      );
    }
    await screenshot(page, 'keyboard-dialogue-focus');
  });

  test('Enter and Space read the intro, also with nothing focused, and queue no swing', async () => {
    const { page } = desk();
    await watchEntrance(page, '[data-testid="dialogue-card"]');
    await page.keyboard.press('Enter');
    await counterReads(page, '2 / 4');
    await droppedIn(page, 'the card of the new line');
    // Each new line's button takes the focus again.
    await waitForFocus(page, 'dialogue-next-button');
    await page.keyboard.press('Space');
    await counterReads(page, '3 / 4');

    await watchSword(page);
    // A click on the dimmed screen leaves nothing focused.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Space');
    await counterReads(page, '4 / 4');
    assert.match(await textOf(page, 'dialogue-next-button'), /Let's go!/);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Enter');
    await gone(page, 'dialogue-overlay');

    // The Space that turned a line must not swing the sword once play resumes. Half a second of
    // play is many frames: a waiting swing would have shown by then.
    await page.waitForTimeout(500);
    assert.equal(await swings(page), 0, 'no swing was left waiting');
    await page.keyboard.press('Space');
    await page.waitForFunction(() => (window as unknown as { swings: number }).swings > 0, null, {
      timeout: 3000,
    });
  });

  test('the arrow keys and W A S D walk to Granny Shell, and Enter reads her out', async () => {
    const { page } = desk();
    for (let k = 0; k < 30; k++) {
      if ((await page.getByTestId('dialogue-overlay').count()) > 0) break;
      const hero = await heroAt(page);
      const dx = GRANNY.x - hero.x;
      const dy = GRANNY.y - hero.y;
      const keys: string[] = [];
      if (Math.abs(dx) > 6) keys.push(dx < 0 ? 'ArrowLeft' : 'ArrowRight');
      if (Math.abs(dy) > 6) keys.push(dy < 0 ? 'w' : 's');
      if (keys.length === 0) keys.push('a');
      const dist = Math.max(Math.abs(dx), Math.abs(dy));
      await hold(page, keys, Math.min(500, Math.max(60, (dist / HERO_SPEED) * 1000)));
    }
    await shown(page, 'dialogue-overlay');
    assert.equal(await textOf(page, 'dialogue-speaker'), 'Granny Shell');
    for (let line = 0; line < 10; line++) {
      if ((await page.getByTestId('dialogue-overlay').count()) === 0) break;
      await waitForFocus(page, 'dialogue-next-button');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(100);
    }
    await gone(page, 'dialogue-overlay');
    assert.equal(await textOf(page, 'game-toast'), 'Mission 1 complete! +5');
    await screenshot(page, 'keyboard-mission-1');
  });

  test('P pauses; Tab stays on the panel, and its Settings are played by keys too', async () => {
    const { page } = desk();
    await page.keyboard.press('p');
    await shown(page, 'pause-panel');
    await waitForFocus(page, 'pause-resume-button');
    await tabStaysIn(page, 'pause-panel');
    await screenshot(page, 'keyboard-pause');

    await tabTo(page, 'pause-settings-button');
    await page.keyboard.press('Enter');
    await shown(page, 'settings-screen');
    // The paused game's panel lies under the Settings screen and lets the keyboard go.
    await tabTo(page, 'settings-flashes-switch');
    const checked = () =>
      page.getByTestId('settings-flashes-switch').evaluate((el) => {
        const box = el.matches('[aria-checked]') ? el : el.querySelector('[aria-checked]');
        return box?.getAttribute('aria-checked') ?? String((el as HTMLInputElement).checked);
      });
    const before = await checked();
    await page.keyboard.press('Space');
    await page.waitForFunction(
      ([id, was]) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        const box = el?.matches('[aria-checked]') ? el : el?.querySelector('[aria-checked]');
        return (
          (box?.getAttribute('aria-checked') ?? String((el as HTMLInputElement)?.checked)) !== was
        );
      },
      ['settings-flashes-switch', before] as const,
      { timeout: 5000 },
    );
    await page.keyboard.press('Space');
    await tabTo(page, 'settings-back-button');
    await page.keyboard.press('Enter');
    await shown(page, 'pause-panel');
    await gone(page, 'settings-screen');

    await tabTo(page, 'pause-resume-button');
    assert.ok(await focusInside(page, 'pause-panel'));
    await page.keyboard.press('Enter');
    await gone(page, 'pause-panel');
    const from = await heroAt(page);
    await hold(page, ['ArrowDown'], 400);
    const to = await heroAt(page);
    assert.ok(to.y > from.y + 20, `the keys walk again after Resume (${from.y} -> ${to.y})`);
  });
});

test.describe('a keyboard player with a saved campaign', () => {
  const desk = openDesk({ missionIndex: 12, introSeen: 1, coins: 40 });

  test('"Start a new game" asks first, and Tab stays on the question', async () => {
    const { page } = desk();
    await tabTo(page, 'home-reset-button');
    await page.keyboard.press('Enter');
    await shown(page, 'reset-cancel-button');
    await page.waitForFunction(
      () => document.activeElement?.closest('[role="dialog"]') !== null,
      null,
      { timeout: STEP_TIMEOUT },
    );
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press(key);
        const at = await focused(page);
        assert.ok(
          at === 'reset-cancel-button' || at === 'reset-confirm-button',
          `after ${key} ${i + 1}, focus is on one of the two answers (${at})`,
        );
      }
    }
    await screenshot(page, 'keyboard-reset-question');
    await tabTo(page, 'reset-cancel-button');
    await page.keyboard.press('Space');
    await gone(page, 'reset-cancel-button');
    assert.equal(await textOf(page, 'home-missions-count'), '12/100');
  });
});

test.describe('a keyboard player who finished the campaign', () => {
  const desk = openDesk({ missionIndex: 100, introSeen: 9 });

  test('the victory panel takes the focus and Enter goes back to harbour', async () => {
    const { page } = desk();
    await tabTo(page, 'home-play-button');
    await page.keyboard.press('Enter');
    await shown(page, 'victory-overlay');
    await watchEntrance(page, '[data-testid="victory-overlay"] > div');
    await droppedIn(page, 'the victory card');
    await waitForFocus(page, 'victory-home-button');
    await tabStaysIn(page, 'victory-overlay');
    await screenshot(page, 'keyboard-victory');
    await page.keyboard.press('Enter');
    await shown(page, 'home-title');
    await gone(page, 'game-screen');
  });
});
