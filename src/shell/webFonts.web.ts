// In a browser the text fonts are downloads. Home's faces start loading as soon as this module runs,
// while the router is still setting itself up, instead of after the root's first drawing (and
// index.html has already asked for the files before the script came). The root waits for that
// load to settle (loaded or failed). It has to wait for the load itself: once the load has written
// the families' rules, the browser's font loader (and so `useFonts`) counts them as there although
// the files may still be on their way.
import { loadAsync } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { FONT_FILES, LATER_FONT_FILES } from '../theme';
import type { UseWebFontsSettled } from './webFonts.types';

let settled = false;
const done = loadAsync(FONT_FILES).then(
  () => {
    settled = true;
  },
  (error: unknown) => {
    // A font that fails to load must not stop the game: it runs without that family.
    console.warn('[layout] a text font did not load:', error);
    settled = true;
  },
);

// The faces Home does not draw with start once Home's own have settled, which is when Home draws.
void done.then(() =>
  loadAsync(LATER_FONT_FILES).catch((error: unknown) => {
    console.warn('[layout] a text font did not load:', error);
  }),
);

/** True once the web text fonts have loaded or failed. */
export const useWebFontsSettled: UseWebFontsSettled = () => {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void done.then(() => {
      // The first screen draws on this when the save was read first: in slices, as a transition.
      if (mounted) startTransition(() => setReady(true));
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
};
