// The camera and widths that keep a landscape or wide screen's HUD out of the way: the hero
// centred in the part of the screen the HUD leaves free, the pill and toast a readable width.
import { cameraAxis, cameraAxisFree, cameraKeepingPin, readableWidth } from './drawing';

describe('cameraAxisFree', () => {
  // Columns are hero, view, start and end of the free part, and expected camera, in a world 3300
  // high. With 118 to 390 free the middle is 254. A hero at 100 would need -154 and stops at 0;
  // one at 3250 would need 2996 and stops at 2910.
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
    // From 400 to 2900 the wanted camera runs from 146 to 2646, inside its limits of 0 and 2910,
    // so the hero stays at 254 on screen.
    for (let y = 400; y <= 2900; y += 250) {
      const onScreen = y - cameraAxisFree(y, 390, 3300, 118, 390);
      expect(onScreen).toBeGreaterThan(118);
      expect(onScreen).toBeLessThan(390);
    }
  });

  it('with the whole view free is the centring camera', () => {
    // Covers both stops and the middle: 0 and 200 end at 0, 1650 is centred at 1228, and 3200 is
    // held at 3300 - 844 = 2456.
    for (const y of [0, 200, 1650, 3200]) {
      expect(cameraAxisFree(y, 844, 3300, 0, 844)).toBe(cameraAxis(y, 844, 3300));
    }
  });
});

describe('readableWidth', () => {
  // 60 % of 844 is 506.4, rounded to 506; 60 % of 1366 is above the cap of 560. The 700 window is
  // upright but at least 600 wide, so it still gets a width.
  it.each([
    ['a phone held upright', 390, 844, null],
    ['a phone held sideways', 844, 390, 506],
    ['a desktop window', 1366, 768, 560],
    ['a tall desktop window, wide all the same', 700, 900, 420],
  ])('%s: %d x %d', (_l, w, h, width) => {
    expect(readableWidth(w, h)).toBe(width);
  });
});

describe('cameraKeepingPin', () => {
  // A 390-high view whose top 118 is HUD; the hero centred below it.
  const VIEW = 390;
  const FREE = 118;
  const heroY = 2000;
  // 2000 - 254 = 1746, the starting camera for the cases below.
  const cam = cameraAxisFree(heroY, VIEW, 3300, FREE, VIEW);
  // Screen position of the marker's top edge. The 84 repeats PIN_ABOVE, which drawing.ts does not
  // export, so the two must change together.
  const pinTop = (targetY: number, camY: number) => targetY - 84 - camY;

  it.each([
    ['a target below the hero', heroY + 60],
    ['a target whose marker already clears the HUD', cam + FREE + 84 + 10],
    ['a target far above the screen', cam - 200],
  ])('leaves the camera alone for %s', (_l, targetY) => {
    expect(cameraKeepingPin(cam, heroY, targetY, VIEW, 3300, FREE, VIEW)).toBe(cam);
  });

  it('moves the view up until a marker under the HUD clears it', () => {
    // The marker's top is at 150 - 84 = 66, so the view moves up 52 to 1694. The hero then stands
    // at 306, still above the 350 limit.
    const targetY = cam + 150;
    expect(pinTop(targetY, cam)).toBeLessThan(FREE);
    const moved = cameraKeepingPin(cam, heroY, targetY, VIEW, 3300, FREE, VIEW);
    expect(moved).toBeLessThan(cam);
    expect(pinTop(targetY, moved)).toBeCloseTo(FREE, 9);
    expect(heroY - moved).toBeLessThan(VIEW - 40 + 1e-9);
  });

  it('never pushes the hero out of the free part to make room', () => {
    // Clearing this marker would take 172, down to 1574, but the hero's limit stops the camera at
    // 2000 - 350 = 1650. The hero's room comes first, and the marker stays partly under the HUD.
    const targetY = cam + 30;
    const moved = cameraKeepingPin(cam, heroY, targetY, VIEW, 3300, FREE, VIEW);
    expect(heroY - moved).toBeCloseTo(VIEW - 40, 9);
    expect(moved).toBeGreaterThanOrEqual(0);
  });
});
