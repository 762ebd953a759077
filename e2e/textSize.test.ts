// Large text on every screen of the web game: at 200 % on a 390 x 844 phone and at 150 % on one
// held sideways (844 x 390), no text is cut off or drawn over another. The menus scroll, the
// dialogue card grows and scrolls; each screen is walked top to bottom and every text on it
// measured in the page: its own box, the boxes around it that hide what sticks out, and every
// other text near it.
import assert from 'node:assert/strict';

import { test } from './fixtures';
import { shown } from './player';
import {
  checkScreen,
  SETTINGS_KEY,
  sharedWindow,
  walkLostAddress,
  walkMissionLog,
  walkPlayScreen,
  walkStoryBook,
} from './textLayout';

for (const [label, viewport, scale] of [
  ['200 % on a 390 x 844 phone', { width: 390, height: 844 }, 200],
  ['150 % on an 844 x 390 phone held sideways', { width: 844, height: 390 }, 150],
] as const) {
  test.describe(`text at ${label}`, () => {
    const win = sharedWindow(viewport, { textScale: scale });
    const shot = (screen: string) => `text-${scale}-${viewport.width}-${screen}`;

    test('Home', async () => {
      const stored = await win().page.evaluate((key) => localStorage.getItem(key), SETTINGS_KEY);
      assert.equal(JSON.parse(stored ?? '{}').textScale, scale);
      await checkScreen(win().page, null, shot('home'));
    });

    test('Settings, with the text size it was set to', async () => {
      const { page } = win();
      await page.getByTestId('home-settings-button').tap();
      await shown(page, 'settings-screen');
      assert.equal(
        await page.getByTestId('settings-text-size').getAttribute('aria-valuenow'),
        String(scale),
      );
      await checkScreen(page, 'settings-screen', shot('settings'));
      await page.getByTestId('settings-back-button').tap();
      await shown(page, 'home-play-button');
    });

    test('the Mission log', async () => {
      await walkMissionLog(win().page, shot);
    });

    test('the Story book', async () => {
      await walkStoryBook(win().page, shot);
    });

    test('a lost address', async () => {
      await walkLostAddress(win().page, shot);
    });

    test('the play screen: the dialogue card, the HUD and the pause panel', async () => {
      await walkPlayScreen(win().page, shot);
    });
  });
}
