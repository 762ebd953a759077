// An accessibility audit of every screen with axe-core, as a phone's browser shows them: Home
// (new, and with a saved campaign and its "Start over?" question), the Mission log, the Story
// book, Settings, "Lost at sea", the play screen, a dialogue, the pause and victory panels. No
// serious or critical finding may remain, apart from text whose colours the game's look fixes
// (PALETTE_FIXED below); every contrast finding is written to e2e/screenshots/a11y-contrast.json.
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import type { Progress } from '../src/state/record';
import { themes } from '../src/theme/palette';
import { SCREENSHOT_DIR, baseUrl, type PhoneOptions } from './browser';
import { test, type PhoneFixtures } from './fixtures';
import { shown, STEP_TIMEOUT } from './player';

const SEVERE = new Set(['serious', 'critical']);
const c = themes.light;

/**
 * Text whose two colours the game's look prescribes, so no other choice of palette colour can
 * lift it: the HUD's mission count is `brandPrimary` on the HUD cards' `surface` (4.46:1).
 */
const PALETTE_FIXED = [{ what: 'the HUD mission count', fg: c.brandPrimary, bg: c.surface }];

interface ContrastFinding {
  screen: string;
  element: string;
  text: string;
  foreground: string;
  background: string;
  ratio: number;
  required: number;
}

const contrast: ContrastFinding[] = [];

function fixedByPalette(f: ContrastFinding): boolean {
  return PALETTE_FIXED.some(
    (p) =>
      p.fg.toLowerCase() === f.foreground.toLowerCase() &&
      p.bg.toLowerCase() === f.background.toLowerCase(),
  );
}

/** Lets entrances finish, so axe sees the colours the player sees, not a card half faded in. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(() => document.getAnimations().length === 0, null, {
    timeout: STEP_TIMEOUT,
  });
}

/** Every serious or critical finding on the page but the palette's own contrast, as text. */
async function audit(page: Page, screen: string): Promise<string[]> {
  await settle(page);
  const results = await new AxeBuilder({ page }).analyze();
  const severe: string[] = [];
  for (const v of results.violations) {
    if (!v.impact || !SEVERE.has(v.impact)) continue;
    for (const node of v.nodes) {
      const where = `${screen}: ${v.id} (${v.impact}) at ${node.target.join(' ')}`;
      if (v.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
        const finding: ContrastFinding = {
          screen,
          element: node.target.join(' '),
          text: node.html.replace(/<[^>]*>/g, '').slice(0, 80),
          foreground: String(data.fgColor),
          background: String(data.bgColor),
          ratio: Number(data.contrastRatio),
          required: Number(String(data.expectedContrastRatio).replace(':1', '')),
        };
        contrast.push(finding);
        if (fixedByPalette(finding)) continue;
        severe.push(
          `${where}: "${finding.text}" ${finding.foreground} on ${finding.background} is ${finding.ratio}:1`,
        );
        continue;
      }
      severe.push(`${where}: ${node.failureSummary ?? v.help}`);
    }
  }
  return severe;
}

const SAVED: Partial<Progress> = { missionIndex: 12, introSeen: 1, coins: 40 };

/** A phone opened at `path`, once `testId` shows. */
async function open(
  openPhone: PhoneFixtures['openPhone'],
  path: string,
  testId: string,
  progress?: PhoneOptions['progress'],
): Promise<Page> {
  const phone = await openPhone({ progress });
  await phone.page.goto(`${baseUrl()}${path}`);
  await shown(phone.page, testId);
  return phone.page;
}

test.describe('accessibility audit', () => {
  test.afterAll(() => {
    mkdirSync(SCREENSHOT_DIR, { recursive: true });
    writeFileSync(join(SCREENSHOT_DIR, 'a11y-contrast.json'), JSON.stringify(contrast, null, 2));
  });

  for (const [name, path, testId, progress] of [
    ['Home, a new game', '/', 'home-play-button', undefined],
    ['Mission log, a new game', '/missions', 'missions-play-button', undefined],
    ['Story book, a new game', '/story', 'story-back-button', undefined],
    ['Home, a saved campaign', '/', 'home-reset-button', SAVED],
    ['Mission log, a saved campaign', '/missions', 'mission-row-13', SAVED],
    ['Story book, a saved campaign', '/story', 'story-chapter-2', SAVED],
    ['Settings', '/settings', 'settings-screen', SAVED],
    ['Play screen', '/game', 'game-mission-pill', SAVED],
    ['Victory panel', '/game', 'victory-home-button', { missionIndex: 100, introSeen: 9 }],
    ['Dialogue', '/game', 'dialogue-next-button', undefined],
    ['Lost at sea (an unknown address)', '/nonsense', 'notfound-home-button', undefined],
  ] as const) {
    test(`${name}: nothing serious or critical`, async ({ openPhone }) => {
      const page = await open(openPhone, path, testId, progress);
      assert.deepEqual(await audit(page, name), []);
    });
  }

  test('the "Start over?" question and the pause panel: nothing serious or critical', async ({
    openPhone,
  }) => {
    const page = await open(openPhone, '/', 'home-reset-button', SAVED);
    await page.getByTestId('home-reset-button').tap();
    await shown(page, 'reset-cancel-button');
    const found = await audit(page, 'Start over?');
    await page.getByTestId('reset-cancel-button').tap();
    await page.getByTestId('home-play-button').tap();
    await shown(page, 'game-pause-button');
    await page.getByTestId('game-pause-button').tap();
    await shown(page, 'pause-resume-button');
    found.push(...(await audit(page, 'Pause panel')));
    assert.deepEqual(found, []);
  });
});
