// The game's sound in the browser, heard through the buffers it starts: nothing before the
// player's first tap, then a running AudioContext; a coin, a swing of the sword and the end of
// mission 1 each start their effect, and the music loops. With "Sound effects" switched off in
// Settings the same walk starts no effect at all. No sound warning or error is logged.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

import { createState } from '../src/game/state';
import { baseUrl, screenshot, touchDrag, type Phone } from './browser';
import { sharedPhone, test } from './fixtures';
import {
  coins,
  GRANNY,
  heroAt,
  inDialogue,
  readDialogue,
  shown,
  STEP_TIMEOUT,
  walkTo,
} from './player';

const SOUND_DIR = join(__dirname, '..', 'assets', 'sounds');

/**
 * Every sound's length in seconds, by name, from the renders the files were made of
 * (assets/sounds/renders.json): decoded, each file is exactly its render's length.
 */
function soundLengths(): Map<string, number> {
  const manifest = JSON.parse(readFileSync(join(SOUND_DIR, 'renders.json'), 'utf8')) as {
    rate: number;
    sounds: Record<string, { samples: number }>;
  };
  const lengths = new Map<string, number>();
  for (const [name, sound] of Object.entries(manifest.sounds))
    lengths.set(name, sound.samples / manifest.rate);
  return lengths;
}
const LENGTHS = soundLengths();

/** The effect a started buffer holds, told by its length (each effect's is its own). */
function effectOf(seconds: number): string {
  for (const [name, length] of LENGTHS) if (Math.abs(length - seconds) < 0.002) return name;
  return `unknown (${seconds.toFixed(3)} s)`;
}

// Runs in the page before the game: counts contexts, the files decoded on an offline context and
// on the game's own, and every buffer started, and notes when Home's play button first appears.
function watchSound(): void {
  const w = window as unknown as {
    sound: {
      contexts: AudioContext[];
      decodes: { ahead: number; game: number };
      starts: { seconds: number; loop: boolean }[];
      homeAt: number;
    };
  };
  w.sound = { contexts: [], decodes: { ahead: 0, game: 0 }, starts: [], homeAt: -1 };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (
    this: BaseAudioContext,
    ...args: Parameters<BaseAudioContext['decodeAudioData']>
  ) {
    w.sound.decodes[this instanceof OfflineAudioContext ? 'ahead' : 'game'] += 1;
    return decode.apply(this, args);
  };
  const Base = window.AudioContext;
  if (Base) {
    window.AudioContext = class extends Base {
      constructor(options?: AudioContextOptions) {
        super(options);
        w.sound.contexts.push(this);
      }
    };
  }
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    w.sound.starts.push({ seconds: this.buffer?.duration ?? 0, loop: this.loop });
    return start.apply(this, args);
  };
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="home-play-button"]')) {
      w.sound.homeAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

interface Heard {
  effects: string[];
  loops: number;
}

async function heard(page: Page): Promise<Heard> {
  const starts = await page.evaluate(
    () =>
      (window as unknown as { sound: { starts: { seconds: number; loop: boolean }[] } }).sound
        .starts,
  );
  return {
    effects: starts.filter((s) => !s.loop).map((s) => effectOf(s.seconds)),
    loops: starts.filter((s) => s.loop).length,
  };
}

async function contextState(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { sound: { contexts: AudioContext[] } }).sound.contexts.map(
      (c) => c.state,
    ),
  );
}

async function swordTap(page: Page): Promise<void> {
  const box = await page.getByTestId('game-attack-button').boundingBox();
  assert.ok(box, 'the sword button is on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(60);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The island's coin nearest the hero. */
async function nearestCoin(page: Page): Promise<{ x: number; y: number }> {
  const hero = await heroAt(page);
  const all = createState(0).coins;
  return all.reduce((best, c) =>
    Math.hypot(c.x - hero.x, c.y - hero.y) < Math.hypot(best.x - hero.x, best.y - hero.y)
      ? c
      : best,
  );
}

/** The opening read, mission 1 (Granny Shell) finished, a coin picked up and a sword swung. */
async function playTheFirstMinutes(page: Page): Promise<Record<string, number>> {
  const marks: Record<string, number> = {};
  const heardSoFar = async () => (await heard(page)).effects.length;
  await page.getByTestId('home-play-button').tap();
  await shown(page, 'dialogue-overlay');
  // The opening, and Granny Shell's greeting straight after when the hero starts beside her.
  await readDialogue(page);
  if ((await page.getByTestId('game-toast').count()) === 0) {
    await walkTo(page, GRANNY, () => inDialogue(page));
    await readDialogue(page);
  }
  await shown(page, 'game-toast');
  assert.match((await page.getByTestId('game-toast').textContent()) ?? '', /Mission 1 complete/);
  // The frame that completed it has been told to the sound layer by now.
  await page.waitForTimeout(200);
  marks.mission = await heardSoFar();

  const before = await coins(page);
  const coin = await nearestCoin(page);
  await walkTo(page, coin, async () => (await coins(page)) > before);
  await page.waitForTimeout(200);
  marks.coin = await heardSoFar();

  await swordTap(page);
  await page.waitForTimeout(300);
  marks.swing = await heardSoFar();
  return marks;
}

async function savedSound(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => localStorage.getItem('brinewick_settings_v1'));
  const saved = JSON.parse(text ?? '{}') as { sound?: boolean; soundVolume?: number };
  return { sound: saved.sound, soundVolume: saved.soundVolume };
}

function soundWarnings(phone: Phone): string[] {
  return phone.logs.filter((line) => /\[sound\]|AudioContext|decodeAudioData/i.test(line));
}

test.describe('sound on', () => {
  const phone = sharedPhone();
  test.beforeAll(async () => {
    await phone().context.addInitScript(watchSound);
    await phone().page.goto(`${baseUrl()}/`);
    await shown(phone().page, 'home-play-button');
  });

  test('fetches the sound files only once Home is up, and starts no sound before a tap', async () => {
    const { page } = phone();
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('/sounds/'))
          .length >= 13,
      null,
      { timeout: STEP_TIMEOUT },
    );
    const { homeAt, firstFetch } = await page.evaluate(() => ({
      homeAt: (window as unknown as { sound: { homeAt: number } }).sound.homeAt,
      firstFetch: Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/sounds/'))
          .map((e) => e.startTime),
      ),
    }));
    assert.ok(
      homeAt > 0 && firstFetch >= homeAt,
      `sound fetched at ${firstFetch} ms, Home up at ${homeAt} ms`,
    );
    assert.deepEqual(await contextState(page), [], 'no AudioContext before the first tap');
    assert.deepEqual(await heard(page), { effects: [], loops: 0 });
  });

  test('decodes every file before the first tap, on an offline context', async () => {
    const { page } = phone();
    await page.waitForFunction(
      () =>
        (window as unknown as { sound: { decodes: { ahead: number } } }).sound.decodes.ahead >= 13,
      null,
      { timeout: STEP_TIMEOUT },
    );
    assert.deepEqual(await contextState(page), [], 'still no AudioContext');
  });

  test('the first tap starts one running AudioContext; a coin, a swing and mission 1 sound', async () => {
    const { page } = phone();
    const marks = await playTheFirstMinutes(page);
    assert.deepEqual(await contextState(page), ['running']);
    const { effects, loops } = await heard(page);
    const talk = effects.slice(0, marks.mission);
    assert.ok(talk.includes('line'), `dialogue lines sound: ${effects}`);
    assert.ok(talk.includes('mission'), `mission 1 sounds: ${effects}`);
    assert.ok(effects.slice(marks.mission, marks.coin).includes('coin'), `the coin: ${effects}`);
    assert.ok(effects.slice(marks.coin, marks.swing).includes('swing'), `the swing: ${effects}`);
    assert.ok(
      !effects.some((e) => e.startsWith('unknown')),
      `every buffer is a known sound: ${effects}`,
    );
    assert.ok(loops >= 1, 'the music plays as a loop');
    assert.deepEqual(soundWarnings(phone()), []);
  });
  test("the first tap decoded nothing: its context runs at the files' 48 kHz on the buffers made ahead", async () => {
    const { page } = phone();
    const { rate, decodes } = await page.evaluate(() => {
      const sound = (
        window as unknown as {
          sound: { contexts: AudioContext[]; decodes: { ahead: number; game: number } };
        }
      ).sound;
      return { rate: sound.contexts[0]?.sampleRate, decodes: sound.decodes };
    });
    assert.equal(rate, 48000);
    assert.deepEqual(decodes, { ahead: 13, game: 0 });
  });

  test('a hidden page silences the sound, and it comes back with the page', async () => {
    const { page } = phone();
    // Headless Chromium never hides a page itself: the page is told so, as a locked phone would.
    // (A string, so the test runner's compiled helpers stay out of the page.)
    const setHidden = (hidden: boolean) =>
      page.evaluate(`(() => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (${hidden} ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${hidden} });
        document.dispatchEvent(new Event('visibilitychange'));
      })()`);
    const contextIs = (state: string) =>
      page.waitForFunction(
        (wanted) =>
          (window as unknown as { sound: { contexts: AudioContext[] } }).sound.contexts[0]
            ?.state === wanted,
        state,
        { timeout: STEP_TIMEOUT },
      );
    await setHidden(true);
    await contextIs('suspended');
    await setHidden(false);
    await contextIs('running');
    assert.deepEqual(soundWarnings(phone()), []);
  });
});

test.describe('sound effects off', () => {
  const phone = sharedPhone();
  test.beforeAll(async () => {
    await phone().context.addInitScript(watchSound);
    await phone().page.goto(`${baseUrl()}/settings`);
    await shown(phone().page, 'settings-sound-switch');
  });

  test('"Sound effects" switched off in Settings: the same minutes start no effect at all', async () => {
    const { page } = phone();
    const volume = page.getByTestId('settings-sound-volume');
    assert.equal(await volume.getAttribute('role'), 'slider');
    assert.equal(await volume.getAttribute('aria-valuenow'), '80');
    await page.getByTestId('settings-sound-volume-down').tap();
    assert.equal(await volume.getAttribute('aria-valuenow'), '70');
    await page.getByTestId('settings-sound-switch').tap();
    assert.deepEqual(await savedSound(page), { sound: false, soundVolume: 70 });
    // A thumb dragging the music volume to the far end.
    const music = page.getByTestId('settings-music-volume');
    const track = await music.boundingBox();
    assert.ok(track, 'the music volume is on screen');
    const y = track.y + track.height / 2;
    await touchDrag(
      page,
      { x: track.x + track.width / 2, y },
      { x: track.x + track.width + 20, y },
    );
    assert.equal(await music.getAttribute('aria-valuenow'), '100');
    // The taps on the volume buttons still had their sound; from here on, nothing.
    const before = (await heard(page)).effects.length;
    await page.waitForTimeout(500);
    await screenshot(page, 'sound-settings');
    await page.getByTestId('settings-back-button').tap();
    await shown(page, 'home-play-button');

    await playTheFirstMinutes(page);
    assert.deepEqual(await contextState(page), ['running']);
    const { effects, loops } = await heard(page);
    assert.deepEqual(effects.slice(before), []);
    // The layer is alive all the same: the music still plays.
    assert.ok(loops >= 1, 'the music plays as a loop');
    assert.deepEqual(soundWarnings(phone()), []);
  });
});

// Like a phone's browser that will not resume a context outside the player's own gesture: resume()
// is refused unless a tap, click or key is being handled, and each refusal is counted. (Not
// `navigator.userActivation`: Chromium keeps that for seconds after a tap.)
function refuseResumeWithoutGesture(): void {
  const w = window as unknown as { refusedResumes: number };
  w.refusedResumes = 0;
  let inGesture = false;
  for (const type of ['pointerup', 'touchend', 'mousedown', 'keydown', 'click']) {
    window.addEventListener(
      type,
      () => {
        inGesture = true;
        setTimeout(() => (inGesture = false), 0);
      },
      { capture: true },
    );
  }
  const resume = AudioContext.prototype.resume;
  AudioContext.prototype.resume = function (this: AudioContext) {
    if (!inGesture) {
      w.refusedResumes += 1;
      return Promise.reject(new DOMException('resume() needs a gesture', 'NotAllowedError'));
    }
    return resume.call(this);
  };
}

test.describe('a browser that resumes sound only in a gesture', () => {
  const phone = sharedPhone();
  test.beforeAll(async () => {
    await phone().context.addInitScript(watchSound);
    await phone().context.addInitScript(refuseResumeWithoutGesture);
    await phone().page.goto(`${baseUrl()}/`);
    await shown(phone().page, 'home-play-button');
  });

  test('back from a hidden page the sound stays off until the next tap, which brings it back', async () => {
    const { page } = phone();
    const state = () =>
      page.evaluate(
        () =>
          (window as unknown as { sound: { contexts: AudioContext[] } }).sound.contexts[0]?.state,
      );
    const contextIs = (wanted: string) =>
      page.waitForFunction(
        (w) =>
          (window as unknown as { sound: { contexts: AudioContext[] } }).sound.contexts[0]
            ?.state === w,
        wanted,
        { timeout: STEP_TIMEOUT },
      );
    const setHidden = (hidden: boolean) =>
      page.evaluate(`(() => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (${hidden} ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${hidden} });
        document.dispatchEvent(new Event('visibilitychange'));
      })()`);
    // The sound layer is up once it has asked for its files.
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('/sounds/'))
          .length >= 13,
      null,
      { timeout: STEP_TIMEOUT },
    );
    await page.getByTestId('home-title').tap();
    await contextIs('running');
    await setHidden(true);
    await contextIs('suspended');
    await setHidden(false);
    // The game asked to resume and the browser said no.
    await page.waitForFunction(
      () => (window as unknown as { refusedResumes: number }).refusedResumes > 0,
      null,
      { timeout: STEP_TIMEOUT },
    );
    assert.equal(await state(), 'suspended');
    await page.getByTestId('home-title').tap();
    await contextIs('running');
    assert.deepEqual(soundWarnings(phone()), []);
  });
});
