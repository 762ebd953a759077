// What the phone's and the web page's haptic devices (hapticDevice.ts, hapticDevice.web.ts) both
// offer the game's buzzes (haptics.ts), which add the Vibration setting and catch every failure.

/** Every buzz the game makes: the controls' tick and thud, a hit, a finished mission. */
export type HapticKind = 'selection' | 'medium' | 'heavy' | 'success';

export interface HapticDevice {
  /** Whether this device can buzz at all, so the Settings screen shows the Vibration switch. */
  canVibrate(): boolean;
  /** Asks the device for one buzz. It may throw or reject: haptics.ts takes care of that. */
  request(kind: HapticKind): Promise<void> | void;
}
