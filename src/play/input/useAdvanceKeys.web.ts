// While a dialogue is open, Space or Enter moves it on even when no button has the focus (a
// click on the dimmed screen leaves it on the page). A focused button presses itself; any other
// press of these keys is taken here, before the play screen's keyboard sees it, so one press
// never both turns the line and leaves a sword swing waiting for the end of the dialogue.
// The line turns when the key comes up, as a button press does, and only for a key that went
// down while the dialogue was open.
import { useEffect } from 'react';

import type { UseAdvanceKeys } from './useAdvanceKeys.types';

function isAdvanceKey(e: KeyboardEvent): boolean {
  return e.key === 'Enter' || e.key === ' ' || e.code === 'Space';
}

function isButton(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return target.tagName === 'BUTTON' || target.getAttribute('role') === 'button';
}

export const useAdvanceKeys: UseAdvanceKeys = (onNext) => {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    let held: string | null = null;
    const onKeyDown = (e: KeyboardEvent) => {
      if (!isAdvanceKey(e) || isButton(e.target)) return;
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      e.preventDefault();
      e.stopPropagation();
      if (!e.repeat) held = e.code || e.key;
    };
    const onKeyUp = (e: KeyboardEvent) => {
      if (!isAdvanceKey(e)) return;
      const was = held;
      held = null;
      if (was === null || was !== (e.code || e.key)) return;
      e.preventDefault();
      e.stopPropagation();
      onNext();
    };
    // Window, capturing: the first to hear a key, ahead of the keyboard that swings the sword.
    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyUp, true);
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyUp, true);
    };
  }, [onNext]);
};
