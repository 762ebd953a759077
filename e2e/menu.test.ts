// A new player's first minutes in the menus of the web game: Home, the Mission log and the Story
// book, then a saved campaign, starting over, a reload and a deep link.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { baseUrl, screenshot, storedProgress, storedText, type Phone } from './browser';
import { sharedPhone, test } from './fixtures';

const STEP_TIMEOUT = 20_000;

/** The text an element shows once it is on screen (glyphs of the icon font included). */
async function textOf(page: Page, testId: string): Promise<string> {
  // No first() here: a test id found on two elements makes the wait throw instead of quietly
  // reading one of them.
  const element = page.getByTestId(testId);
  await element.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
  return (await element.textContent()) ?? '';
}

async function shown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

/**
 * An element that is not in the page at all also counts as hidden, so this passes at once if
 * called before the element has appeared. Call it only after the element was seen or tapped.
 */
async function gone(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
}

/** Lets the entrance animations and the fonts settle so a screenshot shows the finished screen. */
async function settle(page: Page): Promise<void> {
  // The fonts come first, then a fixed pause, because document.fonts.ready does not cover
  // animations.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(900);
}

/** Polls `read` until it gives `expected`, for up to a few seconds. */
async function eventually<T>(read: () => Promise<T>, expected: T, what: string): Promise<void> {
  // Reads once before looking at the clock, then every 100 ms until the value matches or 5 seconds
  // have passed. Values are compared with !==, so T should be a primitive such as a string; two
  // equal objects would never match. An error thrown by read ends the polling at once.
  const deadline = Date.now() + 5000;
  let last = await read();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  // Reached on success and on timeout alike; after a timeout it fails showing the last value read.
  assert.equal(last, expected, what);
}

async function openHome(phone: Phone): Promise<void> {
  await phone.page.goto(`${baseUrl()}/`);
  await shown(phone.page, 'home-title');
}

test.describe('a new player on the Home screen', () => {
  const phone = sharedPhone();
  // Opens Home once for the whole group. The tests share that page and run in order, so each one
  // that leaves Home has to return there for the next. phone() is called inside hooks and tests,
  // not while the group is being declared.
  test.beforeAll(() => openHome(phone()));

  test('sees the title, empty totals and "Start adventure" with no way to start over', async () => {
    const { page } = phone();
    assert.equal(await textOf(page, 'home-title'), 'Brinewick');
    assert.equal(await textOf(page, 'home-missions-count'), '0/100');
    assert.equal(await textOf(page, 'home-shards-count'), '0/10');
    assert.equal(await textOf(page, 'home-coins-count'), '0');
    const play = await textOf(page, 'home-play-button');
    // Anchored at the end only, because the text may begin with an icon's glyph.
    assert.match(play, /Start adventure$/);
    assert.doesNotMatch(play, /Chapter/);
    // count() does not wait, so an absence proves something only once Home has been drawn; the
    // reads above have already waited for that.
    assert.equal(await page.getByTestId('home-reset-button').count(), 0);
    await settle(page);
    await screenshot(page, 'home-fresh');
  });

  test('opens the Mission log and comes back', async () => {
    const { page } = phone();
    await page.getByTestId('home-missions-button').tap();
    await shown(page, 'missions-list');
    assert.equal(await textOf(page, 'missions-progress-text'), '0 of 100 missions done');
    assert.match(await textOf(page, 'mission-row-1'), /1\. Meet Granny Shell/);
    assert.match(await textOf(page, 'mission-row-2'), /2\. \?\?\?/);
    assert.match(await textOf(page, 'missions-play-button'), /Back to adventure$/);
    // Only the path is compared, so the test does not depend on the host or port of baseUrl.
    assert.equal(new URL(page.url()).pathname, '/missions');
    await settle(page);
    await screenshot(page, 'missions-fresh');

    await page.getByTestId('missions-back-button').tap();
    await shown(page, 'home-title');
    assert.equal(new URL(page.url()).pathname, '/');
  });

  test('opens the Story book, finds every chapter still secret, and comes back', async () => {
    const { page } = phone();
    await page.getByTestId('home-story-button').tap();
    await shown(page, 'story-chapter-1');
    for (const n of [1, 10]) {
      assert.match(await textOf(page, `story-chapter-${n}`), /A secret chapter/);
    }
    await settle(page);
    await screenshot(page, 'story-fresh');

    await page.getByTestId('story-back-button').tap();
    await shown(page, 'home-title');
    assert.equal(await textOf(page, 'home-missions-count'), '0/100');
  });

  test('went without the background photograph, asking for it and reporting it only once', () => {
    // Runs after two trips away from Home and back, so a repeated request or report on a later
    // visit would show up as a second line here.
    const reports = phone().logs.filter((line) => /background photograph/.test(line));
    assert.deepEqual(reports, ['warning: [Home] the background photograph could not be loaded']);
    assert.equal(phone().logs.filter((line) => /Failed to load resource/.test(line)).length, 1);
  });
});

test.describe('a player with a saved campaign at mission 37', () => {
  // The figures expected below fit ten missions to a chapter: 37 done gives 3 full chapters, hence
  // 3 shards, with the player inside chapter 4.
  const phone = sharedPhone({ progress: { missionIndex: 37, introSeen: 3, coins: 212 } });
  test.beforeAll(() => openHome(phone()));

  test('is offered "Continue" into chapter 4', async () => {
    const { page } = phone();
    assert.equal(await textOf(page, 'home-missions-count'), '37/100');
    assert.equal(await textOf(page, 'home-shards-count'), '3/10');
    assert.equal(await textOf(page, 'home-coins-count'), '212');
    // There is no space between "Continue" and "Chapter" because textContent joins the text of
    // neighbouring elements without a separator.
    assert.match(await textOf(page, 'home-play-button'), /ContinueChapter 4: The Zappy Reef$/);
    await shown(page, 'home-reset-button');
    await settle(page);
    await screenshot(page, 'home-mission-37');
  });

  test('reads the chapters reached so far in the Story book', async () => {
    const { page } = phone();
    await page.getByTestId('home-story-button').tap();
    await shown(page, 'story-chapter-4');
    // Checks both sides of the border: chapter 3 is finished, 4 is open but has no shard yet, and
    // 5 is still secret.
    assert.match(await textOf(page, 'story-chapter-3'), /Prismara Shard found!/);
    const fourth = await textOf(page, 'story-chapter-4');
    assert.match(fourth, /The Zappy Reef/);
    assert.doesNotMatch(fourth, /Prismara Shard found!/);
    assert.match(await textOf(page, 'story-chapter-5'), /A secret chapter/);
    await settle(page);
    await screenshot(page, 'story-mission-37');
    await page.getByTestId('story-back-button').tap();
    await shown(page, 'home-title');
  });

  test('asks before starting over, and "Keep playing" changes nothing', async () => {
    const { page } = phone();
    await page.getByTestId('home-reset-button').tap();
    await shown(page, 'reset-confirm-button');
    // isVisible() answers at once; it can be relied on here because the line before the check has
    // waited for the confirm button.
    assert.ok(await page.getByText('Start over?').isVisible());
    await settle(page);
    await screenshot(page, 'home-reset-confirmation');

    await page.getByTestId('reset-cancel-button').tap();
    await gone(page, 'reset-confirm-button');
    assert.equal(await textOf(page, 'home-missions-count'), '37/100');
  });

  test('"Erase" starts over at once and the defaults reach storage after the quiet time', async () => {
    const { page } = phone();
    await page.getByTestId('home-reset-button').tap();
    // tap() itself waits for the button to appear, so the question needs no separate wait.
    await page.getByTestId('reset-confirm-button').tap();
    await gone(page, 'reset-confirm-button');
    assert.equal(await textOf(page, 'home-missions-count'), '0/100');
    assert.match(await textOf(page, 'home-play-button'), /Start adventure$/);
    assert.equal(await page.getByTestId('home-reset-button').count(), 0);
    // The screen changes before storage does, so the stored text is polled. The next test relies
    // on this wait: a reload before the write would bring the old campaign back.
    await eventually(() => storedProgress(page), storedText({}), 'the stored progress');
  });

  test('is still at the fresh start after a reload', async () => {
    const { page } = phone();
    await page.reload();
    await shown(page, 'home-title');
    assert.equal(await textOf(page, 'home-missions-count'), '0/100');
    assert.match(await textOf(page, 'home-play-button'), /Start adventure$/);
  });
});

test.describe('saved progress and deep links', () => {
  // No hook opens a page for this group; each test goes to its own address first.
  const phone = sharedPhone({ progress: { missionIndex: 12, introSeen: 1, coins: 40 } });

  test('keeps the saved campaign across a reload', async () => {
    const { page } = phone();
    await openHome(phone());
    assert.equal(await textOf(page, 'home-missions-count'), '12/100');
    await page.reload();
    await shown(page, 'home-title');
    assert.equal(await textOf(page, 'home-missions-count'), '12/100');
    assert.match(await textOf(page, 'home-play-button'), /Chapter 2: Grumpy Skies$/);
    // Reading the campaign back must not alter it: after the reload the stored text still equals
    // the text of the progress the phone was given.
    assert.equal(
      await storedProgress(page),
      storedText({ missionIndex: 12, introSeen: 1, coins: 40 }),
    );
  });

  test('opens the Mission log straight from its address', async () => {
    const { page } = phone();
    await page.goto(`${baseUrl()}/missions`);
    await shown(page, 'missions-list');
    assert.equal(await textOf(page, 'missions-progress-text'), '12 of 100 missions done');
    // missionIndex counts finished missions, so 12 makes row 12 the last one done and row 13 the
    // current one, whose name is showing; row 14 is the first still hidden.
    assert.match(await textOf(page, 'mission-row-12'), /12\. Gather 6 gold coins/);
    assert.doesNotMatch(await textOf(page, 'mission-row-13'), /\?\?\?/);
    assert.match(await textOf(page, 'mission-row-14'), /14\. \?\?\?/);
    await settle(page);
    await screenshot(page, 'missions-mission-12');
  });
});
