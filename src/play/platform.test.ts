// The phone's seams of the play loop: which buzz each kind asks for, the Vibration switch
// silencing all of them, a motor that fails never reaching the game, and the app leaving the
// foreground.
import * as Haptics from 'expo-haptics';
import { AppState } from 'react-native';

import { defaultSettings, updateSettings } from '../state/settings';
import { canVibrate, deviceHaptic } from '../ui/haptics';
import { devicePlatform } from './platform';

// Only the three request functions are replaced. The real module supplies the rest, including the
// feedback style constants that the expectations compare against.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

const selection = Haptics.selectionAsync as jest.Mock;
const impact = Haptics.impactAsync as jest.Mock;
const notification = Haptics.notificationAsync as jest.Mock;

beforeEach(() => {
  // Settings are shared between tests, so one that switches Vibration off must not silence the
  // next.
  updateSettings(defaultSettings());
  for (const m of [selection, impact, notification]) {
    // Drops recorded calls and any throwing or rejecting behaviour a test left behind, then puts
    // back a promise that resolves.
    m.mockReset().mockImplementation(() => Promise.resolve());
  }
});

afterEach(() => {
  // Puts back the real `AppState.addEventListener` after the test that spies on it.
  jest.restoreAllMocks();
});

describe('haptics on a phone', () => {
  it('each kind asks for its own feedback, and the Vibration switch is offered', () => {
    deviceHaptic('selection');
    deviceHaptic('medium');
    // `devicePlatform.haptic` is `deviceHaptic` itself, so both routes land in the same mocks:
    // medium and heavy appear in call order as two impact requests.
    devicePlatform.haptic('heavy');
    devicePlatform.haptic('success');
    expect(selection).toHaveBeenCalledTimes(1);
    expect(impact.mock.calls).toEqual([
      [Haptics.ImpactFeedbackStyle.Medium],
      [Haptics.ImpactFeedbackStyle.Heavy],
    ]);
    expect(notification).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
    expect(canVibrate()).toBe(true);
  });

  it('Vibration off asks for nothing at all, and on again buzzes again', () => {
    updateSettings({ haptics: false });
    // The four kinds between them reach all three mocked functions, so no route escapes the
    // switch.
    for (const kind of ['selection', 'medium', 'heavy', 'success'] as const) deviceHaptic(kind);
    expect(selection).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
    expect(notification).not.toHaveBeenCalled();
    updateSettings({ haptics: true });
    deviceHaptic('heavy');
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('a motor that throws or refuses is ignored', async () => {
    // Two ways of failing are tried: this one throws during the call, while the notification below
    // returns a promise that rejects later.
    impact.mockImplementation(() => {
      throw new Error('no motor');
    });
    notification.mockImplementation(() => Promise.reject(new Error('refused')));
    expect(() => devicePlatform.haptic('heavy')).not.toThrow();
    expect(() => devicePlatform.haptic('success')).not.toThrow();
    // Lets the rejected promise settle before the test ends; the count after it shows that the
    // request was really made.
    await new Promise((done) => setImmediate(done));
    expect(notification).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the foreground', () => {
  it('on a phone, the app going inactive or to the background tells the loop, and coming back too', () => {
    const handlers: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // Captures the handler so the test can play the system's part, and hands back a subscription
    // whose removal can be counted.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove };
    });
    const heard: boolean[] = [];
    const stop = devicePlatform.onForegroundChange!((active) => heard.push(active));
    handlers[0]('inactive');
    handlers[0]('background');
    handlers[0]('active');
    // Inactive and background both count as away and each is reported, so `false` is heard twice.
    expect(heard).toEqual([false, false, true]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('devicePlatform timers', () => {
  it('a cancelled timer never fires', () => {
    // Installed before any timer is made. The platform's wrappers look up the global functions
    // when called, so they pick up the fake ones.
    jest.useFakeTimers();
    const fired = jest.fn();
    const handle = devicePlatform.setTimeout(fired, 100);
    devicePlatform.clearTimeout(handle);
    const kept = jest.fn();
    devicePlatform.setTimeout(kept, 100);
    // 150 ms passes both 100 ms deadlines; the kept timer firing proves that the clock moved.
    jest.advanceTimersByTime(150);
    expect(fired).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
