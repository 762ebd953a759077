// When the page stops being seen: hidden (another tab, the phone locked, the browser sent to the
// back) or put away (closed, reloaded, left for another address). A closing tab gets no later
// chance, so a pending save is written at either moment.
import type { LeavingSource } from './leaving.types';

export type { LeavingSource } from './leaving.types';

export const onLeaving: LeavingSource = (listener) => {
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
