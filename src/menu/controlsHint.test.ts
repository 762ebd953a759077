/*
 * Checks the hint line and the browser's touch test apart from each other. The phone module is
 * mocked, so controlsHint can be given either answer, while the browser module is imported for
 * real and reads faked globals.
 */
import { controlsHint, KEYS_HINT, TOUCH_HINT } from './controlsHint';
import { hasTouchScreen } from './touchScreen.web';

jest.mock('./touchScreen', () => ({ hasTouchScreen: jest.fn(() => true) }));
const phoneTouch = jest.requireMock<{ hasTouchScreen: jest.Mock }>('./touchScreen').hasTouchScreen;

describe("Home's hint line", () => {
  it.each([
    [true, TOUCH_HINT],
    [false, KEYS_HINT],
  ])('with a touch screen %s it reads "%s"', (touch, hint) => {
    phoneTouch.mockReturnValue(touch);
    expect(controlsHint()).toBe(hint);
  });
});

describe('a browser tells a touch screen', () => {
  const host = globalThis as unknown as Record<string, unknown>;
  const saved = { navigator: host.navigator, matchMedia: host.matchMedia };
  // Both globals are put back after each row, so no faked device reaches another test.
  afterEach(() => {
    host.navigator = saved.navigator;
    host.matchMedia = saved.matchMedia;
  });

  it.each([
    ['a phone reporting touch points', 5, false, true],
    ['a laptop with a mouse only', 0, false, false],
    ['a tablet that reports no touch points but a coarse pointer', 0, true, true],
  ])('%s', (_name, maxTouchPoints, coarse, expected) => {
    host.navigator = { maxTouchPoints };
    // Answers true only to a query about a coarse pointer, so the tablet row passes through
    // matchMedia and not through touch points.
    host.matchMedia = (query: string) => ({ matches: coarse && query.includes('coarse') });
    expect(hasTouchScreen()).toBe(expected);
  });
});
