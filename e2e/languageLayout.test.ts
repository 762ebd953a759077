// The longest languages on every screen of the web game: German, which runs about a third longer
// than English, and the pseudo-language (every text some 40 % longer, with accents), chosen in
// Settings, on a 390 x 844 phone and on one held sideways. No text is cut off, drawn over
// another or run off its card; only texts whose design is one line end in an ellipsis.
import { test } from './fixtures';
import { shown } from './player';
import {
  checkScreen,
  type LayoutOptions,
  sharedWindow,
  walkLostAddress,
  walkMissionLog,
  walkPlayScreen,
  walkStoryBook,
} from './textLayout';

// The Mission log's row titles and the HUD's mission pill are one line each by design.
const LAYOUT: LayoutOptions = { singleLine: ['mission-row-', 'game-mission-pill'] };

for (const language of ['de', 'en-XA']) {
  for (const [label, viewport] of [
    ['a 390 x 844 phone', { width: 390, height: 844 }],
    ['an 844 x 390 phone held sideways', { width: 844, height: 390 }],
  ] as const) {
    test.describe(`${language} on ${label}`, () => {
      const win = sharedWindow(viewport, { language });
      const shot = (screen: string) => `lang-${language}-${viewport.width}-${screen}`;

      test('Home', async () => {
        await checkScreen(win().page, null, shot('home'), LAYOUT);
      });

      test('Settings', async () => {
        const { page } = win();
        await page.getByTestId('home-settings-button').tap();
        await shown(page, 'settings-screen');
        await checkScreen(page, 'settings-screen', shot('settings'), LAYOUT);
        await page.getByTestId('settings-back-button').tap();
        await shown(page, 'home-play-button');
      });

      test('the Mission log', async () => {
        await walkMissionLog(win().page, shot, LAYOUT);
      });

      test('the Story book', async () => {
        await walkStoryBook(win().page, shot, LAYOUT);
      });

      test('a lost address', async () => {
        await walkLostAddress(win().page, shot, LAYOUT);
      });

      test('the play screen: the dialogue card, the HUD and the pause panel', async () => {
        await walkPlayScreen(win().page, shot, LAYOUT);
      });
    });
  }
}
