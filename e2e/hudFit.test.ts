// The play screen's HUD on screens wider than a phone held upright: a phone held sideways
// (844 x 390) and a desktop window (1366 x 768). The mission pill keeps a readable width
// (at most 60 % of the screen and 560 px), the dialogue card at most 720 px, both centred, the
// HUD covers at most a fifth of a landscape screen, and the hero is never under it. Upright
// (390 x 844) the pill spans the row as it always has.
import assert from 'node:assert/strict';
import type { Browser, Page } from '@playwright/test';

import { test } from './fixtures';
import { baseUrl, collectPageErrors, launchChromium, screenshot, seedProgress } from './browser';
import { playScreenInPlace, readDialogue, settle, shown } from './player';

const PHOTO_HOST = 'images.unsplash.com';
// Chapter 4 under way with its intro still to come: a dialogue, then a counted mission.
const UNDER_WAY = { missionIndex: 34, introSeen: 2, coins: 120 };
const HUD_PIECES = [
  'game-home-button',
  'game-hearts',
  'game-coins-chip',
  'game-missions-button',
  'game-mission-pill',
  'game-pause-button',
  'game-minimap',
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function open(viewport: { width: number; height: number }, touch: boolean) {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: touch ? 2 : 1,
    // A desktop with a touch screen, so the same taps play it.
    hasTouch: true,
    isMobile: touch,
  });
  await context.route(`https://${PHOTO_HOST}/**`, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  await seedProgress(page, UNDER_WAY);
  const errors = collectPageErrors(page);
  await page.goto(`${baseUrl()}/`);
  await shown(page, 'home-play-button');
  await page.getByTestId('home-play-button').tap();
  await playScreenInPlace(page);
  return { browser, page, errors };
}

async function box(page: Page, testId: string): Promise<Box> {
  const found = await page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} is laid out`);
  return found;
}

const overlaps = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) &&
  Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y);

for (const [label, viewport, touch] of [
  ['a phone held sideways', { width: 844, height: 390 }, true],
  ['a desktop window', { width: 1366, height: 768 }, false],
] as const) {
  test.describe(`the HUD on ${label}`, () => {
    test.describe.configure({ mode: 'serial' });
    let browser: Browser | undefined;
    test.afterAll(async () => {
      await browser?.close();
    });

    test('keeps the dialogue card, the pill and the HUD to their size, and the hero in the clear', async () => {
      const win = await open(viewport, touch);
      browser = win.browser;
      const { page } = win;
      await shown(page, 'dialogue-card');
      await settle(page);
      const card = await box(page, 'dialogue-card');
      assert.ok(card.width <= 720 + 0.5, `the card is ${card.width} wide`);
      const cardMiddle = card.x + card.width / 2;
      assert.ok(Math.abs(cardMiddle - viewport.width / 2) < 2, 'the card is centred');
      await screenshot(page, `hud-fit-${viewport.width}-dialogue`);
      await readDialogue(page);
      await shown(page, 'game-pause-button');
      await settle(page);

      const pill = await box(page, 'game-mission-pill');
      const widest = Math.min(0.6 * viewport.width, 560);
      assert.ok(pill.width <= widest + 0.5, `the pill is ${pill.width} wide, at most ${widest}`);
      assert.ok(Math.abs(pill.x + pill.width / 2 - viewport.width / 2) < 2, 'the pill is centred');

      const pieces = await Promise.all(HUD_PIECES.map((id) => box(page, id)));
      const area = pieces.reduce((sum, b) => sum + b.width * b.height, 0);
      const share = area / (viewport.width * viewport.height);
      assert.ok(share <= 0.2, `the HUD covers ${(share * 100).toFixed(1)} % of the screen`);

      const hero = await box(page, 'game-hero');
      for (const [k, piece] of pieces.entries()) {
        assert.ok(!overlaps(hero, piece), `the hero is clear of ${HUD_PIECES[k]}`);
      }
      await screenshot(page, `hud-fit-${viewport.width}-play`);
      assert.deepEqual(win.errors, []);
    });
  });
}

test.describe('the HUD on a phone held upright', () => {
  test.describe.configure({ mode: 'serial' });
  let browser: Browser | undefined;
  test.afterAll(async () => {
    await browser?.close();
  });

  test('spans the row with the mission pill, as it always has', async () => {
    const win = await open({ width: 390, height: 844 }, true);
    browser = win.browser;
    const { page } = win;
    await shown(page, 'dialogue-card');
    const card = await box(page, 'dialogue-card');
    assert.equal(Math.round(card.width), 390 - 2 * 16);
    await readDialogue(page);
    await shown(page, 'game-pause-button');
    const pill = await box(page, 'game-mission-pill');
    assert.equal(Math.round(pill.x), 12);
    assert.equal(Math.round(pill.width), 390 - 2 * 12);
    assert.deepEqual(win.errors, []);
  });
});
