// How the game's screens lead from one to another: every way back reaches a screen, and a button
// that opens a screen opens it once however quickly it is tapped again.
import { useFocusEffect, useRouter, type Href, type ImperativeRouter } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

export type BackRouter = Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>;

/**
 * Back one screen when there is one below. After a reload or a deep link there is none, and an
 * installed web game has no browser Back button: the screen then gives way to `fallback`, the
 * screen the player expects to land on.
 */
export function goBack(router: BackRouter, fallback: Href): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

// A screen that has been left is on its way out: a second tap that arrives before the next screen
// covers it (a double tap, a slow phone) must not open a second screen or go back twice. The lock
// lifts when the screen is shown again, or after this long should the navigator not have moved.
export const LEAVE_LOCK_MS = 1000;

export interface OneTapNavigation {
  push(href: Href): void;
  replace(href: Href): void;
  /** `goBack` with the screen to land on when there is nothing below. */
  back(fallback: Href): void;
  /** Back down to Home when it is below, otherwise Home in this screen's place. */
  home(): void;
}

/** The navigator for one screen's buttons: each visit of the screen leaves it at most once. */
export function useOneTapNavigation(): OneTapNavigation {
  const router = useRouter();
  const leftAt = useRef<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      leftAt.current = null;
    }, []),
  );
  return useMemo(() => {
    const once = (leave: () => void) => {
      const now = Date.now();
      if (leftAt.current !== null && now - leftAt.current < LEAVE_LOCK_MS) return;
      leftAt.current = now;
      leave();
    };
    return {
      push: (href) => once(() => router.push(href)),
      replace: (href) => once(() => router.replace(href)),
      back: (fallback) => once(() => goBack(router, fallback)),
      home: () => once(() => router.dismissTo('/')),
    };
  }, [router]);
}
