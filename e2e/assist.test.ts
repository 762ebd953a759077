// The Assist section of Settings in the web game on a phone-sized touch screen: each assist takes
// effect at once and is kept over a reload, seen from the play screen as a player would see it:
// a slower world, foes that wait at the start, a sword that swings by itself and a world that
// waits under the Mission log. Then Space with a HUD button focused: it swings, never presses.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { baseUrl } from './browser';
import { sharedPhone, test } from './fixtures';
import {
  gone,
  heroAt,
  holdKey,
  playScreenInPlace,
  readDialogue,
  shown,
  STEP_TIMEOUT,
  watchSword,
} from './player';

// Past the first chapter's opening, on a mission where foes roam Starfish Bay.
const IN_PLAY = { missionIndex: 2, introSeen: 0 };
const SETTINGS_KEY = 'brinewick_settings_v1';

/** Home's play button, then the play screen in its place. */
async function openPlay(page: Page): Promise<void> {
  await shown(page, 'home-play-button');
  await page.getByTestId('home-play-button').tap();
  await playScreenInPlace(page);
  await shown(page, 'game-pause-button');
}

/** Settings from Home, `turn` run there, then back to Home. */
async function inSettings(page: Page, turn: () => Promise<void>): Promise<void> {
  await shown(page, 'home-settings-button');
  await page.getByTestId('home-settings-button').tap();
  await shown(page, 'settings-screen');
  await turn();
  await page.getByTestId('settings-back-button').tap();
  await gone(page, 'settings-screen');
}

async function turnOn(page: Page, testId: string): Promise<void> {
  const row = page.getByTestId(testId);
  await row.scrollIntoViewIfNeeded();
  if ((await row.getAttribute('aria-checked')) !== 'true') await row.tap();
  assert.equal(await row.getAttribute('aria-checked'), 'true', `${testId} on`);
}

async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), SETTINGS_KEY);
  assert.ok(text, 'the settings are saved');
  return JSON.parse(text) as Record<string, unknown>;
}

async function hearts(page: Page): Promise<string | null> {
  return page.getByTestId('game-hearts').getAttribute('aria-label');
}

/** How far the hero walks west in `ms` of a held arrow key, straight after the screen opens. */
async function walkWest(page: Page, ms: number): Promise<number> {
  const from = await heroAt(page);
  await holdKey(page, 'ArrowLeft', 'ArrowLeft', ms);
  const to = await heroAt(page);
  return from.x - to.x;
}

/** Where every foe drawn stands, and the hero: what moves with the world's clock. */
async function worldSnapshot(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const all = (id) =>
      Array.from(document.querySelectorAll('[data-testid="' + id + '"]'), (el) => {
        const r = el.getBoundingClientRect();
        return r.x.toFixed(2) + ',' + r.y.toFixed(2);
      });
    return JSON.stringify({ hero: all('game-hero'), enemies: all('game-enemy-body') });
  })()`);
}

test.describe('the Assist section', () => {
  const phone = sharedPhone({ progress: IN_PLAY });
  test.beforeAll(async () => {
    await phone().page.goto(`${baseUrl()}/`);
  });

  test('game speed 60 %: the hero covers about 60 % of the distance in the same time', async () => {
    const { page } = phone();
    await openPlay(page);
    // Straight after the opening the hero is protected: no bump can push the walk about.
    const full = await walkWest(page, 700);
    await page.getByTestId('game-home-button').tap();

    await inSettings(page, async () => {
      const slider = page.getByTestId('settings-game-speed');
      await slider.scrollIntoViewIfNeeded();
      assert.equal(await slider.getAttribute('aria-valuenow'), '100');
      for (let k = 0; k < 4; k++) await page.getByTestId('settings-game-speed-down').tap();
      assert.equal(await slider.getAttribute('aria-valuenow'), '60');
    });
    assert.equal((await storedSettings(page)).gameSpeed, 60);
    await page.reload();
    await openPlay(page);
    const slow = await walkWest(page, 700);
    const ratio = slow / full;
    assert.ok(ratio > 0.45 && ratio < 0.75, `walked ${slow} against ${full} (${ratio.toFixed(2)})`);
    await page.getByTestId('game-home-button').tap();
    // Back to full speed for the tests that follow, by the arrow keys on the focused slider.
    await inSettings(page, async () => {
      const slider = page.getByTestId('settings-game-speed');
      await slider.focus();
      await page.keyboard.press('ArrowRight');
      assert.equal(await slider.getAttribute('aria-valuenow'), '70');
      for (let k = 0; k < 3; k++) await page.keyboard.press('ArrowRight');
      assert.equal(await slider.getAttribute('aria-valuenow'), '100');
    });
    assert.equal((await storedSettings(page)).gameSpeed, 100);
  });

  test('gentle start: no heart lost in 3 s of standing still after the intro', async () => {
    const { page } = phone();
    await inSettings(page, () => turnOn(page, 'settings-gentle-start-switch'));
    await page.reload();
    assert.equal((await storedSettings(page)).gentleStart, true);
    await openPlay(page);
    assert.equal(await hearts(page), '5 of 5 hearts');
    // The calm began with the screen's first frame: well inside it, the foes stand still.
    const before = await worldSnapshot(page);
    await page.waitForTimeout(1500);
    assert.equal(await worldSnapshot(page), before, 'the foes held still');
    await page.waitForTimeout(1500);
    assert.equal(await hearts(page), '5 of 5 hearts');
    await page.getByTestId('game-home-button').tap();
  });

  test('auto swing: a foe that comes into reach is struck with no tap', async () => {
    const { page } = phone();
    await inSettings(page, () => turnOn(page, 'settings-auto-swing-switch'));
    await page.reload();
    assert.equal((await storedSettings(page)).autoSwing, true);
    await openPlay(page);
    // Walk towards the nearest crab (it stands east of the middle) and let it come.
    await holdKey(page, 'ArrowRight', 'ArrowRight', 500);
    await shown(page, 'game-enemy-bar', STEP_TIMEOUT);
    await page.getByTestId('game-home-button').tap();
  });

  test('pause under menus: nothing moves while the Mission log is open', async () => {
    const { page } = phone();
    await inSettings(page, () => turnOn(page, 'settings-pause-menus-switch'));
    await page.reload();
    assert.equal((await storedSettings(page)).pauseUnderMenus, true);
    await openPlay(page);
    // Walk into the fray so the foes give chase, then read the log for a while. The play screen
    // is hidden under the log, so the world is measured either side of it: the foes chase at
    // some 100 a second, so 2.5 s of a running world would carry them far.
    await holdKey(page, 'ArrowRight', 'ArrowRight', 300);
    const hp = await hearts(page);
    const before = places(await worldSnapshot(page));
    await page.getByTestId('game-missions-button').tap();
    await shown(page, 'missions-list');
    await page.waitForTimeout(2500);
    await page.getByTestId('missions-back-button').tap();
    await shown(page, 'game-pause-button');
    const after = places(await worldSnapshot(page));
    assert.equal(after.length, before.length);
    const moved = Math.max(
      ...after.map((p, k) => Math.hypot(p.x - before[k].x, p.y - before[k].y)),
    );
    assert.ok(moved < 80, `nothing went far while the log was open (at most ${moved.toFixed(0)})`);
    assert.equal(await hearts(page), hp);
  });
});

/** The hero and every foe drawn, in that order, as points on the screen. */
function places(snapshot: string): { x: number; y: number }[] {
  const { hero, enemies } = JSON.parse(snapshot) as { hero: string[]; enemies: string[] };
  return [...hero, ...enemies].map((text) => {
    const [x, y] = text.split(',').map(Number);
    return { x, y };
  });
}

test.describe('Space during play', () => {
  const phone = sharedPhone({ progress: { missionIndex: 0, introSeen: -1 } });
  test.beforeAll(async () => {
    await phone().page.goto(`${baseUrl()}/`);
  });

  test('swings with the Home button focused, and never leaves the game', async () => {
    const { page } = phone();
    await shown(page, 'home-play-button');
    await page.getByTestId('home-play-button').tap();
    await playScreenInPlace(page);
    await shown(page, 'dialogue-overlay');
    await readDialogue(page);
    await shown(page, 'game-pause-button');
    await page.getByTestId('game-home-button').focus();
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'game-home-button',
    );
    await watchSword(page);
    await page.keyboard.press('Space');
    await page.waitForFunction(() => (window as unknown as { swings: number }).swings > 0, null, {
      timeout: 3000,
    });
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('game-screen').count(), 1, 'still playing');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'game-home-button',
      'the focus stayed on the button',
    );
    // Enter still presses the focused control.
    await page.keyboard.press('Enter');
    await shown(page, 'home-play-button');
  });
});
