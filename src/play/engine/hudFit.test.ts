// The camera and widths that keep a landscape or wide screen's HUD out of the way: the hero
// centred in the part of the screen the HUD leaves free, the pill and toast a readable width.
import { cameraAxis, cameraAxisFree, readableWidth } from './drawing';

describe('cameraAxisFree', () => {
  it.each([
    ['the whole view free', 1000, 390, 0, 390, 1000 - 195],
    ['the top 118 under the HUD', 1000, 390, 118, 390, 1000 - 254],
    ['near the top of the world: stops at 0', 100, 390, 118, 390, 0],
    ['near the bottom of the world: stops at its edge', 3250, 390, 118, 390, 3300 - 390],
    ['a free part that is no part at all: the whole view', 1000, 390, 300, 200, 1000 - 195],
  ])('%s', (_l, hero, view, start, end, cam) => {
    expect(cameraAxisFree(hero, view, 3300, start, end)).toBeCloseTo(cam, 9);
  });

  it('puts the hero inside the free part wherever the world leaves the camera room', () => {
    for (let y = 400; y <= 2900; y += 250) {
      const onScreen = y - cameraAxisFree(y, 390, 3300, 118, 390);
      expect(onScreen).toBeGreaterThan(118);
      expect(onScreen).toBeLessThan(390);
    }
  });

  it('with the whole view free is the centring camera', () => {
    for (const y of [0, 200, 1650, 3200]) {
      expect(cameraAxisFree(y, 844, 3300, 0, 844)).toBe(cameraAxis(y, 844, 3300));
    }
  });
});

describe('readableWidth', () => {
  it.each([
    ['a phone held upright', 390, 844, null],
    ['a phone held sideways', 844, 390, 506],
    ['a desktop window', 1366, 768, 560],
    ['a tall desktop window, wide all the same', 700, 900, 420],
  ])('%s: %d x %d', (_l, w, h, width) => {
    expect(readableWidth(w, h)).toBe(width);
  });
});
