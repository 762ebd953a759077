// The layout checks shared by the large-text and the language walks: a phone-sized window with
// the player's settings saved before the game first loads, and a screen walked top to bottom with
// every text on it measured in the page: its own box, the boxes around it that hide what sticks
// out, and every other text near it.
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { baseUrl, collectPageErrors, launchChromium, screenshot, seedProgress } from './browser';
import { test } from './fixtures';
import { playScreenInPlace, readDialogue, settle, shown } from './player';

const PHOTO_HOST = 'images.unsplash.com';
const SETTINGS_KEY = 'brinewick_settings_v1';
// Under way in chapter 4 with its intro still to come: every Home button, a dialogue at play.
const UNDER_WAY = { missionIndex: 34, introSeen: 2, coins: 120 };

export { SETTINGS_KEY };

export interface LayoutOptions {
  /**
   * Test ids (their start) of texts whose design is one line ending in an ellipsis, such as the
   * Mission log's row titles: there a text running long is shortened, not cut.
   */
  singleLine?: readonly string[];
}

export interface Window {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A phone of `viewport` under way in the campaign, with `settings` saved before the first load. */
export async function openWindow(
  viewport: { width: number; height: number },
  settings: Record<string, unknown>,
): Promise<Window> {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.route(`https://${PHOTO_HOST}/**`, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  await seedProgress(page, UNDER_WAY);
  // The player's settings, saved before the game first loads in this tab.
  await context.addInitScript(
    ({ key, value }) => {
      try {
        if (sessionStorage.getItem('e2e-text-seeded')) return;
        localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-text-seeded', '1');
      } catch {
        // about:blank has no storage; the game's page will.
      }
    },
    { key: SETTINGS_KEY, value: JSON.stringify(settings) },
  );
  return { browser, context, page, errors: collectPageErrors(page) };
}

/**
 * Every problem with the texts inside `scope` (a test id; the whole page when null): a text whose
 * own box hides part of it, one cut by a box around it that hides what sticks out (a scrolling
 * box excepted: what is out of view there is reached by scrolling), and two texts drawn over
 * each other. Icon glyphs, hidden screens and the world's own labels are no text of the layout.
 */
function textProblems(
  page: Page,
  scope: string | null,
  singleLine: readonly string[],
): Promise<string[]> {
  return page.evaluate(`((scope, singleLine) => {
    const root = scope ? document.querySelector('[data-testid="' + scope + '"]') : document.body;
    if (!root) return ['no ' + scope + ' on the page'];
    const name = (el) => {
      const owner = el.closest('[data-testid]');
      const words = (el.textContent || '').trim().slice(0, 30);
      return (owner ? owner.getAttribute('data-testid') : el.tagName) + ' "' + words + '"';
    };
    const shortened = (el, cs) => cs.textOverflow === 'ellipsis' && singleLine.some((id) => {
      const owner = el.closest('[data-testid^="' + id + '"]');
      return owner !== null;
    });
    const hides = (cs) => /hidden|clip/.test(cs.overflowX + ' ' + cs.overflowY);
    const scrolls = (cs) => /auto|scroll/.test(cs.overflowX + ' ' + cs.overflowY);
    const surfaceOf = (el) => {
      for (let a = el; a && a !== document.body; a = a.parentElement) {
        const bg = getComputedStyle(a).backgroundColor;
        const m = bg.match(/rgba?\\(([^)]+)\\)/);
        const alpha = m ? (m[1].split(',')[3] === undefined ? 1 : Number(m[1].split(',')[3])) : 0;
        if (alpha > 0.9) return a;
      }
      return document.body;
    };
    const problems = [];
    const texts = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      if (!node.textContent.trim()) continue;
      const el = node.parentElement;
      if (!el || el.closest('[aria-hidden="true"]') || el.closest('[data-testid="game-world"]')) continue;
      // The screen reader's live region is kept off screen on purpose.
      if (el.closest('[data-testid="game-announcer"]')) continue;
      const cs = getComputedStyle(el);
      if (cs.fontFamily.includes('MaterialDesignIcons')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let rects = Array.from(range.getClientRects()).filter((r) => r.width > 0.5 && r.height > 0.5);
      // A text shortened with an ellipsis is drawn only inside its own box.
      if (shortened(el, cs)) {
        const own = el.getBoundingClientRect();
        rects = rects.map((r) => ({
          left: Math.max(r.left, own.left),
          right: Math.min(r.right, own.right),
          top: Math.max(r.top, own.top),
          bottom: Math.min(r.bottom, own.bottom),
          width: 1,
          height: 1,
        })).filter((r) => r.right > r.left && r.bottom > r.top);
      }
      if (rects.length === 0 || cs.visibility === 'hidden') continue;
      if (hides(cs) && !shortened(el, cs) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        problems.push('cut short: ' + name(el));
      }
      let view = null;
      for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
        const acs = getComputedStyle(a);
        if (scrolls(acs)) {
          view = a.getBoundingClientRect();
          break;
        }
        if (!hides(acs)) continue;
        const b = a.getBoundingClientRect();
        if (rects.some((r) => r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1)) {
          problems.push('cut off by its box: ' + name(el));
          break;
        }
      }
      // What a scrolling box has out of view is not drawn over anything (a header above it).
      const seen = view === null ? rects : rects.map((r) => {
        const left = Math.max(r.left, view.left);
        const right = Math.min(r.right, view.right);
        const top = Math.max(r.top, view.top);
        const bottom = Math.min(r.bottom, view.bottom);
        return { left, right, top, bottom };
      }).filter((r) => r.right > r.left && r.bottom > r.top);
      texts.push({ el, rects: seen });
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        // A text on a card of its own laid over another (a pinned header, a floating button)
        // hides what is beneath: only two texts on one surface can be drawn over each other.
        if (surfaceOf(a.el) !== surfaceOf(b.el)) continue;
        const over = a.rects.some((r) => b.rects.some((q) =>
          Math.min(r.right, q.right) - Math.max(r.left, q.left) > 2 &&
          Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > 2));
        if (over) problems.push('drawn over each other: ' + name(a.el) + ' and ' + name(b.el));
      }
    }
    return Array.from(new Set(problems));
  })(${JSON.stringify(scope)}, ${JSON.stringify(singleLine)})`);
}

/** Checks a screen from top to bottom, scrolling its scroll box (if any) a window at a time. */
export async function checkScreen(
  page: Page,
  scope: string | null,
  name: string,
  { singleLine = [] }: LayoutOptions = {},
): Promise<void> {
  await settle(page);
  const problems = new Set<string>();
  for (let k = 0; k < 12; k++) {
    for (const p of await textProblems(page, scope, singleLine)) problems.add(p);
    const moved = await page.evaluate(`(() => {
      const boxes = Array.from(document.querySelectorAll('*')).filter((el) => {
        const cs = getComputedStyle(el);
        return /auto|scroll/.test(cs.overflowY) && el.scrollHeight > el.clientHeight + 1 && el.offsetParent !== null;
      });
      const box = boxes[boxes.length - 1];
      if (!box || box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return false;
      box.scrollTop += box.clientHeight * 0.8;
      return true;
    })()`);
    if (!moved) break;
    await page.waitForTimeout(300);
  }
  await screenshot(page, name);
  assert.deepEqual([...problems], [], `${name}: every text whole and apart`);
}

/**
 * One window of `viewport` with `settings` for every test of the enclosing `test.describe`, opened
 * at Home before the first and closed after the last; each test fails on the page errors seen.
 */
export function sharedWindow(
  viewport: { width: number; height: number },
  settings: Record<string, unknown>,
): () => Window {
  let win: Window | undefined;
  test.describe.configure({ mode: 'serial' });
  test.beforeAll(async () => {
    win = await openWindow(viewport, settings);
    await win.page.goto(`${baseUrl()}/`);
    await shown(win.page, 'home-play-button');
  });
  test.afterEach(() => {
    if (win && win.errors.length > 0)
      throw new Error(`The page reported errors:\n${win.errors.join('\n')}`);
  });
  test.afterAll(async () => {
    await win?.browser.close();
  });
  return () => {
    if (!win) throw new Error('The shared window is opened in beforeAll: use it inside a test');
    return win;
  };
}

// The walks both layout files take from Home and back, each screen measured with `checkScreen`;
// `shot` names a screen's picture, `layout` the texts that are one line by design.
type Shot = (screen: string) => string;

export async function walkMissionLog(page: Page, shot: Shot, layout?: LayoutOptions) {
  await page.getByTestId('home-missions-button').tap();
  await shown(page, 'missions-list');
  await checkScreen(page, null, shot('missions'), layout);
  await page.getByTestId('missions-back-button').tap();
  await shown(page, 'home-play-button');
}

export async function walkStoryBook(page: Page, shot: Shot, layout?: LayoutOptions) {
  await page.getByTestId('home-story-button').tap();
  await shown(page, 'story-chapter-1');
  await checkScreen(page, null, shot('story'), layout);
  await page.goBack();
  await shown(page, 'home-play-button');
}

export async function walkLostAddress(page: Page, shot: Shot, layout?: LayoutOptions) {
  await page.goto(`${baseUrl()}/no-such-page`);
  await shown(page, 'notfound-screen');
  await checkScreen(page, null, shot('notfound'), layout);
  await page.goto(`${baseUrl()}/`);
  await shown(page, 'home-play-button');
}

/** The play screen's panels: the dialogue card, the HUD and the pause panel. */
export async function walkPlayScreen(page: Page, shot: Shot, layout?: LayoutOptions) {
  await page.getByTestId('home-play-button').tap();
  await playScreenInPlace(page);
  await shown(page, 'dialogue-card');
  await checkScreen(page, 'dialogue-overlay', shot('dialogue'), layout);
  await readDialogue(page);
  await shown(page, 'game-pause-button');
  await checkScreen(page, 'game-screen', shot('hud'), layout);
  await page.getByTestId('game-pause-button').tap();
  await shown(page, 'pause-panel');
  await checkScreen(page, 'pause-panel', shot('pause'), layout);
}
