// The phone the browser tests play on: Debian's Chromium, a touch screen of 390 x 844, a collector
// of page errors, touch drags, screenshots and saved progress. The tests reach it through the
// fixtures of e2e/fixtures.ts; the benchmarks launch the same browser with launchChromium.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { encodeProgress, INITIAL_PROGRESS, PROGRESS_KEY, type Progress } from '../src/state/record';

export const SCREENSHOT_DIR = join(__dirname, 'screenshots');

// The Home screen's background photograph. The tests never reach the internet: every request for
// it fails at once, and the browser's own report of that failure is expected.
const PHOTO_HOST = 'images.unsplash.com';

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far, as text. */
  errors: string[];
  /** Every console message of the page, as "type: text" (expected ones included). */
  logs: string[];
  /** Fails with every collected error. The fixtures call it after each test. */
  assertNoErrors(): void;
  /** Closes the phone's browser context (the browser stays, shared by the tests of a worker). */
  close(): Promise<void>;
}

/** Browser context options of a screen: a phone's unless another is given. */
export type Device = Pick<
  BrowserContextOptions,
  'viewport' | 'deviceScaleFactor' | 'hasTouch' | 'isMobile'
>;

/** The phone every browser test plays on unless it asks for another window. */
export const PHONE: Device = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};

export interface PhoneOptions {
  /** Saved progress to find in localStorage when the app first loads. */
  progress?: Partial<Progress>;
  /** Another window than the phone (a sideways phone, a laptop). */
  device?: Device;
  /** The browser's language ("es-ES"): navigator.languages and Accept-Language. */
  locale?: string;
}

/** Where the app under test is served; set by playwright.config.ts. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run test:e2e');
  return url.replace(/\/$/, '');
}

/** Debian's Chromium: CHROMIUM_PATH, or `chromium` on the PATH. No browser is ever downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    const found = execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
    if (found) return found;
  } catch {
    // handled below
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** Keeps Chromium off the network services a closed machine refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** Debian's Chromium with the browser tests' flags, for the benchmarks (the tests get theirs from
 * playwright.config.ts). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * A phone-sized touch screen (or `device`) in the browser, with any other context options
 * (such as `locale`), the Home photograph failing at once.
 */
export async function phoneContext(
  browser: Browser,
  device: Device = PHONE,
  extra: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...device, ...extra });
  await context.route(`https://${PHOTO_HOST}/**`, (route) => route.abort('internetdisconnected'));
  return context;
}

/** A phone in its own browser context, its save seeded, its page's errors and console collected. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await phoneContext(
    browser,
    options.device,
    options.locale ? { locale: options.locale } : {},
  );
  const page = await context.newPage();
  if (options.progress) await seedProgress(page, options.progress);
  const errors = collectPageErrors(page);
  const logs: string[] = [];
  page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
  return {
    context,
    page,
    errors,
    logs,
    assertNoErrors() {
      if (errors.length > 0) {
        throw new Error(`The page reported ${errors.length} error(s):\n${errors.join('\n')}`);
      }
    },
    close: () => context.close(),
  };
}

/**
 * Collects uncaught exceptions and console errors of a page. The failed load of the Home
 * photograph is the one expected error: the tests run without internet.
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    if (where.includes(PHOTO_HOST) && /Failed to load resource/.test(message.text())) return;
    errors.push(`console.error: ${message.text()}${where ? ` (${where})` : ''}`);
  });
  return errors;
}

/**
 * Saves `record` (over the defaults) as the game's stored progress before the app loads. It is
 * written once per tab, so a reload finds whatever the game itself saved since.
 */
export async function seedProgress(page: Page, record: Partial<Progress>): Promise<void> {
  const stored = JSON.stringify(encodeProgress({ ...INITIAL_PROGRESS, ...record }));
  await page.context().addInitScript(
    ({ key, value }) => {
      try {
        if (sessionStorage.getItem('e2e-seeded') === key) return;
        localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-seeded', key);
      } catch {
        // about:blank and other opaque origins have no storage; the app's page will.
      }
    },
    { key: PROGRESS_KEY, value: stored },
  );
}

/** The game's stored progress text, exactly as localStorage holds it (null when none). */
export function storedProgress(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), PROGRESS_KEY);
}

/** The stored text of a record, as the game writes it. */
export function storedText(record: Partial<Progress>): string {
  return JSON.stringify(encodeProgress({ ...INITIAL_PROGRESS, ...record }));
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export interface TouchPoint {
  x: number;
  y: number;
}

/** A one-finger drag from `from` to `to` in page coordinates, in `steps` moves. */
export async function touchDrag(
  page: Page,
  from: TouchPoint,
  to: TouchPoint,
  steps = 10,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from.x, y: from.y, id: 1 }],
    });
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
