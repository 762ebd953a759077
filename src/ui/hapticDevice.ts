// The phone's haptic device, through expo-haptics. The web page's is hapticDevice.web.ts.
import * as Haptics from 'expo-haptics';

import type { HapticDevice } from './hapticDevice.types';

export const hapticDevice: HapticDevice = {
  // Phones can always be asked to buzz, so the Vibration setting is shown there.
  canVibrate: () => true,
  request(kind) {
    switch (kind) {
      case 'selection':
        return Haptics.selectionAsync();
      case 'medium':
        return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
      case 'heavy':
        return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
      case 'success':
        return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    }
  },
};
