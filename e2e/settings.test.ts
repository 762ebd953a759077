// Pause, the Settings screen and the other ways to play, in the web game on a phone-sized touch
// screen: pausing by the button, by a key and by the page being hidden, with the world frozen
// meanwhile; Settings from Home and from the pause panel, every switch kept over a reload; the
// left-handed controls; a gamepad; and the walking keys read by their place on the keyboard.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { baseUrl, screenshot } from './browser';
import { sharedPhone, test } from './fixtures';
import { gone, heroAt, holdKey, playScreenInPlace, settle, shown, STEP_TIMEOUT } from './player';

// Past the first chapter's opening, on a mission where enemies roam Starfish Bay.
const IN_PLAY = { missionIndex: 2, introSeen: 0 };

/** Home's play button, then the play screen in its place. */
async function openPlay(page: Page): Promise<void> {
  await shown(page, 'home-play-button');
  await page.getByTestId('home-play-button').tap();
  await playScreenInPlace(page);
  await shown(page, 'game-pause-button');
}

/**
 * What moves with the world's clock: the hero, every enemy drawn (they wander) and the coins'
 * bobbing, which follows the play state's time.
 */
async function worldSnapshot(page: Page): Promise<string> {
  // A text body: the helpers a compiled function would bring along do not exist in the page.
  return page.evaluate(`(() => {
    const all = (id) =>
      Array.from(document.querySelectorAll('[data-testid="' + id + '"]'), (el) => {
        const r = el.getBoundingClientRect();
        return r.x.toFixed(2) + ',' + r.y.toFixed(2);
      });
    return JSON.stringify({
      hero: all('game-hero'),
      world: all('game-world'),
      enemies: all('game-enemy-body'),
      coins: all('game-coins-layer'),
    });
  })()`);
}

async function checked(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).getAttribute('aria-checked');
}

/** Tells the page it was hidden (or shown again), as a switch of tabs or a locked phone would. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(`(() => {
    const hidden = ${hidden};
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

test.describe('pausing the game', () => {
  const phone = sharedPhone({ progress: IN_PLAY });
  test.beforeAll(async () => {
    await phone().page.goto(`${baseUrl()}/`);
    await openPlay(phone().page);
  });

  test('the pause button opens the panel, and the world stands still under it', async () => {
    const { page } = phone();
    await page.getByTestId('game-pause-button').tap();
    await shown(page, 'pause-panel');
    assert.match((await page.getByTestId('pause-panel').textContent()) ?? '', /Paused/);
    const before = await worldSnapshot(page);
    const hero = await heroAt(page);
    // A walking key held under the panel moves nothing either.
    await holdKey(page, 'ArrowRight', 'ArrowRight', 800);
    assert.equal(await worldSnapshot(page), before, 'hero, enemies and clock stood still');
    assert.deepEqual(await heroAt(page), hero);
    await settle(page);
    await screenshot(page, 'pause-panel');

    await page.getByTestId('pause-resume-button').tap();
    await gone(page, 'pause-panel');
    await holdKey(page, 'ArrowRight', 'ArrowRight', 500);
    const walked = await heroAt(page);
    assert.ok(walked.x > hero.x + 20, `resumed from the same spot (${hero.x} -> ${walked.x})`);
    assert.ok(walked.x < hero.x + 300, 'without a leap for the time spent paused');
  });

  test('Escape and P open and close the panel', async () => {
    const { page } = phone();
    await page.keyboard.press('Escape');
    await shown(page, 'pause-panel');
    await page.keyboard.press('Escape');
    await gone(page, 'pause-panel');
    await page.keyboard.press('p');
    await shown(page, 'pause-panel');
    await page.keyboard.press('p');
    await gone(page, 'pause-panel');
  });

  test('a hidden page pauses the game, and coming back shows the panel over the same world', async () => {
    const { page } = phone();
    await setPageHidden(page, true);
    await shown(page, 'pause-panel');
    const before = await worldSnapshot(page);
    await page.waitForTimeout(600);
    await setPageHidden(page, false);
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('pause-panel').count(), 1, 'the panel is still open');
    assert.equal(await worldSnapshot(page), before, 'the world did not move on');
  });

  test('Settings opens from the pause panel and back returns to the paused game', async () => {
    const { page } = phone();
    await page.getByTestId('pause-settings-button').tap();
    await shown(page, 'settings-screen');
    await shown(page, 'settings-lefthanded-switch');
    await settle(page);
    await screenshot(page, 'settings-from-pause');
    await page.getByTestId('settings-back-button').tap();
    await gone(page, 'settings-screen');
    await shown(page, 'pause-panel');
    await page.getByTestId('pause-home-button').tap();
    await shown(page, 'home-play-button');
    await gone(page, 'game-screen');
  });
});

test.describe('the Settings screen', () => {
  const phone = sharedPhone({ progress: IN_PLAY });
  test.beforeAll(async () => {
    await phone().page.goto(`${baseUrl()}/`);
    await shown(phone().page, 'home-play-button');
  });

  test('opens from Home, and every switch it shows turns and survives a reload', async () => {
    const { page } = phone();
    await page.getByTestId('home-settings-button').tap();
    await shown(page, 'settings-screen');
    const vibrates = await page.evaluate(() => typeof navigator.vibrate === 'function');
    assert.equal(await page.getByTestId('settings-haptics-switch').count(), vibrates ? 1 : 0);
    const switches = ['settings-lefthanded-switch', 'settings-flashes-switch'];
    if (vibrates) switches.unshift('settings-haptics-switch');
    const reduceMotion = await page.evaluate(
      () => matchMedia('(prefers-reduced-motion: reduce)').matches,
    );
    const first: Record<string, string | null> = {
      'settings-haptics-switch': 'true',
      'settings-lefthanded-switch': 'false',
      'settings-flashes-switch': String(reduceMotion),
    };
    for (const id of switches) {
      assert.equal(await page.getByTestId(id).getAttribute('role'), 'switch');
      assert.equal(await checked(page, id), first[id], `${id} starts at its default`);
      await page.getByTestId(id).tap();
      assert.equal(await checked(page, id), String(first[id] !== 'true'), `${id} turned`);
    }
    await settle(page);
    await screenshot(page, 'settings-turned');

    await page.reload();
    await shown(page, 'settings-screen');
    for (const id of switches) {
      assert.equal(await checked(page, id), String(first[id] !== 'true'), `${id} kept`);
    }
    const stored = await page.evaluate(() => localStorage.getItem('brinewick_settings_v1'));
    assert.ok(stored, 'the settings are saved');
    assert.equal(JSON.parse(stored).leftHanded, true);
  });

  test('left-handed controls put the joystick on the right and the sword on the left', async () => {
    const { page } = phone();
    // After the reload there is no Home below Settings: back opens it.
    await page.getByTestId('settings-back-button').tap();
    await openPlay(page);
    const stick = await page.getByTestId('game-joystick').boundingBox();
    const sword = await page.getByTestId('game-attack-button').boundingBox();
    assert.ok(stick && sword);
    assert.ok(sword.x < stick.x, `the sword (${sword.x}) sits left of the stick (${stick.x})`);
    // The same margins at both ends as the right-handed row.
    assert.ok(Math.abs(sword.x - 24) < 1, `the sword is 24 in from the left (${sword.x})`);
    assert.ok(
      Math.abs(390 - (stick.x + stick.width) - 24) < 1,
      'the stick is 24 in from the right',
    );
    await settle(page);
    await screenshot(page, 'play-left-handed');

    // Back to the right-handed row from the pause panel's Settings, at once.
    await page.getByTestId('game-pause-button').tap();
    await page.getByTestId('pause-settings-button').tap();
    await shown(page, 'settings-lefthanded-switch');
    await page.getByTestId('settings-lefthanded-switch').tap();
    await page.getByTestId('settings-back-button').tap();
    await shown(page, 'pause-panel');
    const stick2 = await page.getByTestId('game-joystick').boundingBox();
    const sword2 = await page.getByTestId('game-attack-button').boundingBox();
    assert.ok(stick2 && sword2 && stick2.x < sword2.x, 'the stick is back on the left');
  });
  test('Fewer flashes: a hit shows a steady thin red frame at the edge, never the red screen', async () => {
    const { page } = phone();
    // Every hit cue the page ever draws is counted, from the first frame on.
    await phone().context.addInitScript(`
      window.hitCues = { frame: 0, flash: 0 };
      const count = (node, id) =>
        node.nodeType !== 1 ? 0 : (node.matches(id) ? 1 : 0) + node.querySelectorAll(id).length;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) {
            window.hitCues.frame += count(node, '[data-testid="game-hit-frame"]');
            window.hitCues.flash += count(node, '[data-testid="game-hit-flash"]');
          }
      }).observe(document, { childList: true, subtree: true });
    `);
    // Straight into play: the hero starts under the same protection as after a hit, and its cue
    // shows for the first 0.65 s.
    await page.goto(`${baseUrl()}/game`);
    const frame = page.getByTestId('game-hit-frame');
    await frame.waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
    await screenshot(page, 'play-fewer-flashes');
    const box = await frame.boundingBox();
    assert.ok(box && box.width === 390 && box.height === 844, 'the frame runs round the screen');
    const look = await frame.evaluate((el) => {
      const s = getComputedStyle(el);
      return { fill: s.backgroundColor, edge: s.borderTopWidth, colour: s.borderTopColor };
    });
    assert.equal(look.fill, 'rgba(0, 0, 0, 0)', 'nothing fills the screen');
    assert.equal(look.edge, '6px');
    assert.match(look.colour, /^rgba\(200, 60, 60, 0\.\d+\)$/);
    await frame.waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    const cues = (await page.evaluate('window.hitCues')) as { frame: number; flash: number };
    assert.ok(cues.frame >= 1);
    assert.equal(cues.flash, 0, 'the full-screen flash never showed');
  });
});

test.describe('other ways to play', () => {
  const phone = sharedPhone({ progress: IN_PLAY });
  test.beforeAll(async () => {
    // A gamepad stand-in: the browser reports one pad whose left stick the test sets.
    // A text body: the helpers a compiled function would bring along do not exist in the page.
    await phone().context.addInitScript(`
      window.testPad = { x: 0, y: 0 };
      Object.defineProperty(navigator, 'getGamepads', {
        configurable: true,
        value: () => [
          {
            id: 'Test pad (standard)',
            index: 0,
            connected: true,
            mapping: 'standard',
            timestamp: performance.now(),
            axes: [window.testPad.x, window.testPad.y, 0, 0],
            buttons: Array.from({ length: 17 }, () => ({ pressed: false, touched: false, value: 0 })),
          },
          null,
          null,
          null,
        ],
      });
    `);
    await phone().page.goto(`${baseUrl()}/`);
    await openPlay(phone().page);
  });

  test('a gamepad plugged in mid-game walks the hero with its left stick', async () => {
    const { page } = phone();
    const from = await heroAt(page);
    await page.evaluate(`
      window.testPad.x = 0.9;
      window.dispatchEvent(new Event('gamepadconnected'));
    `);
    await page.waitForTimeout(700);
    // Back to a resting stick's drift, inside the dead zone.
    await page.evaluate('window.testPad.x = 0.1');
    const to = await heroAt(page);
    assert.ok(to.x > from.x + 60, `the hero walked right (${from.x} -> ${to.x})`);
    await settle(page);
    await screenshot(page, 'play-gamepad');
  });

  test('W A S D are read by their place: a French keyboard walks with Z and Q', async () => {
    const { page } = phone();
    // On AZERTY the key in the place of W says "z", the one in the place of A says "q".
    const from = await heroAt(page);
    await holdKey(page, 'KeyW', 'z', 800);
    const up = await heroAt(page);
    const walked = from.y - up.y;
    assert.ok(walked > 100, `"z" in the W place walks up (${from.y} -> ${up.y})`);
    await holdKey(page, 'KeyA', 'q', 800);
    const left = await heroAt(page);
    assert.ok(left.x < up.x - 100, `"q" in the A place walks left (${up.x} -> ${left.x})`);
    // The letter W where a French keyboard has it (the place of Z) does not walk; an enemy's
    // bump may still shove the hero a little.
    await holdKey(page, 'KeyZ', 'w', 800);
    const still = await heroAt(page);
    assert.ok(
      left.y - still.y < walked / 3,
      `"w" in the Z place does not walk (${left.y} -> ${still.y})`,
    );
  });
});
