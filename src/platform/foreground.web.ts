// The web page's word that it was hidden (another tab, a minimised window, a locked phone) or shown
// again, and that it is being put away (closed, reloaded, left for another address). The phone's
// is foreground.ts; both follow foreground.types.ts.
import type { IsForeground, OnForegroundChange, OnLeaving } from './foreground.types';

export type { IsForeground, OnForegroundChange, OnLeaving } from './foreground.types';

export const onForegroundChange: OnForegroundChange = (listener) => {
  if (typeof document === 'undefined') return () => {};
  const page = document;
  const onVisibility = () => listener(page.visibilityState !== 'hidden');
  page.addEventListener('visibilitychange', onVisibility);
  return () => page.removeEventListener('visibilitychange', onVisibility);
};

// A closing tab gets no later chance: either moment is the last one to write a pending save.
export const onLeaving: OnLeaving = (listener) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const page = document;
  const tab = window;
  const onVisibility = () => {
    if (page.visibilityState === 'hidden') listener();
  };
  page.addEventListener('visibilitychange', onVisibility);
  tab.addEventListener('pagehide', listener);
  return () => {
    page.removeEventListener('visibilitychange', onVisibility);
    tab.removeEventListener('pagehide', listener);
  };
};

export const isForeground: IsForeground = () =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden';
