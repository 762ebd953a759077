// The web page's seams of the play loop: buzzes through navigator.vibrate where there is one,
// the Vibration switch, and the page being hidden and shown.
import { defaultSettings, updateSettings } from '../state/settings';
import * as webHaptics from '../ui/haptics';
import { onForegroundChange } from '../platform/foreground.web';

// The game's buzzes over the browser's device, as the web build resolves it.
jest.mock('../ui/hapticDevice', () => jest.requireActual('../ui/hapticDevice.web'));

beforeEach(() => {
  // Settings outlive a single test, so each starts with the defaults again.
  updateSettings(defaultSettings());
});

describe('haptics in a browser', () => {
  // The test runs outside a browser: a navigator of its own, given what each case needs.
  const host = globalThis as { navigator?: unknown };
  // Uses the runtime's own navigator if it has one and otherwise installs an empty object, so
  // `nav` is the object the code under test will see.
  const nav = (host.navigator ??= {}) as Record<string, unknown>;
  function give(members: Record<string, unknown>) {
    for (const [name, value] of Object.entries(members)) {
      // Defined as configurable so that the cleanup can delete it, and so that a later `give` can
      // replace one member and leave the others.
      Object.defineProperty(nav, name, { value, configurable: true, writable: true });
    }
  }
  afterEach(() => {
    // Deleting both members returns to a browser without vibration, which the second test relies
    // on.
    delete nav.vibrate;
    delete nav.userActivation;
  });

  it('goes through navigator.vibrate where there is one', () => {
    const vibrate = jest.fn(() => true);
    give({ vibrate, userActivation: { hasBeenActive: true } });
    expect(webHaptics.canVibrate()).toBe(true);
    webHaptics.deviceHaptic('heavy');
    webHaptics.deviceHaptic('success');
    // Each inner list holds one call's arguments. Heavy passes a single duration of 35 ms; success
    // passes one pattern: buzz 20, rest 60, buzz 40.
    expect(vibrate.mock.calls).toEqual([[35], [[20, 60, 40]]]);
  });

  it('a browser without vibration hides the switch and asks nothing', () => {
    expect(webHaptics.canVibrate()).toBe(false);
    expect(() => webHaptics.deviceHaptic('heavy')).not.toThrow();
  });

  it('asks nothing with Vibration off, before the first touch, or when the browser throws', () => {
    const vibrate = jest.fn(() => true);
    give({ vibrate, userActivation: { hasBeenActive: false } });
    webHaptics.deviceHaptic('heavy');
    // Only the activation changes and `vibrate` stays in place, so from here the switch alone must
    // hold the buzz back.
    give({ userActivation: { hasBeenActive: true } });
    updateSettings({ haptics: false });
    webHaptics.deviceHaptic('heavy');
    expect(vibrate).not.toHaveBeenCalled();
    // Switched on again so that the request reaches the throwing `vibrate` instead of stopping at
    // the setting.
    updateSettings({ haptics: true });
    vibrate.mockImplementation(() => {
      throw new Error('not allowed');
    });
    expect(() => webHaptics.deviceHaptic('medium')).not.toThrow();
  });
});

describe('leaving the foreground', () => {
  it('in a browser, the page being hidden and shown again tells the loop', () => {
    const doc = new EventTarget() as EventTarget & { visibilityState: string };
    const was = (globalThis as { document?: unknown }).document;
    // Put in place before subscribing, so the listener is attached to this document and hears its
    // events.
    (globalThis as { document?: unknown }).document = doc;
    try {
      const heard: boolean[] = [];
      const stop = onForegroundChange((active) => heard.push(active));
      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
      doc.visibilityState = 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
      stop();
      // Hidden once more after `stop()`: a listener still attached would add a third entry to
      // `heard`.
      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
      expect(heard).toEqual([false, true]);
    } finally {
      (globalThis as { document?: unknown }).document = was;
    }
  });
});
