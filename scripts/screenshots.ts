// Pictures of the web game in one language for notes and reviews (`npm run screenshots`): Home, a
// dialogue card and Settings on a 390 x 844 phone and on one held sideways (844 x 390), as a
// player whose browser speaks that language first sees them, written as small palette PNGs. A
// screen taller than the window gets a second picture scrolled to its end ("-end").
//
//   npm run screenshots                         # German, from the build in dist/, into docs/screenshots/de/
//   npm run screenshots -- --lang fr-FR         # another browser language (docs/screenshots/fr/)
//   npm run screenshots -- --dist /tmp/build    # another build (npm run export:web -- /tmp/build)
//
// The build is served as the browser tests serve it (scripts/serve.ts) on a free port, in Debian's
// Chromium with the tests' flags; the Home photograph is refused, as there is no internet.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { launchChromium, openPhone, type Device } from '../e2e/browser';
import { settle, shown } from '../e2e/player';
import { DIST } from './build-web';
import { serve } from './serve';

const ROOT = join(__dirname, '..');
// Under way in chapter 4 with its intro still to come: Home has totals to show, Play opens a dialogue.
const UNDER_WAY = { missionIndex: 34, missionProgress: 0, coins: 120, kills: 40, introSeen: 2 };
const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
] as const;

interface Shot {
  name: string;
  /** Opens the screen from Home and waits until it is drawn. */
  open(page: Page, base: string): Promise<void>;
}

const SHOTS: readonly Shot[] = [
  { name: 'home', open: async () => {} },
  {
    name: 'dialogue',
    async open(page) {
      await page.getByTestId('home-play-button').tap();
      await shown(page, 'dialogue-card');
      await shown(page, 'dialogue-text');
    },
  },
  {
    name: 'settings',
    async open(page) {
      await page.getByTestId('home-settings-button').tap();
      await shown(page, 'settings-screen');
    },
  },
];

/** Scrolls the screen's tallest scrolling box to its end; false when nothing on it scrolls. */
function scrollToEnd(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const boxes = [document.scrollingElement, ...Array.from(document.querySelectorAll('div'))];
    const scrolling = boxes.filter(
      (el): el is Element =>
        !!el &&
        el.scrollHeight > el.clientHeight + 1 &&
        (el === document.scrollingElement || /auto|scroll/.test(getComputedStyle(el).overflowY)),
    );
    const tallest = scrolling.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!tallest) return false;
    tallest.scrollTop = tallest.scrollHeight;
    return true;
  });
}

async function picture(page: Page, file: string): Promise<void> {
  const png = await sharp(await page.screenshot())
    .png({ palette: true, quality: 90, compressionLevel: 9 })
    .toBuffer();
  writeFileSync(file, png);
  console.log(`${file.slice(ROOT.length + 1)}  ${(png.length / 1024).toFixed(1)} KB`);
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { lang: { type: 'string', default: 'de-DE' }, dist: { type: 'string' } },
  });
  const locale = values.lang;
  const dist = resolve(values.dist ?? DIST);
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`no web build in ${dist}: run npm run export:web first`);
  }
  const out = join(ROOT, 'docs', 'screenshots', locale.split('-')[0].toLowerCase());
  mkdirSync(out, { recursive: true });

  const server = await serve(dist, 0);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await launchChromium();
  try {
    for (const viewport of VIEWPORTS) {
      const device: Device = { viewport, deviceScaleFactor: 1, hasTouch: true, isMobile: true };
      for (const shot of SHOTS) {
        const phone = await openPhone(browser, { device, locale, progress: UNDER_WAY });
        try {
          const { page } = phone;
          await page.goto(`${base}/`);
          await shown(page, 'home-play-button');
          await settle(page);
          await shot.open(page, base);
          await settle(page);
          const name = `${shot.name}-${viewport.width}x${viewport.height}`;
          await picture(page, join(out, `${name}.png`));
          if (await scrollToEnd(page)) {
            await settle(page);
            await picture(page, join(out, `${name}-end.png`));
          }
          phone.assertNoErrors();
        } finally {
          await phone.close();
        }
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
