// The device seam: which haptic each kind asks for, none in a browser, and a motor that fails
// or refuses never reaching the game.
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { devicePlatform } from './platform';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
}));

const impact = Haptics.impactAsync as jest.Mock;
const notification = Haptics.notificationAsync as jest.Mock;

afterEach(() => {
  jest.restoreAllMocks();
  impact.mockReset().mockImplementation(() => Promise.resolve());
  notification.mockReset().mockImplementation(() => Promise.resolve());
});

describe('devicePlatform haptics', () => {
  it('a hit asks for a heavy impact and a completed mission for a success notification', () => {
    devicePlatform.haptic('heavy');
    devicePlatform.haptic('success');
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
    expect(notification).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  });

  it('asks for nothing in a browser', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    devicePlatform.haptic('heavy');
    devicePlatform.haptic('success');
    expect(impact).not.toHaveBeenCalled();
    expect(notification).not.toHaveBeenCalled();
  });

  it('a motor that throws or refuses is ignored', async () => {
    impact.mockImplementation(() => {
      throw new Error('no motor');
    });
    notification.mockImplementation(() => Promise.reject(new Error('refused')));
    expect(() => devicePlatform.haptic('heavy')).not.toThrow();
    expect(() => devicePlatform.haptic('success')).not.toThrow();
    await new Promise((done) => setImmediate(done));
    expect(notification).toHaveBeenCalledTimes(1);
  });
});

describe('devicePlatform timers', () => {
  it('a cancelled timer never fires', () => {
    jest.useFakeTimers();
    const fired = jest.fn();
    const handle = devicePlatform.setTimeout(fired, 100);
    devicePlatform.clearTimeout(handle);
    const kept = jest.fn();
    devicePlatform.setTimeout(kept, 100);
    jest.advanceTimersByTime(150);
    expect(fired).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
