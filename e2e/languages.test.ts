// The game in the browser's language: a Spanish phone opens in Spanish, its toasts and figures
// too, an English or an unsupported one in English, and the language picked in Settings outlives
// a reload and overrules the browser. The expected texts are looked up through the game's own
// catalogues and lookup.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { missionToast } from '../src/game/campaign';
import { CHAPTERS } from '../src/game/chapters';
import { MISSIONS } from '../src/game/missions';
import { de } from '../src/i18n/catalogues/de';
import { en } from '../src/i18n/catalogues/en';
import { es } from '../src/i18n/catalogues/es';
import { missionTitle, storyLine, toastText } from '../src/i18n/game';
import { makeTranslator, type Translator } from '../src/i18n/translate';
import { baseUrl } from './browser';
import { test } from './fixtures';
import { shown, STEP_TIMEOUT, textOf } from './player';

const ENGLISH = makeTranslator('en', en);
const SPANISH = makeTranslator('es', es);
const GERMAN = makeTranslator('de', de);

/** The page's title heading, as a screen reader finds it. */
async function heading(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name, exact: true }).waitFor({ timeout: STEP_TIMEOUT });
}

async function pageLanguage(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}

/** The Mission log's first row reads mission 1's title in the language of `translator`. */
async function missionLogIn(page: Page, { t }: Translator): Promise<void> {
  await page.goto(`${baseUrl()}/missions`);
  await shown(page, 'missions-list');
  await heading(page, t('missions.title'));
  const first = t('missions.row', { id: 1, title: missionTitle(t, MISSIONS[0]) });
  assert.ok((await textOf(page, 'mission-row-1')).includes(first), first);
}

test.describe('a Spanish browser', () => {
  test('opens the Mission log in Spanish', async ({ openPhone }) => {
    const { page } = await openPhone({ locale: 'es-ES' });
    await missionLogIn(page, SPANISH);
    assert.equal(await pageLanguage(page), 'es');
  });

  test("shows Home's play button in Spanish", async ({ openPhone }) => {
    const { page } = await openPhone({ locale: 'es-ES' });
    await page.goto(`${baseUrl()}/`);
    await shown(page, 'home-title');
    assert.match(await textOf(page, 'home-play-button'), new RegExp(`${es['home.play.start']}$`));
  });

  test("tells the intro's first line in Spanish", async ({ openPhone }) => {
    const { page } = await openPhone({ locale: 'es-ES' });
    await page.goto(`${baseUrl()}/`);
    await shown(page, 'home-title');
    await page.getByTestId('home-play-button').tap();
    await shown(page, 'dialogue-card');
    const line = storyLine(SPANISH.t, CHAPTERS[0].intro[0]);
    assert.equal(await textOf(page, 'dialogue-speaker'), line.speaker);
    assert.equal(await textOf(page, 'dialogue-text'), line.text);
  });

  test('tells a mission done in Spanish, and counts the coins as Spanish does', async ({
    openPhone,
  }) => {
    // Mission 2's coins are all in hand: it completes on the first frame of play.
    const mission = MISSIONS[1];
    const { page } = await openPhone({
      locale: 'es-ES',
      progress: { missionIndex: 1, missionProgress: mission.count, coins: 12_345, introSeen: 0 },
    });
    await page.goto(`${baseUrl()}/`);
    await shown(page, 'home-title');
    assert.equal(await textOf(page, 'home-coins-count'), SPANISH.n(12_345));
    await page.getByTestId('home-play-button').tap();
    await shown(page, 'game-toast');
    assert.equal(
      await textOf(page, 'game-toast'),
      toastText(SPANISH.t, missionToast(mission).text),
    );
    const paid = SPANISH.n(12_345 + mission.reward);
    await page
      .getByTestId('game-coins')
      .filter({ hasText: paid })
      .waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await textOf(page, 'game-coins'), paid);
  });

  test('titles Settings in Spanish', async ({ openPhone }) => {
    const { page } = await openPhone({ locale: 'es-ES' });
    await page.goto(`${baseUrl()}/settings`);
    await shown(page, 'settings-screen');
    await heading(page, es['settings.title']);
  });

  test('keeps the language picked in Settings over a reload, whatever the browser says', async ({
    openPhone,
  }) => {
    const { page } = await openPhone({ locale: 'es-ES' });
    await page.goto(`${baseUrl()}/settings`);
    await shown(page, 'settings-language');
    await page.getByTestId('settings-language-de').tap();
    await heading(page, de['settings.title']);
    const stored = await page.evaluate(() => localStorage.getItem('brinewick_settings_v1'));
    assert.match(stored ?? '', /"language":"de"/);

    await page.reload();
    await shown(page, 'settings-screen');
    await heading(page, de['settings.title']);
    await missionLogIn(page, GERMAN);
    assert.equal(await pageLanguage(page), 'de');
  });
});

// English, and a language the game does not speak, both open exactly as the game always has.
for (const locale of ['en-US', 'ja-JP']) {
  test(`a browser in ${locale} opens in English`, async ({ openPhone }) => {
    const { page } = await openPhone({ locale });
    assert.equal(await page.evaluate(() => navigator.language), locale);
    await page.goto(`${baseUrl()}/`);
    await shown(page, 'home-title');
    assert.match(await textOf(page, 'home-play-button'), new RegExp(`${en['home.play.start']}$`));
    await missionLogIn(page, ENGLISH);
  });
}
