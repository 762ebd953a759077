// A new player's first minutes on the play screen of the web game: the chapter 1 opening, the
// thumb stick, the walk to Granny Shell and her mission, the keyboard, the sword, the mission log
// and back; then a finished campaign and its victory panel.
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { baseUrl, screenshot } from './browser';
import { sharedPhone, test } from './fixtures';
import {
  centreOf,
  coins,
  gone,
  GRANNY,
  heroAt,
  holdStick,
  inDialogue,
  playScreenInPlace,
  readDialogue,
  settle,
  shown,
  STICK_TRAVEL,
  textOf,
  walkTo,
} from './player';

// The middle of Starfish Bay (world units), where nothing stands in the way.
const ISLAND_CENTRE = { x: 600, y: 2900 };

/** Waits until the play screen has finished sliding into place after a navigation. */
async function inPlace(page: Page): Promise<void> {
  await playScreenInPlace(page);
  await page.waitForTimeout(400);
}

/** The camera offset: the world layer is drawn shifted by minus this. */
async function camera(page: Page): Promise<{ x: number; y: number }> {
  return page.getByTestId('game-world').evaluate((el) => {
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return { x: -m.m41, y: -m.m42 };
  });
}

async function minimapDot(page: Page): Promise<{ left: number; top: number }> {
  return page.getByTestId('minimap-hero').evaluate((el) => {
    const s = getComputedStyle(el);
    return { left: parseFloat(s.left), top: parseFloat(s.top) };
  });
}

/** Several fingers on the glass at once, each with its own id, through DevTools touch events. */
async function fingers(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const down = new Map<number, { x: number; y: number; id: number }>();
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [...down.values()] });
  return {
    async down(id: number, x: number, y: number) {
      down.set(id, { x, y, id });
      await send('touchStart');
    },
    async move(id: number, x: number, y: number) {
      down.set(id, { x, y, id });
      await send('touchMove');
    },
    async up(id: number) {
      down.delete(id);
      // A point missing from the list is a lifted finger; the last one lifts with touchEnd.
      if (down.size > 0) await send('touchMove');
      else await send('touchEnd');
    },
    detach: () => cdp.detach(),
  };
}

/** How far the joystick's knob sits from the middle of its base. */
async function knobShift(page: Page): Promise<number> {
  return page.getByTestId('game-joystick').evaluate((base) => {
    const knob = base.firstElementChild;
    if (!knob) return NaN;
    const m = new DOMMatrixReadOnly(getComputedStyle(knob).transform);
    return Math.hypot(m.m41, m.m42);
  });
}

test.describe('a new player on the play screen', () => {
  const phone = sharedPhone();
  test.beforeAll(async () => {
    await phone().page.goto(`${baseUrl()}/`);
    await shown(phone().page, 'home-play-button');
  });

  test('"Start adventure" opens the play screen with the chapter 1 opening', async () => {
    const { page } = phone();
    assert.match(await textOf(page, 'home-play-button'), /Start adventure/);
    await page.getByTestId('home-play-button').tap();
    await inPlace(page);
    await shown(page, 'dialogue-overlay');
    assert.equal(await textOf(page, 'dialogue-speaker'), 'Polly');
    assert.match(await textOf(page, 'dialogue-overlay'), /1 \/ 4/);
    assert.match(await textOf(page, 'game-mission-title'), /Meet Granny Shell/);
    await settle(page);
    await screenshot(page, 'play-dialogue');
  });

  test('taps "Next" through the opening, "Let\'s go!" on its last line', async () => {
    const { page } = phone();
    for (let n = 1; n <= 3; n++) {
      assert.match(await textOf(page, 'dialogue-overlay'), new RegExp(`${n} / 4`));
      assert.match(await textOf(page, 'dialogue-next-button'), /Next/);
      await page.getByTestId('dialogue-next-button').tap();
    }
    assert.match(await textOf(page, 'dialogue-overlay'), /4 \/ 4/);
    assert.match(await textOf(page, 'dialogue-next-button'), /Let's go!/);

    // A thumb pushing where the joystick lies under the dimmed screen moves nothing: the dim
    // takes that touch.
    const stick = await centreOf(page, 'game-joystick');
    const touch = await fingers(page);
    try {
      await touch.down(1, stick.x, stick.y);
      await touch.move(1, stick.x + STICK_TRAVEL, stick.y);
      await page.waitForTimeout(200);
      assert.equal(await knobShift(page), 0, 'the knob stayed in the middle');
    } finally {
      await touch.up(1);
      await touch.detach();
    }
    await page.getByTestId('dialogue-next-button').tap();
    await gone(page, 'dialogue-overlay');
  });

  test('a thumb on the joystick walks the hero', async () => {
    const { page } = phone();
    const dot = await minimapDot(page);
    const cam = await camera(page);
    // Straight up, across the island.
    await holdStick(page, 0, -1, 700);
    const dotAfter = await minimapDot(page);
    const camAfter = await camera(page);
    assert.ok(dotAfter.top < dot.top, `the minimap dot moved up (${dot.top} -> ${dotAfter.top})`);
    assert.ok(camAfter.y < cam.y, `the world scrolled (${cam.y} -> ${camAfter.y})`);
    await settle(page);
    await screenshot(page, 'play-walking');
  });

  test('walks up to Granny Shell, hears her out, and completes mission 1', async () => {
    const { page } = phone();
    await walkTo(page, GRANNY, () => inDialogue(page));
    await shown(page, 'dialogue-overlay');
    assert.equal(await textOf(page, 'dialogue-speaker'), 'Granny Shell');
    await settle(page);
    await screenshot(page, 'play-granny');
    const speakers = await readDialogue(page);
    assert.ok(speakers.includes('Granny Shell'));
    assert.equal(await textOf(page, 'game-toast'), 'Mission 1 complete! +5');
    assert.doesNotMatch(await textOf(page, 'game-mission-title'), /Meet Granny Shell/);
    // The reward, plus any coin picked up on the way.
    assert.ok((await coins(page)) >= 5);
  });

  test('the arrow keys walk the hero too', async () => {
    const { page } = phone();
    const dot = await minimapDot(page);
    await page.keyboard.down('ArrowRight');
    await page.waitForTimeout(600);
    await page.keyboard.up('ArrowRight');
    const after = await minimapDot(page);
    assert.ok(after.left > dot.left, `the minimap dot moved right (${dot.left} -> ${after.left})`);
  });

  test('one thumb steers while the other swings the sword', async () => {
    const { page } = phone();
    // Watch the hero for the sword appearing beside it.
    await page.getByTestId('game-hero').evaluate((hero) => {
      const w = window as unknown as { swordSeen: boolean };
      w.swordSeen = false;
      new MutationObserver(() => {
        if (hero.childElementCount > 1) w.swordSeen = true;
      }).observe(hero, { childList: true });
    });
    const stick = await centreOf(page, 'game-joystick');
    const sword = await centreOf(page, 'game-attack-button');
    const touch = await fingers(page);
    try {
      await touch.down(1, stick.x, stick.y);
      await touch.move(1, stick.x, stick.y + STICK_TRAVEL);
      await page.waitForTimeout(150);
      const knob = await knobShift(page);
      await touch.down(2, sword.x, sword.y);
      await page.waitForTimeout(60);
      await touch.up(2);
      await page.waitForFunction(
        () => (window as unknown as { swordSeen: boolean }).swordSeen,
        null,
        { timeout: 3000 },
      );
      // The steering thumb never let go.
      assert.ok(Math.abs(knob - STICK_TRAVEL) < 1, `the knob was pushed fully (${knob})`);
      assert.ok(Math.abs((await knobShift(page)) - STICK_TRAVEL) < 1, 'and is still pushed');
    } finally {
      await touch.up(1);
      await touch.detach();
    }
    assert.equal(await knobShift(page), 0, 'the knob is back in the middle once lifted');
  });

  test('the HUD opens the mission log, and "Back to adventure" returns to the same world', async () => {
    const { page } = phone();
    const title = await textOf(page, 'game-mission-title');
    const coinsBefore = await textOf(page, 'game-coins');
    await page.getByTestId('game-missions-button').tap();
    await shown(page, 'missions-play-button');
    await page.getByTestId('missions-play-button').tap();
    await inPlace(page);
    assert.equal(await textOf(page, 'game-mission-title'), title);
    assert.equal(await textOf(page, 'game-coins'), coinsBefore);
    // The same visit: no opening dialogue again, and the world still runs.
    assert.equal(await page.getByTestId('dialogue-overlay').count(), 0);
    // Towards the middle of the island, where nothing stands in the way.
    const from = await heroAt(page);
    const dx = ISLAND_CENTRE.x - from.x;
    const dy = ISLAND_CENTRE.y - from.y;
    const len = Math.hypot(dx, dy) || 1;
    await holdStick(page, dx / len, dy / len, 400);
    const to = await heroAt(page);
    const along = ((to.x - from.x) * dx + (to.y - from.y) * dy) / len;
    assert.ok(
      along > 20,
      `the hero still answers the stick (moved ${along.toFixed(1)} towards it)`,
    );
    // Taps and focus never scroll the screen itself away from the camera.
    const scrolled = await page
      .getByTestId('game-screen')
      .evaluate((el) => [el.scrollLeft, el.scrollTop]);
    assert.deepEqual(scrolled, [0, 0]);
    await screenshot(page, 'play-back-from-log');
  });
});

test.describe('a finished campaign', () => {
  const phone = sharedPhone({ progress: { missionIndex: 100, introSeen: 9, coins: 420 } });
  test.beforeAll(async () => {
    await phone().page.goto(`${baseUrl()}/`);
    await shown(phone().page, 'home-play-button');
  });

  test('shows the victory panel, and "Back to harbour" returns Home', async () => {
    const { page } = phone();
    await page.getByTestId('home-play-button').tap();
    await inPlace(page);
    assert.equal(await textOf(page, 'victory-title'), 'You saved the seas!');
    assert.equal(await page.getByTestId('game-mission-pill').count(), 0);
    assert.equal(await page.getByTestId('dialogue-overlay').count(), 0);
    await settle(page);
    await screenshot(page, 'play-victory');
    await page.getByTestId('victory-home-button').tap();
    await shown(page, 'home-title');
    await gone(page, 'game-screen');
  });
});
