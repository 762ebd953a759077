// Home as the page itself draws it, before any of the game's script has run (the build renders it
// into the page), and what the script then changes: only what the save tells (the three totals,
// the play button's label and chapter line, "Start a new game") fills in, in places kept for it,
// and nothing the page drew moves. The play screen is fetched ahead but starts only when opened.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from '@playwright/test';

import { encodeProgress, INITIAL_PROGRESS, PROGRESS_KEY, type Progress } from '../src/state/record';
import { baseUrl, launchChromium, openPhone, phoneContext, PHONE, screenshot } from './browser';
import { test } from './fixtures';

const STEP_TIMEOUT = 20_000;

// What the page draws by itself, found by test id (and the play button's frame, whose id comes with
// its label, by its place).
const DRAWN_BY_THE_PAGE = [
  'home-title',
  'home-settings-button',
  'home-progress-card',
  'home-missions-button',
  'home-story-button',
] as const;

/** The page with the game's script switched off: what a player sees before it has run. */
async function pageAlone<T>(look: (page: Page) => Promise<T>): Promise<T> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, PHONE, { javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('home-title').waitFor({ timeout: STEP_TIMEOUT });
    return await look(page);
  } finally {
    await browser.close();
  }
}

/**
 * Once the fonts are in and the entrances are over, so boxes are where they stay. Polled from here:
 * a page with its script switched off runs no waiting of the page's own.
 */
async function still(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const deadline = Date.now() + STEP_TIMEOUT;
  const over = () =>
    page.evaluate(() => document.getAnimations().every((a) => a.playState === 'finished'));
  while (!(await over())) {
    assert.ok(Date.now() < deadline, 'the entrances are over');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type Box = { x: number; y: number; width: number; height: number };

async function boxes(page: Page): Promise<Record<string, Box>> {
  const found: Record<string, Box> = {};
  for (const id of DRAWN_BY_THE_PAGE) {
    const box = await page.getByTestId(id).boundingBox();
    assert.ok(box, `${id} is on the page`);
    found[id] = box;
  }
  // The play button's frame comes straight after the totals' card.
  const play = await page
    .locator('[data-testid="home-progress-card"] + [role="button"]')
    .boundingBox();
  assert.ok(play, 'the play button is on the page');
  found.play = play;
  return found;
}

function assertSameBoxes(before: Record<string, Box>, after: Record<string, Box>, what: string) {
  for (const [id, box] of Object.entries(before)) {
    const now = after[id];
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(
        Math.abs(now[side] - box[side]) < 0.5,
        `${what}: ${id}'s ${side} stays (${box[side]} drawn by the page, ${now[side]} after the save)`,
      );
    }
  }
}

async function seeded(context: BrowserContext, record: Partial<Progress>): Promise<void> {
  const text = JSON.stringify(encodeProgress({ ...INITIAL_PROGRESS, ...record }));
  await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), {
    key: PROGRESS_KEY,
    value: text,
  });
}

test.describe('Home drawn by the page itself', () => {
  test("shows the emblem, title, subtitle and the buttons' frames in the game's faces with no script, and nothing only the save can tell", async () => {
    await pageAlone(async (page) => {
      await still(page);
      for (const id of DRAWN_BY_THE_PAGE) {
        assert.ok(await page.getByTestId(id).isVisible(), `${id} is drawn by the page`);
      }
      assert.equal(await page.getByTestId('home-title').textContent(), 'Brinewick');
      await page.getByText('Captain Wendle & the Prismara Compass').waitFor();
      const faces = await page.evaluate(() => {
        const loaded: string[] = [];
        for (const face of document.fonts as unknown as Iterable<FontFace>) {
          if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
        }
        const title = document.querySelector('[data-testid="home-title"]') as HTMLElement;
        return { loaded: loaded.sort(), title: getComputedStyle(title).fontFamily };
      });
      assert.deepEqual(faces, {
        loaded: ['Fredoka', 'MaterialDesignIcons', 'Nunito'],
        title: 'Fredoka',
      });
      for (const id of [
        'home-missions-count',
        'home-shards-count',
        'home-coins-count',
        'home-play-button',
        'home-reset-button',
      ]) {
        assert.equal(await page.getByTestId(id).count(), 0, `${id} waits for the save`);
      }
      // The photograph never comes here: the small picture of the scene stands in for it.
      const standIn = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')).some((el) =>
          getComputedStyle(el).backgroundImage.startsWith('url("data:image/webp'),
        ),
      );
      assert.ok(standIn, 'a picture of the harbour lies under the missing photograph');
      await screenshot(page, 'home-page-alone');
    });
  });

  for (const [what, record] of [
    ['a new game', {}],
    ['a campaign in chapter 2', { missionIndex: 12, coins: 34, kills: 5, introSeen: 1 }],
    ['a finished campaign', { missionIndex: 100, coins: 990, kills: 600, introSeen: 9 }],
  ] as const) {
    test(`fills in the save of ${what} without moving anything the page drew`, async ({
      browser,
    }) => {
      const drawn = await pageAlone(async (page) => {
        await still(page);
        return boxes(page);
      });
      const phone = await openPhone(browser);
      try {
        const { page, context } = phone;
        await seeded(context, record);
        await page.goto(`${baseUrl()}/`);
        await page.getByTestId('home-play-button').waitFor({ timeout: STEP_TIMEOUT });
        await still(page);
        assertSameBoxes(drawn, await boxes(page), what);
        phone.assertNoErrors();
      } finally {
        await phone.close();
      }
    });
  }

  test('fetches the play screen ahead once Home is up, and starts it only when it is opened', async ({
    browser,
  }) => {
    const phone = await openPhone(browser, { progress: { missionIndex: 12, introSeen: 1 } });
    try {
      const { page } = phone;
      const fetched = page.waitForResponse((r) => /\/game-[0-9a-f]+\.js$/.test(r.url()), {
        timeout: STEP_TIMEOUT,
      });
      await page.goto(`${baseUrl()}/`);
      await page.getByTestId('home-play-button').waitFor({ timeout: STEP_TIMEOUT });
      await (await fetched).finished();
      // A few frames for the fetched route to be set up unseen.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('game-screen').count(), 0, 'no play screen behind Home');
      await page.getByTestId('home-play-button').click();
      await page.getByTestId('game-hero').waitFor({ timeout: STEP_TIMEOUT });
      phone.assertNoErrors();
    } finally {
      await phone.close();
    }
  });
});
