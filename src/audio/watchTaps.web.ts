// Browsers: every press of a control on the page passes one document listener, which asks for
// the menu tap (the director keeps it off the play screen, whose controls have sounds of their own).
import type { WatchTaps } from './watchTaps.types';

const CONTROL = '[role="button"],[role="switch"],[role="link"],[role="tab"],button,a[href]';

export const watchTaps: WatchTaps = (onTap) => {
  function onClick(event: Event): void {
    const target = event.target;
    if (target instanceof Element && target.closest(CONTROL) !== null) onTap();
  }
  document.addEventListener('click', onClick, { capture: true, passive: true });
  return () => document.removeEventListener('click', onClick, { capture: true });
};
