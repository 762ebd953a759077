// In a browser the text fonts are downloads. The page drawn ahead already carries their rules and
// asks for Home's faces with its first bytes (the root's `useFonts` names them to the page), and
// their `font-display` holds a line's text until its face is in, so the first screen never waits
// for them and never shows a fallback face that then jumps. The faces Home does not draw with
// start once Home is up, so they do not share the wire with it.
import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { whenIdle, whenStartupDone } from '../platform/moments';
import { LATER_FONT_FILES } from '../theme';
import type { FontsHoldTheFirstScreen, UseLaterFonts } from './webFonts.types';

export const FONTS_HOLD_THE_FIRST_SCREEN: FontsHoldTheFirstScreen = false;

// A quiet moment, or this long at most.
const LATER_WITHIN_MS = 1000;

let asked = false;

export const useLaterFonts: UseLaterFonts = () => {
  useEffect(() => {
    if (asked) return;
    asked = true;
    const start = () =>
      loadAsync(LATER_FONT_FILES).catch((error: unknown) => {
        console.warn('[layout] a text font did not load:', error);
      });
    // After Home's own faces and once Home is up (its save read, the page quiet), so they do not
    // share the wire with Home's own downloads.
    const homeFaces =
      typeof document !== 'undefined' && document.fonts ? document.fonts.ready : null;
    void Promise.all([homeFaces, whenStartupDone()])
      .then(() => whenIdle(LATER_WITHIN_MS))
      .then(start);
  }, []);
};
