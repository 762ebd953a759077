// The world's own words in the player's language: a German phone finds the islands' signs and the
// characters' names of the play screen's backdrop in German, and a language picked in Settings over
// the paused game repaints them before the game goes on.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { ISLANDS } from '../src/game/world';
import { de } from '../src/i18n/catalogues/de';
import { en } from '../src/i18n/catalogues/en';
import { islandName, npcName } from '../src/i18n/game';
import { makeTranslator, type Translator } from '../src/i18n/translate';
import { baseUrl } from './browser';
import { test } from './fixtures';
import { playScreenInPlace, shown, STEP_TIMEOUT } from './player';

const ENGLISH = makeTranslator('en', en);
const GERMAN = makeTranslator('de', de);

/** Every island's sign then its character's name, as the language of `translator` writes them. */
function wordsIn({ t }: Translator): string[] {
  return ISLANDS.flatMap((_, i) => [islandName(t, i), npcName(t, i)]);
}

/** Waits until the backdrop's words (its signs and names, not its glyphs) are those of `translator`. */
async function backdropIn(page: Page, translator: Translator): Promise<void> {
  const want = wordsIn(translator);
  const read = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="world-backdrop"] text'))
        .filter((n) => !n.getAttribute('font-family')?.includes('Icons'))
        .map((n) => n.textContent ?? ''),
    );
  await page
    .waitForFunction(
      (words) => {
        const shown = Array.from(document.querySelectorAll('[data-testid="world-backdrop"] text'))
          .filter((n) => !n.getAttribute('font-family')?.includes('Icons'))
          .map((n) => n.textContent ?? '');
        return JSON.stringify(shown) === JSON.stringify(words);
      },
      want,
      { timeout: STEP_TIMEOUT },
    )
    .catch(() => undefined);
  assert.deepEqual(await read(), want);
}

test.describe('a German browser at the first island', () => {
  test('shows the signs in German, and in English once English is picked over the paused game', async ({
    openPhone,
  }) => {
    const { page } = await openPhone({
      locale: 'de-DE',
      progress: { missionIndex: 1, introSeen: 0 },
    });
    await page.goto(`${baseUrl()}/`);
    await shown(page, 'home-title');
    await page.getByTestId('home-play-button').tap();
    await playScreenInPlace(page);
    await backdropIn(page, GERMAN);
    // The first island's sign, where the hero starts, is on screen and reads its German name.
    const sign = page
      .getByTestId('world-backdrop')
      .getByText(islandName(GERMAN.t, 0), { exact: true });
    assert.ok(await sign.isVisible(), 'the sign of the first island is shown');
    assert.notEqual(islandName(GERMAN.t, 0), islandName(ENGLISH.t, 0));

    await page.getByTestId('game-pause-button').tap();
    await page.getByTestId('pause-settings-button').tap();
    await shown(page, 'settings-language');
    await page.getByTestId('settings-language-en').tap();
    await page.getByTestId('settings-back-button').tap();
    await shown(page, 'pause-panel');
    await backdropIn(page, ENGLISH);
  });
});
