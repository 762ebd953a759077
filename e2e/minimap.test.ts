// The minimap's dots on a phone held upright and sideways: a dot stands inside the map's rim at
// the offsets it is given, wherever the HUD lays the map out, and the rim hides whatever part of
// a dot reaches past the map's edge (the hero at the far south of Starfish Bay, or the east of
// the Ghost Ship Graveyard).
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';

import { baseUrl } from './browser';
import { test } from './fixtures';
import { playScreenInPlace, shown } from './player';

const IN_PLAY = { missionIndex: 2, introSeen: 0 };
// The map's wooden rim, CSS pixels.
const RIM = 3;
const DOT = 8;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Puts the hero's dot at these offsets in the map; where it shows, from the map's inside. */
function putDot(page: Page, left: number, top: number) {
  return page.evaluate(
    ({ left, top, rim }) => {
      const dot = document.querySelector<HTMLElement>('[data-testid="minimap-hero"]')!;
      const frame = document.querySelector<HTMLElement>('[data-testid="game-minimap"]')!;
      dot.style.left = `${left}px`;
      dot.style.top = `${top}px`;
      const d = dot.getBoundingClientRect();
      const f = frame.getBoundingClientRect();
      return {
        x: d.x - f.x - rim,
        y: d.y - f.y - rim,
        inner: { width: f.width - 2 * rim, height: f.height - 2 * rim },
      };
    },
    { left, top, rim: RIM },
  );
}

/**
 * The screen's pixels (RGBA, device pixels) in `box` with the hero's dot at these offsets; taken
 * again if the game moved the dot before the picture was done.
 */
async function pixelsWithDot(page: Page, left: number, top: number, box: Box): Promise<number[]> {
  for (let attempt = 0; attempt < 20; attempt++) {
    await putDot(page, left, top);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    const png = await page.screenshot({ clip: box });
    const held = await page.evaluate(
      ({ left, top }) => {
        const dot = document.querySelector<HTMLElement>('[data-testid="minimap-hero"]')!;
        // The style reads back its numbers to six figures.
        const near = (v: string, n: number) => Math.abs(parseFloat(v) - n) < 1e-3;
        return near(dot.style.left, left) && near(dot.style.top, top);
      },
      { left, top },
    );
    if (!held) continue;
    return page.evaluate(async (b64) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return Array.from(g.getImageData(0, 0, img.width, img.height).data);
    }, png.toString('base64'));
  }
  throw new Error('the game kept moving the dot');
}

const WINDOWS: [string, { width: number; height: number }][] = [
  ['a phone held upright', { width: 390, height: 844 }],
  ['a phone held sideways', { width: 844, height: 390 }],
];

for (const [name, viewport] of WINDOWS) {
  test(`the minimap's dots stand where they are put and the rim clips them, on ${name}`, async ({
    openPhone,
  }) => {
    const { page } = await openPhone({
      progress: IN_PLAY,
      device: { viewport, deviceScaleFactor: 2, hasTouch: true, isMobile: true },
    });
    await page.goto(`${baseUrl()}/`);
    await shown(page, 'home-play-button');
    await page.getByTestId('home-play-button').tap();
    await playScreenInPlace(page);
    await shown(page, 'minimap-hero');

    const { inner } = await putDot(page, 0, 0);
    for (const [left, top] of [
      [0, 0],
      [20.5, 40],
      [inner.width - DOT, inner.height - DOT],
    ]) {
      const at = await putDot(page, left, top);
      assert.ok(
        Math.abs(at.x - left) < 0.01 && Math.abs(at.y - top) < 0.01,
        `the dot put at ${left},${top} shows at ${at.x},${at.y} inside the rim`,
      );
    }

    const frame = await page.getByTestId('game-minimap').boundingBox();
    assert.ok(frame, 'the map is laid out');
    // Half a dot past the bottom edge, then past the right one: the rim under it looks as it does
    // with the dot well inside, and the half inside shows.
    const edges: [string, number, number, Box, Box][] = [
      [
        'bottom',
        inner.width / 2 - DOT / 2,
        inner.height - DOT / 2,
        {
          x: frame.x + RIM + inner.width / 2 - DOT,
          y: frame.y + frame.height - RIM,
          width: 2 * DOT,
          height: RIM,
        },
        {
          x: frame.x + RIM + inner.width / 2 - DOT / 2,
          y: frame.y + frame.height - RIM - DOT / 2,
          width: DOT,
          height: DOT / 2,
        },
      ],
      [
        'right',
        inner.width - DOT / 2,
        inner.height / 2 - DOT / 2,
        {
          x: frame.x + frame.width - RIM,
          y: frame.y + RIM + inner.height / 2 - DOT,
          width: RIM,
          height: 2 * DOT,
        },
        {
          x: frame.x + frame.width - RIM - DOT / 2,
          y: frame.y + RIM + inner.height / 2 - DOT / 2,
          width: DOT / 2,
          height: DOT,
        },
      ],
    ];
    for (const [edge, left, top, rim, inside] of edges) {
      const away: [number, number] = [inner.width / 4, inner.height / 4];
      const rimAway = await pixelsWithDot(page, ...away, rim);
      const rimOver = await pixelsWithDot(page, left, top, rim);
      assert.deepEqual(rimOver, rimAway, `the ${edge} rim hides the dot past it`);
      const insideAway = await pixelsWithDot(page, ...away, inside);
      const insideOver = await pixelsWithDot(page, left, top, inside);
      assert.notDeepEqual(insideOver, insideAway, `the dot's half inside the ${edge} edge shows`);
    }
  });
}
