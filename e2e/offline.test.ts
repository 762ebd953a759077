// The web game as an installed game: the manifest a phone installs it from, a start with no
// signal after one visit online, and a new build that waits for the next start.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { DIST, iconFontUrl, WEB_FONT_URLS, writeServiceWorker } from '../scripts/build-web';
import { serve } from '../scripts/serve';
import { themes } from '../src/theme/palette';
import { baseUrl, collectPageErrors, screenshot } from './browser';
import { test } from './fixtures';

// A campaign in its second chapter, so Home shows numbers that only the saved record can give.
const SAVED = { missionIndex: 12, missionProgress: 0, coins: 34, kills: 5, introSeen: 1 };

const byId = (id: string) => `[data-testid="${id}"]`;

async function textOf(page: Page, id: string): Promise<string> {
  return (await page.locator(byId(id)).textContent()) ?? '';
}

/** Waits until the service worker has stored the game, then reloads so it serves this tab. */
async function visitOnceOnline(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator(byId('home-title')).waitFor();
  const ready = await page.evaluate(() =>
    Promise.race([
      navigator.serviceWorker.ready.then(() => true),
      new Promise<boolean>((done) => setTimeout(() => done(false), 30_000)),
    ]),
  );
  assert.ok(ready, 'a service worker has stored the game within 30 s of the first visit');
  await page.reload();
  await page.locator(byId('home-title')).waitFor();
  assert.ok(
    await page.evaluate(() => navigator.serviceWorker.controller !== null),
    'the service worker controls the page after the first visit',
  );
}

/** Paths of everything the service worker keeps for offline play. */
function precachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

/** Waits until the page has loaded a face of each family (Home's first, the others after it). */
async function waitForFonts(page: Page, families: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const loaded = new Set<string>();
      document.fonts.forEach((face) => {
        if (face.status === 'loaded') loaded.add(face.family.replace(/"/g, ''));
      });
      return wanted.every((family) => loaded.has(family));
    },
    families,
    { timeout: 15_000 },
  );
}

/** Reads the chapter's opening dialogue to its end, however many lines it has. */
async function readDialogue(page: Page): Promise<void> {
  const next = page.locator(byId('dialogue-next-button'));
  for (let line = 0; line < 40 && (await next.isVisible()); line++) {
    await next.click();
    await page.waitForTimeout(120);
  }
  assert.equal(await next.isVisible(), false, 'the opening dialogue closes');
}

type HeroSpot = { left: number; top: number };

// Where the hero stands in the world: its box on screen less the world layer's (both move).
function heroSpot(page: Page): Promise<HeroSpot> {
  return page.evaluate(
    ({ hero, world }) => {
      const h = document.querySelector(hero)!.getBoundingClientRect();
      const w = document.querySelector(world)!.getBoundingClientRect();
      return { left: h.x - w.x, top: h.y - w.y };
    },
    { hero: byId('game-hero'), world: byId('game-world') },
  );
}

/** Holds arrow keys until the hero has left its spot; a shore may block one way, not all four. */
async function walkHero(page: Page): Promise<void> {
  const start = await heroSpot(page);
  for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp']) {
    await page.keyboard.down(key);
    const moved = await page
      .waitForFunction(
        ({ hero, world, left, top }) => {
          const h = document.querySelector(hero)?.getBoundingClientRect();
          const w = document.querySelector(world)?.getBoundingClientRect();
          return !!h && !!w && (h.x - w.x !== left || h.y - w.y !== top);
        },
        { hero: byId('game-hero'), world: byId('game-world'), ...start },
        { timeout: 3000 },
      )
      .then(() => true)
      .catch(() => false);
    await page.keyboard.up(key);
    if (moved) return;
  }
  assert.fail(`the hero did not walk from ${JSON.stringify(start)}`);
}

/** Width and height written in a PNG's header. */
function pngSize(bytes: Buffer): string {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'the icon is a PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('the web game installed from its page', () => {
  test('the page links a manifest that installs Brinewick full screen in portrait', async ({
    openPhone,
  }) => {
    const phone = await openPhone();
    try {
      const { page } = phone;
      await page.goto(`${baseUrl()}/`);
      await page.locator(byId('home-title')).waitFor();
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      assert.ok(href, 'index.html links a web manifest');
      const response = await phone.context.request.get(new URL(href, page.url()).href);
      assert.equal(response.status(), 200);
      const manifest = await response.json();
      const { surfaceInverse } = themes.light;
      assert.deepEqual(
        {
          name: manifest.name,
          short_name: manifest.short_name,
          display: manifest.display,
          orientation: manifest.orientation,
          start_url: manifest.start_url,
          theme_color: manifest.theme_color,
          background_color: manifest.background_color,
        },
        {
          name: 'Brinewick',
          short_name: 'Brinewick',
          display: 'standalone',
          orientation: 'portrait',
          start_url: '/',
          theme_color: surfaceInverse,
          background_color: surfaceInverse,
        },
      );
      assert.equal(
        await page.locator('meta[name="theme-color"]').getAttribute('content'),
        surfaceInverse,
      );

      const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
      const listed = icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort();
      assert.deepEqual(listed, [
        '192x192 any',
        '192x192 maskable',
        '512x512 any',
        '512x512 maskable',
      ]);
      const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
      const files = [
        ...icons.map((icon) => ({ src: icon.src, sizes: icon.sizes })),
        { src: touchIcon ?? '(no apple-touch-icon link)', sizes: '180x180' },
      ];
      for (const { src, sizes } of files) {
        const file = await phone.context.request.get(new URL(src, page.url()).href);
        assert.equal(file.status(), 200, `${src} is served`);
        assert.equal(pngSize(await file.body()), sizes, `${src} is ${sizes}`);
      }
      phone.assertNoErrors();
    } finally {
      await phone.close();
    }
  });

  test('after one visit online the game starts with no signal, plays, and keeps the saved progress', async ({
    openPhone,
  }) => {
    test.setTimeout(120_000);
    const phone = await openPhone({ progress: SAVED });
    try {
      const { page, context } = phone;
      const base = baseUrl();
      await visitOnceOnline(page, `${base}/`);

      // The fonts and both script chunks are kept: the cut-down fonts come from the site's own
      // files, not from the script, so they are listed apart.
      const kept = await precachedPaths(page);
      const iconFont = iconFontUrl(process.env.E2E_DIST ?? DIST);
      assert.ok(iconFont, 'the build holds the icon font');
      for (const path of [...WEB_FONT_URLS, iconFont]) {
        assert.ok(kept.includes(path), `${path} is kept for offline play`);
      }
      const chunks = kept.filter((path) => path.startsWith('/_expo/static/js/web/'));
      assert.ok(
        chunks.some((path) => /\/index-[0-9a-f]+\.js$/.test(path)),
        'the first script is kept',
      );
      assert.ok(
        chunks.some((path) => /\/game-[0-9a-f]+\.js$/.test(path)),
        'the play chunk is kept',
      );

      await context.setOffline(true);
      const start = await page.reload();
      assert.equal(start?.fromServiceWorker(), true, 'the page comes from the phone, not the net');
      await page.locator(byId('home-title')).waitFor();
      assert.equal(await textOf(page, 'home-missions-count'), '12/100');
      assert.equal(await textOf(page, 'home-shards-count'), '1/10');
      assert.equal(await textOf(page, 'home-coins-count'), '34');
      await page.locator(byId('home-play-button')).waitFor();
      // Every text font loads with no signal.
      await waitForFonts(page, ['Fredoka', 'Nunito', 'Nunito-ExtraBold', 'MaterialDesignIcons']);
      await page.waitForTimeout(800); // the lower block's entering spring, for the picture
      await screenshot(page, 'offline-home');

      // Links into the game open with no signal too.
      for (const [path, id] of [
        ['/missions?from=game', 'missions-list'],
        ['/story', 'story-back-button'],
      ]) {
        const deep = await page.goto(`${base}${path}`);
        assert.equal(deep?.fromServiceWorker(), true, `${path} comes from the phone`);
        await page.locator(byId(id)).waitFor();
      }

      await page.goto(`${base}/`);
      await page.locator(byId('home-play-button')).click();
      await page.locator(byId('game-screen')).waitFor();
      await readDialogue(page);
      await walkHero(page);
      await screenshot(page, 'offline-game');

      // The next start, still with no signal, finds the saved campaign.
      await page.goto(`${base}/`);
      await page.locator(byId('home-title')).waitFor();
      const [done] = (await textOf(page, 'home-missions-count')).split('/');
      assert.ok(Number(done) >= SAVED.missionIndex, `missions done ${done} after the voyage`);
      phone.assertNoErrors();
    } finally {
      await phone.close();
    }
  });

  test('a new build waits for the next start instead of replacing a game in progress', async ({
    openPhone,
  }) => {
    test.setTimeout(180_000);
    // A copy of the build under test (dist/, or E2E_DIST when the tests serve another folder) on
    // its own address, so the next build can be shipped into it.
    const site = mkdtempSync(join(tmpdir(), 'brinewick-build-'));
    cpSync(process.env.E2E_DIST ?? DIST, site, { recursive: true });
    const server = await serve(site, 0);
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const phone = await openPhone();
    try {
      const { page, context } = phone;
      await visitOnceOnline(page, url);
      await page.locator(byId('home-play-button')).click();
      await page.locator(byId('game-screen')).waitFor();
      await page.evaluate(() => Object.assign(window, { sameVoyage: true }));

      // Ship the next build: a different page and the service worker that lists it.
      const mark = '<meta name="brinewick-build" content="next" />';
      const index = join(site, 'index.html');
      writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${mark}</head>`));
      await writeServiceWorker(site);

      const next = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (!registration) return 'no registration';
        await registration.update();
        const worker = registration.installing ?? registration.waiting;
        if (!worker) return 'no new worker';
        while (worker.state === 'installing') {
          await new Promise((done) => worker.addEventListener('statechange', done, { once: true }));
        }
        return worker.state;
      });
      assert.equal(next, 'installed', 'the next build is stored and waits');

      // Mid-voyage nothing changes: same page, same worker, the old build's files.
      assert.equal(await page.evaluate(() => 'sameVoyage' in window), true, 'no reload');
      await page.locator(byId('game-screen')).waitFor();
      await readDialogue(page);
      await walkHero(page);
      const served = await page.evaluate(() => fetch('/').then((r) => r.text()));
      assert.equal(served.includes('brinewick-build'), false, 'the old build still plays');

      // Closing the game and starting it again, with no signal, runs the next build.
      await page.close();
      await context.setOffline(true);
      let startedNext = false;
      for (let start = 0; start < 10 && !startedNext; start++) {
        const again = await context.newPage();
        const errors = collectPageErrors(again);
        await again.goto(url);
        await again.locator(byId('home-title')).waitFor();
        startedNext = (await again.locator('meta[name="brinewick-build"]').count()) === 1;
        await again.close();
        phone.errors.push(...errors);
      }
      assert.ok(startedNext, 'the next start runs the next build');
      phone.assertNoErrors();
    } finally {
      await phone.close();
      server.closeAllConnections();
      server.close();
      rmSync(site, { recursive: true, force: true });
    }
  });
});
