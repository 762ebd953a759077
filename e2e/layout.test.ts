// The screens in every window a player brings: a phone held sideways (844 x 390, touch) and a
// desktop browser (1366 x 768, mouse). Sideways, Home scrolls so every button can be reached and
// its title stays clear of the totals, and the play screen's HUD and controls all fit; on a
// desktop the menus keep a phone's width, centred, with their backdrop filling the rest.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { baseUrl, screenshot, type Device } from './browser';
import { sharedPhone, test } from './fixtures';

/**
 * Milliseconds allowed for one wait, not for a whole test: a test that waits for several screens
 * may spend it more than once.
 */
const STEP_TIMEOUT = 20_000;
// Started, so Home shows every one of its buttons, "Start a new game" included.
const UNDER_WAY = { missionIndex: 34, introSeen: 3, coins: 120 };
/**
 * In CSS pixels, and an upper bound only: a narrower column passes too, which is why the width
 * checks on the desktop are mostly paired with a check of the centre.
 */
const MENU_MAX_WIDTH = 480;

/** A window of `width` x `height`: a touch screen (a phone's density) or a mouse. */
function windowOf(width: number, height: number, touch: boolean): Device {
  // The density sharpens the picture but leaves the layout alone: viewport and element boxes stay
  // in CSS pixels, so a phone at scale 2 still measures 844 across. Playwright's tap() needs
  // hasTouch, so only the touch windows can use it.
  return {
    viewport: { width, height },
    deviceScaleFactor: touch ? 2 : 1,
    hasTouch: touch,
    isMobile: touch,
  };
}

/**
 * Waits for the first match only; without first(), Playwright's strict mode would throw when
 * several elements carry the same test id.
 */
async function shown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
}

async function settle(page: Page): Promise<void> {
  // The promise is mapped to undefined because evaluate has to send its result back from the page,
  // and a set of fonts is of no use here.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Loaded fonts say nothing about animations still moving the elements, so a fixed pause follows
  // before anything is measured or photographed.
  await page.waitForTimeout(900);
}

/**
 * Measures once, relative to the window's top left corner, and does not wait for movement to end,
 * so a caller that needs final positions settles the page first. An element without a box gives
 * null, which fails here under its test id instead of later as a property read on null.
 */
async function boxOf(page: Page, testId: string) {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return box;
}

async function openHome(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await shown(page, 'home-title');
  await settle(page);
}

/** Scrolls a control into the window as a player would, and checks it is wholly inside it. */
async function reach(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId);
  await control.scrollIntoViewIfNeeded();
  const box = await boxOf(page, testId);
  const view = page.viewportSize();
  assert.ok(view);
  // Only the top and bottom edges are checked. The half pixel absorbs fractional layout: a button
  // 48 high at y = 342.3 ends at 390.3 and passes in a window 390 high, while one ending at 391
  // fails.
  assert.ok(
    box.y >= 0 && box.y + box.height <= view.height + 0.5,
    `${testId} lies inside the window once scrolled to (${box.y}..${box.y + box.height} of ${view.height})`,
  );
}

/**
 * Strict comparisons, so boxes that merely share an edge do not overlap: with a from x = 0 to 100
 * and b starting at 100, b.x < a.x + a.width is 100 < 100, which is false.
 */
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('a phone held sideways (844 x 390)', () => {
  const win = sharedPhone({ progress: UNDER_WAY, device: windowOf(844, 390, true) });

  test('Home keeps its subtitle clear of the totals card', async () => {
    const { page } = win();
    await openHome(page);
    await screenshot(page, 'home-844x390');
    const subtitle = await page.getByText('Captain Wendle & the Prismara Compass').boundingBox();
    const card = await boxOf(page, 'home-progress-card');
    assert.ok(subtitle);
    // Asks for at least 8 pixels of air between the two: a subtitle ending at 150 needs the card
    // to start at 158 or lower.
    assert.ok(
      subtitle.y + subtitle.height + 8 <= card.y,
      `the subtitle ends at ${subtitle.y + subtitle.height}, the card starts at ${card.y}`,
    );
  });

  test('every Home button can be scrolled to and tapped', async () => {
    // There is no navigation in this test: it needs the page from win() to be on Home already,
    // where the test above leaves it.
    const { page } = win();
    // Each entry holds the button to tap, an element that proves its target opened, and the
    // control that leads back. For the game and the reset question one element serves as both; the
    // reset is cancelled, so the saved campaign is not erased for later tests.
    const ways = [
      ['home-play-button', 'game-home-button', 'game-home-button'],
      ['home-missions-button', 'missions-list', 'missions-back-button'],
      ['home-story-button', 'story-chapter-1', 'story-back-button'],
      ['home-reset-button', 'reset-cancel-button', 'reset-cancel-button'],
    ] as const;
    // Every pass has to end on Home, since the next one looks for its button there.
    for (const [button, opened, back] of ways) {
      await reach(page, button);
      await page.getByTestId(button).tap();
      await shown(page, opened);
      await page.getByTestId(back).tap();
      await shown(page, 'home-title');
    }
    // Settings, at its own address, and its back button returns Home.
    await reach(page, 'home-settings-button');
    await page.getByTestId('home-settings-button').tap();
    await page.waitForURL(/\/settings$/, { timeout: STEP_TIMEOUT });
    await shown(page, 'settings-screen');
    await page.getByTestId('settings-back-button').tap();
    await shown(page, 'home-title');
  });

  test('the Mission log and the Story book scroll to their last rows', async () => {
    const { page } = win();
    await page.goto(`${baseUrl()}/missions`);
    await shown(page, 'missions-list');
    await settle(page);
    await screenshot(page, 'missions-844x390');
    // A swipe to the end: the list lays its later rows out as they come near.
    const list = page.getByTestId('missions-list');
    // count() answers at once without waiting, so the pause after each scroll gives new rows time
    // to appear. Scrolling stops as soon as row 100 exists or after 20 window-high steps; existing
    // is not yet being in view, which reach then sees to.
    for (let i = 0; i < 20 && (await page.getByTestId('mission-row-100').count()) === 0; i++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
      await page.waitForTimeout(100);
    }
    await reach(page, 'mission-row-100');
    await reach(page, 'missions-play-button');
    await page.goto(`${baseUrl()}/story`);
    await shown(page, 'story-chapter-1');
    await settle(page);
    await screenshot(page, 'story-844x390');
    await reach(page, 'story-chapter-10');
  });

  test('an unknown address fits too, its button in reach', async () => {
    const { page } = win();
    await page.goto(`${baseUrl()}/nonsense`);
    await shown(page, 'notfound-title');
    await settle(page);
    await screenshot(page, 'notfound-844x390');
    await reach(page, 'notfound-home-button');
  });

  test('the play screen keeps its HUD and both thumb controls in the window, apart', async () => {
    const { page } = win();
    await page.goto(`${baseUrl()}/game`);
    await shown(page, 'game-home-button');
    await settle(page);
    await screenshot(page, 'game-844x390');
    const view = page.viewportSize();
    assert.ok(view);
    const hud = [
      'game-home-button',
      'game-pause-button',
      'game-missions-button',
      'game-mission-pill',
      'game-minimap',
    ];
    const controls = ['game-joystick', 'game-attack-button'];
    const boxes = new Map<string, Awaited<ReturnType<typeof boxOf>>>();
    for (const id of [...hud, ...controls]) {
      // An id with no element on the page is passed over and gets no entry in boxes; boxOf would
      // otherwise wait for it to turn up.
      if ((await page.getByTestId(id).count()) === 0) continue;
      const box = await boxOf(page, id);
      // All four edges count here, with no tolerance and no scrolling first: a control 144 wide at
      // x = 700 ends at 844 and just fits.
      assert.ok(
        box.x >= 0 &&
          box.y >= 0 &&
          box.x + box.width <= view.width &&
          box.y + box.height <= view.height,
        `${id} lies inside the window`,
      );
      boxes.set(id, box);
    }
    // Compares HUD pieces with thumb controls only, ten pairs at most; two HUD pieces are not
    // compared with each other.
    for (const a of hud) {
      for (const b of controls) {
        const boxA = boxes.get(a);
        const boxB = boxes.get(b);
        if (boxA && boxB) assert.ok(!overlaps(boxA, boxB), `${a} stays clear of ${b}`);
      }
    }
    await page.getByTestId('game-home-button').tap();
    await shown(page, 'home-title');
  });
});

test.describe('a desktop window (1366 x 768)', () => {
  // No touch here, so the tests in this group go to addresses directly and measure, without
  // tapping.
  const win = sharedPhone({ progress: UNDER_WAY, device: windowOf(1366, 768, false) });

  test('Home keeps a phone-wide column, centred, with the play button at most 480 wide', async () => {
    const { page } = win();
    await openHome(page);
    await screenshot(page, 'home-1366x768');
    const play = await boxOf(page, 'home-play-button');
    assert.ok(play.width <= MENU_MAX_WIDTH, `the play button is ${play.width} wide`);
    // 683 is half of 1366. A column 480 wide would start at x = 443, and 443 + 240 = 683; one
    // pixel either way is allowed for rounding.
    assert.ok(Math.abs(play.x + play.width / 2 - 683) <= 1, 'the play button is centred');
    const card = await boxOf(page, 'home-progress-card');
    assert.ok(card.width <= MENU_MAX_WIDTH);
  });

  test('the Mission log and the Story book keep their rows phone-wide and centred', async () => {
    const { page } = win();
    for (const [url, row, shot] of [
      ['/missions', 'mission-row-1', 'missions-1366x768'],
      ['/story', 'story-chapter-1', 'story-1366x768'],
    ] as const) {
      await page.goto(`${baseUrl()}${url}`);
      await shown(page, row);
      await settle(page);
      await screenshot(page, shot);
      const box = await boxOf(page, row);
      assert.ok(box.width <= MENU_MAX_WIDTH, `${row} is ${box.width} wide`);
      assert.ok(Math.abs(box.x + box.width / 2 - 683) <= 1, `${row} is centred`);
    }
  });

  test('the Mission log\'s "Back to adventure" keeps the column\'s width', async () => {
    const { page } = win();
    await page.goto(`${baseUrl()}/missions`);
    await shown(page, 'missions-play-button');
    const button = await boxOf(page, 'missions-play-button');
    assert.ok(button.width <= MENU_MAX_WIDTH, `the button is ${button.width} wide`);
    assert.ok(Math.abs(button.x + button.width / 2 - 683) <= 1, 'the button is centred');
  });

  test('the play screen fills the window (a larger window shows more of the world)', async () => {
    const { page } = win();
    await page.goto(`${baseUrl()}/game`);
    await shown(page, 'game-home-button');
    await settle(page);
    await screenshot(page, 'game-1366x768');
    const screenBox = await boxOf(page, 'game-screen');
    // Rounded first, so a fractional size such as 1365.6 still counts as the full window.
    assert.equal(Math.round(screenBox.width), 1366);
    assert.equal(Math.round(screenBox.height), 768);
  });
});
