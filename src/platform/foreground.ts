// The phone's word that the app left the foreground or came back to it. The web page's is
// foreground.web.ts; both follow foreground.types.ts.
import { AppState, type AppStateStatus } from 'react-native';

import type { IsForeground, OnForegroundChange, OnLeaving } from './foreground.types';

export type { IsForeground, OnForegroundChange, OnLeaving } from './foreground.types';

// "inactive" (a call coming in, the app switcher) counts as leaving: the world must not go on
// while the player looks elsewhere, and the system may end a background app without a word.
const isActive = (status: AppStateStatus | null | undefined): boolean => status === 'active';

function onAppState(listener: (status: AppStateStatus) => void): () => void {
  let subscription: { remove(): void } | null = null;
  try {
    subscription = AppState.addEventListener('change', listener);
  } catch (error) {
    console.warn('[foreground] app state unavailable; the app is taken as always in front:', error);
  }
  return () => subscription?.remove();
}

export const onForegroundChange: OnForegroundChange = (listener) =>
  onAppState((status) => listener(isActive(status)));

export const onLeaving: OnLeaving = (listener) =>
  onAppState((status) => {
    if (!isActive(status)) listener();
  });

// Before the first report a phone may not know yet: an app that is running is taken as in front.
export const isForeground: IsForeground = () =>
  AppState.currentState == null || isActive(AppState.currentState);
