// Every way in and out of the screens, as a player of the installed web game meets them: a reload
// in the middle of play, a link straight to the Mission log or the Story book, an address the game
// does not know, and a quick double tap on a button that opens a screen.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { baseUrl, screenshot } from './browser';
import { sharedPhone, test } from './fixtures';

const STEP_TIMEOUT = 20_000;
// A campaign under way whose chapter intro has been read, so no dialogue covers the HUD.
const UNDER_WAY = { missionIndex: 34, introSeen: 3, coins: 120 };

async function shown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

const path = (page: Page) => new URL(page.url()).pathname;

/** Lets the entrance animations and the fonts settle so a screenshot shows the finished screen. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(900);
}

/** Two taps on one spot, the second before the first has had its effect. */
async function doubleTap(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
}

test.describe('after a reload or a link straight to a screen, every way back leads somewhere', () => {
  const phone = sharedPhone({ progress: UNDER_WAY });

  test('a reload on the play screen, then its home button, reaches Home', async () => {
    const { page } = phone();
    await page.goto(`${baseUrl()}/game`);
    await shown(page, 'game-home-button');
    await page.reload();
    await shown(page, 'game-home-button');
    await page.getByTestId('game-home-button').tap();
    await shown(page, 'home-title');
    assert.equal(path(page), '/');
    assert.match((await page.getByTestId('home-missions-count').textContent()) ?? '', /34\/100/);
  });

  test('the Mission log opened from play, reloaded: the back arrow reaches Home', async () => {
    const { page } = phone();
    await page.goto(`${baseUrl()}/missions?from=game`);
    await shown(page, 'missions-list');
    await page.getByTestId('missions-back-button').tap();
    await shown(page, 'home-title');
    assert.equal(path(page), '/');
  });

  test('the Mission log opened from play, reloaded: "Back to adventure" opens the play screen, whose home button reaches Home', async () => {
    const { page } = phone();
    await page.goto(`${baseUrl()}/missions?from=game`);
    await shown(page, 'missions-play-button');
    await page.getByTestId('missions-play-button').tap();
    await shown(page, 'game-home-button');
    assert.equal(path(page), '/game');
    assert.equal(await page.getByTestId('missions-list').count(), 0, 'the log made way for play');
    await page.getByTestId('game-home-button').tap();
    await shown(page, 'home-title');
    assert.equal(path(page), '/');
  });

  test('the Story book opened from its address: the back arrow reaches Home', async () => {
    const { page } = phone();
    await page.goto(`${baseUrl()}/story`);
    await shown(page, 'story-chapter-1');
    await page.getByTestId('story-back-button').tap();
    await shown(page, 'home-title');
    assert.equal(path(page), '/');
  });

  test('an unknown address shows "Lost at sea", whose button reaches Home', async () => {
    const { page } = phone();
    await page.goto(`${baseUrl()}/nonsense`);
    await shown(page, 'notfound-title');
    assert.equal(await page.getByTestId('notfound-title').textContent(), 'Lost at sea');
    assert.equal(await page.getByText('Unmatched Route').count(), 0);
    await settle(page);
    await screenshot(page, 'notfound-390x844');
    await page.getByTestId('notfound-home-button').tap();
    await shown(page, 'home-title');
    assert.equal(path(page), '/');
  });
});

test.describe('one tap, one screen', () => {
  const phone = sharedPhone({ progress: UNDER_WAY });
  test.beforeAll(async () => {
    await phone().page.goto(`${baseUrl()}/`);
    await shown(phone().page, 'home-title');
    await settle(phone().page);
  });

  test('a double tap on Play opens one play screen, and its home button is back on Home', async () => {
    const { page } = phone();
    await doubleTap(page, 'home-play-button');
    await shown(page, 'game-home-button');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('game-screen').count(), 1);
    await page.getByTestId('game-home-button').tap();
    await shown(page, 'home-title');
    assert.equal(path(page), '/');
  });

  test("a double tap on the HUD's missions button opens one Mission log, at the chapter being played", async () => {
    const { page } = phone();
    await page.getByTestId('home-play-button').tap();
    await shown(page, 'game-missions-button');
    await doubleTap(page, 'game-missions-button');
    await shown(page, 'missions-list');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('missions-list').count(), 1);
    // Mission 35 is in chapter 4: its header sits at the top of the list, pinned.
    const list = await page.getByTestId('missions-list').boundingBox();
    const header = await page
      .getByTestId('missions-list')
      .getByText('Chapter 4: The Zappy Reef')
      .boundingBox();
    assert.ok(list && header, 'the list and the chapter 4 header are on screen');
    assert.ok(
      Math.abs(header.y - list.y) < 12,
      `chapter 4 opens at the top (${header.y} vs ${list.y})`,
    );
    await shown(page, 'mission-row-35');
    await settle(page);
    await screenshot(page, 'missions-opened-at-chapter-4');
    // Back to the very same game underneath, and from there Home.
    await page.getByTestId('missions-play-button').tap();
    await shown(page, 'game-home-button');
    assert.equal(await page.getByTestId('game-screen').count(), 1);
    await page.getByTestId('game-home-button').tap();
    await shown(page, 'home-title');
  });

  test('a double tap on Missions or Story book opens one screen', async () => {
    const { page } = phone();
    for (const [button, screenId, back] of [
      ['home-missions-button', 'missions-list', 'missions-back-button'],
      ['home-story-button', 'story-chapter-1', 'story-back-button'],
    ] as const) {
      await doubleTap(page, button);
      await shown(page, screenId);
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId(screenId).count(), 1, `${button} opened one screen`);
      await page.getByTestId(back).tap();
      await shown(page, 'home-title');
      assert.equal(path(page), '/');
    }
  });
});
