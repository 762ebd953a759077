// When the phone app leaves the foreground: the moment a pending save must be written, since the
// system may end a background app without another word.
import { AppState, type AppStateStatus } from 'react-native';

import type { LeavingSource } from './leaving.types';

export type { LeavingSource } from './leaving.types';

export const onLeaving: LeavingSource = (listener) => {
  let subscription: { remove(): void } | null = null;
  try {
    subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status !== 'active') listener();
    });
  } catch (error) {
    console.warn('[progress] app state unavailable; saves wait for their quiet time:', error);
  }
  return () => subscription?.remove();
};
