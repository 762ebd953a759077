// Never losing a save, as a player in a phone's browser would try to lose one: closing the page
// right after a mission, playing in two tabs, an unreadable save left by something else, and
// moving the progress to another browser with a save code or a save file.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

import { decodeProgress, PREVIOUS_KEY, PROGRESS_KEY, UNREADABLE_KEY } from '../src/state/record';
import {
  baseUrl,
  collectPageErrors,
  phoneContext,
  screenshot,
  seedProgress,
  storedProgress,
  storedText,
} from './browser';
import { test } from './fixtures';
import {
  coins,
  GRANNY,
  heroAt,
  holdStick,
  inDialogue,
  readDialogue,
  shown,
  STEP_TIMEOUT,
  textOf,
  walkTo,
} from './player';

/**
 * Reads the three counts once the progress card is visible, in a fixed order: missions, shards,
 * coins. Callers compare the whole array, for example ['23/100', '2/10', '310'], so changing the
 * order here breaks them.
 */
async function homeFigures(page: Page): Promise<string[]> {
  await shown(page, 'home-progress-card');
  return Promise.all(
    ['home-missions-count', 'home-shards-count', 'home-coins-count'].map((id) => textOf(page, id)),
  );
}

/** From Home: the play screen, its opening read, and the walk up to Granny Shell's dialogue. */
async function playToGranny(page: Page): Promise<void> {
  await page.getByTestId('home-play-button').tap();
  await shown(page, 'game-screen');
  await shown(page, 'dialogue-overlay');
  // The opening has to be gone before the walk starts. walkTo asks inDialogue before its first
  // push, so a card still open would count as having arrived, with the hero still at the start.
  await readDialogue(page);
  await walkTo(page, GRANNY, () => inDialogue(page));
  await shown(page, 'dialogue-overlay');
}

/** Taps through Granny Shell's lines up to the last one, whose tap completes mission 1. */
async function readAllButLastLine(page: Page): Promise<void> {
  // At most 12 lines are looked at, so a counter that never reaches its end cannot loop for ever.
  for (let i = 0; i < 12; i++) {
    const counter = await textOf(page, 'dialogue-overlay');
    // The card's text holds a counter such as "2 / 4". While the two numbers differ, "Next" is
    // tapped; at "4 / 4" the function returns without tapping, leaving the tap that completes the
    // mission to the caller.
    const step = /(\d+) \/ (\d+)/.exec(counter);
    if (step && step[1] === step[2]) return;
    await page.getByTestId('dialogue-next-button').tap();
    await page.waitForTimeout(150);
  }
}

/**
 * One write of the save key: the label of the tab that made it and the raw text as stored, not yet
 * decoded.
 */
interface Write {
  tab: string;
  text: string;
}

/** Records every write of the save key, in order, from every page of the context. */
async function recordWrites(context: BrowserContext, tabOf: (page: Page) => string) {
  // The caller gets this same array, and it goes on filling as pages write. A length taken from it
  // marks a moment in the run.
  const writes: Write[] = [];
  await context.exposeBinding('__saveWritten', ({ page }, text: string) => {
    writes.push({ tab: tabOf(page), text });
  });
  // As text: the test runner's compiler would wrap a function in helpers the page lacks.
  await context.addInitScript(`(() => {
    const original = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name, value) {
      original.call(this, name, value);
      if (name === ${JSON.stringify(PROGRESS_KEY)}) window.__saveWritten(value);
    };
  })();`);
  return writes;
}

/** Missions done, intros seen and enemies beaten only ever go up in a record that moves on. */
function assertNeverBack(texts: string[]): void {
  // The starting values lie low enough for a first record of missionIndex 0, introSeen -1 and
  // kills 0 to pass.
  let last = { missionIndex: -1, introSeen: -2, kills: -1 };
  for (const text of texts) {
    // The stored text is JSON inside JSON: the outer parse gives a string, and decodeProgress
    // turns that string into the record.
    const r = decodeProgress(JSON.parse(text) as string);
    const now = { missionIndex: r.missionIndex, introSeen: r.introSeen, kills: r.kills };
    // Each text is compared with the one before it, and equal values pass. After missionIndex 1,
    // another 1 or a 2 is fine and a 0 fails. Coins are not part of the comparison.
    assert.ok(
      now.missionIndex >= last.missionIndex &&
        now.introSeen >= last.introSeen &&
        now.kills >= last.kills,
      `the stored record went back: ${JSON.stringify(last)} then ${JSON.stringify(now)}`,
    );
    last = now;
  }
}

test.describe('a mission finished just before the page closes', () => {
  test('is there when the game is opened again', async ({ browser }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${baseUrl()}/`);
    await shown(page, 'home-play-button');
    await playToGranny(page);
    await readAllButLastLine(page);
    await page.getByTestId('dialogue-next-button').tap();
    // The stored text at the moment the toast shows: the mission is not saved yet.
    const atToast = await page.waitForFunction(
      (key) => {
        // The toast and the stored text are read in one go inside the page, so they belong to the
        // same moment. A missing record is returned as 'none' because a null would be falsy and
        // keep the wait going.
        const toast = document.querySelector('[data-testid="game-toast"]');
        return toast?.textContent?.includes('Mission 1 complete')
          ? (localStorage.getItem(key) ?? 'none')
          : false;
      },
      PROGRESS_KEY,
      { timeout: STEP_TIMEOUT, polling: 'raf' },
    );
    // The clock starts when the toast is reported to the test. The 100 ms limit further down keeps
    // the close right behind the toast, before a delayed save would have had its time.
    const seen = Date.now();
    const before = (await atToast.jsonValue()) as string;
    // By default page.close() skips the page's beforeunload handlers; this option runs them.
    await page.close({ runBeforeUnload: true });
    const closedAfter = Date.now() - seen;
    assert.ok(closedAfter < 100, `the page closed ${closedAfter} ms after the toast`);
    // The record at the toast still says 0 missions done, and the reopened game must say 1. The
    // save therefore has to happen between the toast and the end of the page.
    assert.equal(decodeProgress(JSON.parse(before) as string).missionIndex, 0, 'not saved before');
    assert.deepEqual(errors, []);

    // A second page in the same context shares its localStorage, so it reads what the closed page
    // left behind.
    const again = await context.newPage();
    await again.goto(`${baseUrl()}/`);
    assert.equal(await textOf(again, 'home-missions-count'), '1/100');
    assert.equal(
      decodeProgress(JSON.parse((await storedProgress(again)) ?? '""') as string).missionIndex,
      1,
    );
    await context.close();
  });
});

test.describe('two tabs of the game', () => {
  // The tests below share both tabs and build on each other's state, so they run in order, and a
  // failure skips the rest.
  test.describe.configure({ mode: 'serial' });
  let context: BrowserContext;
  let a: Page;
  let b: Page;
  let writes: Write[];
  const samples: string[] = [];
  let sampling: ReturnType<typeof setInterval> | null = null;
  const errors: string[][] = [];

  test.beforeAll(async ({ browser }) => {
    context = await phoneContext(browser);
    // The recorder is installed before either tab exists, since an init script only reaches
    // documents loaded after it is added. The label is worked out when a write arrives, and by
    // then `a` has been assigned.
    writes = await recordWrites(context, (page) => (page === a ? 'A' : 'B'));
    a = await context.newPage();
    b = await context.newPage();
    errors.push(collectPageErrors(a), collectPageErrors(b));
    await a.goto(`${baseUrl()}/`);
    await b.goto(`${baseUrl()}/`);
    await shown(a, 'home-play-button');
    await shown(b, 'home-play-button');
    // The stored record as any tab would read it, every 50 ms for the whole run.
    sampling = setInterval(() => {
      // Nothing is sampled before the first save, when the key is still empty. A failed read, such
      // as one cut off by a closing page, is dropped and the next tick tries again.
      void storedProgress(a)
        .then((text) => {
          if (text !== null) samples.push(text);
        })
        .catch(() => {});
    }, 50);
  });
  // Both error lists stay live, so page errors from either tab fail the test during which they
  // appear.
  test.afterEach(() => assert.deepEqual(errors.flat(), []));
  test.afterAll(async () => {
    // Sampling stops before the context closes, so no new read is started on a closed page. The
    // `?.` below covers a setup that failed before the context was made.
    if (sampling) clearInterval(sampling);
    await context?.close();
  });

  test('tab A plays mission 1 while tab B, on Home, shows 1/100 without a reload', async () => {
    // Read before A plays, so the 1/100 further down can only have reached B while its page was
    // open.
    assert.equal(await textOf(b, 'home-missions-count'), '0/100');
    await playToGranny(a);
    await readDialogue(a);
    assert.equal(await textOf(a, 'game-toast'), 'Mission 1 complete! +5');
    await b
      .getByTestId('home-missions-count')
      .filter({ hasText: '1/100' })
      .waitFor({ timeout: STEP_TIMEOUT });
    // The hasText filter accepts any text that contains 1/100, such as 21/100. This line asks for
    // the exact count.
    assert.equal(await textOf(b, 'home-missions-count'), '1/100');
    await screenshot(b, 'saves-second-tab-home');
  });

  test("B's Play shows the other-tab panel while A plays on", async () => {
    await b.getByTestId('home-play-button').tap();
    await shown(b, 'tab-conflict-panel');
    assert.equal(await textOf(b, 'tab-conflict-title'), 'Brinewick is open in another tab');
    assert.equal(await b.getByTestId('game-screen').count(), 0);
    // A still plays: its hero answers the stick.
    const from = await heroAt(a);
    await holdStick(a, 0, -1, 500);
    const to = await heroAt(a);
    // World y grows downwards, so a walk up lowers it: from 2900 to 2850 gives 50, which is above
    // the 20 asked for.
    assert.ok(from.y - to.y > 20, `A's hero walked (${from.y} -> ${to.y})`);
    await screenshot(b, 'saves-tab-conflict');
  });

  test('"Play here" moves play to B, from the newest record, and A shows the panel', async () => {
    // A's last steps are still waiting for their quiet time as B asks.
    await holdStick(a, 1, 0, 300);
    await b.getByTestId('tab-conflict-play-button').tap();
    await shown(b, 'game-screen');
    await shown(a, 'tab-conflict-panel');
    assert.equal(await a.getByTestId('game-screen').count(), 0);
    // Taken once A shows its panel. Every write from this index on must carry the label B.
    const handedOver = writes.length;
    // The list is copied first because reverse() works in place and would upset the order that
    // later checks rely on.
    const lastOfA = [...writes].reverse().find((w) => w.tab === 'A');
    assert.ok(lastOfA, 'A saved');
    // B starts where A stopped: mission 2, A's coins.
    assert.doesNotMatch(await textOf(b, 'game-mission-title'), /Meet Granny Shell/);
    const coinsOfA = decodeProgress(JSON.parse(lastOfA.text) as string).coins;
    assert.equal(await coins(b), coinsOfA);
    // B plays and saves; A writes nothing more.
    await holdStick(b, -1, 0, 600);
    // The pause leaves time for B's save after the walk, and for any late write from A to show up
    // in the list.
    await b.waitForTimeout(600);
    assert.ok(
      writes.slice(handedOver).every((w) => w.tab === 'B'),
      'only B writes after the handover',
    );
    await screenshot(a, 'saves-tab-conflict-after-handover');
  });

  test('and back to A: the lock follows "Play here" both ways', async () => {
    await a.getByTestId('tab-conflict-play-button').tap();
    await shown(a, 'game-screen');
    await shown(b, 'tab-conflict-panel');
  });

  test('the stored record never went back, in any write or any sample', async () => {
    // Minimum counts, so the order checks below have something to compare. At one sample every 50
    // ms, 20 samples take about a second.
    assert.ok(writes.length >= 2, `${writes.length} writes seen`);
    assert.ok(samples.length > 20, `${samples.length} samples taken`);
    assertNeverBack(writes.map((w) => w.text));
    // Writes show each setItem call on the key; samples show what a reader finds in storage
    // between them. Both sequences have to hold.
    assertNeverBack(samples);
  });
});

test.describe('a browser without Web Locks', () => {
  test('still plays: the play screen opens with the first intro and saves it as seen', async ({
    browser,
  }) => {
    const context = await phoneContext(browser);
    try {
      // The getter goes on the prototype before the page loads, so the game finds no lock manager
      // from its first script on.
      await context.addInitScript(
        "Object.defineProperty(Navigator.prototype, 'locks', { configurable: true, get: () => undefined });",
      );
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await page.goto(`${baseUrl()}/`);
      // The property still exists but reads as undefined. Were it missing altogether, the
      // expression would give false and the check would fail.
      assert.equal(await page.evaluate(() => 'locks' in navigator && navigator.locks), undefined);
      await page.getByTestId('home-play-button').tap();
      await shown(page, 'dialogue-overlay');
      await readDialogue(page);
      await shown(page, 'game-screen');
      assert.equal(await page.getByTestId('tab-conflict-panel').count(), 0);
      // The save is awaited rather than read at once, as it may land after the dialogue closes. An
      // introSeen of 0 records the first intro as seen.
      await page.waitForFunction(
        (key) => {
          const text = localStorage.getItem(key);
          return text !== null && JSON.parse(JSON.parse(text)).introSeen === 0;
        },
        PROGRESS_KEY,
        { timeout: STEP_TIMEOUT },
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

test.describe('an unreadable save', () => {
  test('is kept under its own key once the first save is written; the browser is asked once to keep the saves', async ({
    browser,
  }) => {
    const context = await phoneContext(browser);
    try {
      // JSON cut off after "coins":, so parsing it throws.
      const unreadable = '{"missionIndex":37,"coins":';
      await context.addInitScript(
        ({ key, value }) => {
          // An init script runs on every page load. The sessionStorage mark lasts as long as the
          // tab, so a later load would not put the broken text back over a save the game has
          // written.
          if (sessionStorage.getItem('e2e-seeded') === key) return;
          localStorage.setItem(key, value);
          sessionStorage.setItem('e2e-seeded', key);
        },
        { key: PROGRESS_KEY, value: unreadable },
      );
      // Counts the game's requests that the browser keep its data.
      await context.addInitScript(`(() => {
        window.__persistAsked = 0;
        const original = StorageManager.prototype.persist;
        StorageManager.prototype.persist = function () {
          window.__persistAsked += 1;
          return original.call(this);
        };
      })();`);
      const page = await context.newPage();
      const errors = collectPageErrors(page);
      await page.goto(`${baseUrl()}/`);
      assert.equal(await textOf(page, 'home-missions-count'), '0/100');
      const asked = () =>
        page.evaluate(() => (window as unknown as { __persistAsked: number }).__persistAsked);
      assert.equal(await asked(), 0, 'nothing asked before the first save');
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY), null);
      // Opening play shows chapter 1's intro, which the game saves as seen.
      await page.getByTestId('home-play-button').tap();
      await shown(page, 'dialogue-overlay');
      // Tells the game's own save from the planted text. A save is a JSON string holding an object
      // and starts with a quote and a brace; the planted text starts with the brace alone.
      await page.waitForFunction(
        (key) => localStorage.getItem(key)?.startsWith('"{'),
        PROGRESS_KEY,
        { timeout: STEP_TIMEOUT },
      );
      const kept = await page.evaluate((key) => localStorage.getItem(key), UNREADABLE_KEY);
      // The broken text is kept whole, wrapped as a JSON string, so its inner quotes are escaped
      // in storage.
      assert.equal(kept, JSON.stringify(unreadable));
      // The browser is asked to keep the saves once, after the first one.
      await page.waitForFunction(
        () => (window as unknown as { __persistAsked: number }).__persistAsked > 0,
      );
      // Reading on and walking keep the game going after its first save; the count must still be 1
      // afterwards.
      await readDialogue(page);
      await holdStick(page, 0, -1, 400);
      assert.equal(await asked(), 1);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});

test.describe('moving progress to another browser', () => {
  // The first test sets the code, the Home figures and the file path that the later two use, so
  // the order matters.
  test.describe.configure({ mode: 'serial' });
  const record = { missionIndex: 23, missionProgress: 0, coins: 310, kills: 41, introSeen: 2 };
  let code = '';
  let figures: string[] = [];
  let savedFile = '';

  test('"Back up progress" shows a save code; "Download" gives the same code in a file', async ({
    browser,
  }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // The record is seeded before the first visit, so the game starts from it.
    await seedProgress(page, record);
    const errors = collectPageErrors(page);
    await page.goto(`${baseUrl()}/`);
    figures = await homeFigures(page);
    assert.deepEqual(figures, ['23/100', '2/10', '310']);
    await page.goto(`${baseUrl()}/settings`);
    await page.getByTestId('settings-backup-button').tap();
    code = (await textOf(page, 'backup-code')).trim();
    // The code is BW1- followed by letters, digits, hyphens and underscores only. It is trimmed
    // above because the pattern covers the whole text.
    assert.match(code, /^BW1-[A-Za-z0-9_-]+$/);
    // The wait for the download starts together with the tap; started afterwards, it could miss
    // the event.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: STEP_TIMEOUT }),
      page.getByTestId('backup-download-button').tap(),
    ]);
    assert.equal(download.suggestedFilename(), 'brinewick-save.json');
    savedFile = join(mkdtempSync(join(tmpdir(), 'brinewick-save-')), 'brinewick-save.json');
    // Saved to a folder of its own because Playwright deletes a context's downloads when the
    // context closes, and the third test still needs the file.
    await download.saveAs(savedFile);
    assert.equal(JSON.parse(readFileSync(savedFile, 'utf8')).code, code);
    await page.getByTestId('backup-download-button').scrollIntoViewIfNeeded();
    await screenshot(page, 'saves-backup-code');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a fresh browser refuses a damaged code, then restores the good one: the same Home figures', async ({
    browser,
  }) => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${baseUrl()}/settings`);
    await page.getByTestId('settings-restore-button').tap();
    // Losing its last three characters leaves the BW1- prefix in place, so the message says
    // damaged. The plain word further down gets the other message, that it is no save at all.
    await page.getByTestId('restore-input').fill(code.slice(0, -3));
    assert.match(await textOf(page, 'restore-message'), /damaged/);
    assert.equal(await page.getByTestId('restore-confirm-button').count(), 0);
    await page.getByTestId('restore-input').fill('hello');
    assert.equal(await textOf(page, 'restore-message'), "That code isn't a Brinewick save.");
    await page.getByTestId('restore-input').fill(code);
    assert.match(await textOf(page, 'restore-summary'), /23 missions, 2 shards, 310 coins/);
    await page.getByTestId('restore-confirm-button').scrollIntoViewIfNeeded();
    await screenshot(page, 'saves-restore-summary');
    await page.getByTestId('restore-confirm-button').tap();
    assert.match(await textOf(page, 'restore-notice'), /Progress restored/);
    await shown(page, 'restore-undo-button');
    // What it replaced is kept: this browser's fresh campaign.
    const previous = await page.evaluate((key) => localStorage.getItem(key), PREVIOUS_KEY);
    assert.equal(previous, storedText({}));
    // Compares the whole stored text, so kills and introSeen, which the Home figures don't
    // include, must come across too.
    assert.equal(await storedProgress(page), storedText(record));
    await page.goto(`${baseUrl()}/`);
    assert.deepEqual(await homeFigures(page), figures);
    assert.deepEqual(errors, []);

    // A mistaken restore is undone on the same screen.
    await page.goto(`${baseUrl()}/settings`);
    // The page was loaded afresh since the restore, so the undo works from what was kept in
    // storage. Afterwards the fresh campaign is the stored record again.
    await page.getByTestId('restore-undo-button').tap();
    assert.match(await textOf(page, 'restore-notice'), /Restore undone/);
    assert.equal(await storedProgress(page), storedText({}));
    await context.close();
  });

  test('a third browser restores from the downloaded file', async ({ browser }) => {
    // A new context has its own empty storage, so the progress can only come from the file.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const errors = collectPageErrors(page);
    await page.goto(`${baseUrl()}/settings`);
    await page.getByTestId('settings-restore-button').tap();
    // As with the download, the wait for the file chooser is started together with the tap that
    // opens it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: STEP_TIMEOUT }),
      page.getByTestId('restore-file-button').tap(),
    ]);
    await chooser.setFiles(savedFile);
    assert.match(await textOf(page, 'restore-summary'), /23 missions, 2 shards, 310 coins/);
    await page.getByTestId('restore-confirm-button').tap();
    await shown(page, 'restore-notice');
    await page.goto(`${baseUrl()}/`);
    assert.deepEqual(await homeFigures(page), figures);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
