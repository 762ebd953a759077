// The web build's keyboard: arrow keys and WASD fill the controller's set of held keys, Space
// swings the sword once per press. Phones have no such source, so there it does nothing.
import { useEffect } from 'react';
import { Platform } from 'react-native';

/** The part of the play controller a keyboard writes. */
export interface KeyTarget {
  keys: Set<string>;
  attackRequest: boolean;
}

const STEER_KEYS: ReadonlySet<string> = new Set([
  'arrowup',
  'arrowdown',
  'arrowleft',
  'arrowright',
  'w',
  'a',
  's',
  'd',
]);

function isSpace(e: KeyboardEvent): boolean {
  return e.key === ' ' || e.code === 'Space';
}

/** Listens on `host` (the page's window) while mounted; on phones it never listens. */
export function useKeyboard(target: KeyTarget, host?: Window | null): void {
  useEffect(() => {
    const win = host ?? (typeof window !== 'undefined' ? window : null);
    if (Platform.OS !== 'web' || !win || typeof win.addEventListener !== 'function') return;

    const onKeyDown = (e: KeyboardEvent) => {
      // Browser shortcuts (Ctrl+W, Cmd+A ...) are the browser's, and their key-ups often never come.
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      if (isSpace(e)) {
        e.preventDefault();
        if (!e.repeat) target.attackRequest = true;
        return;
      }
      const key = e.key.toLowerCase();
      if (!STEER_KEYS.has(key)) return;
      e.preventDefault();
      target.keys.add(key);
    };
    const onKeyUp = (e: KeyboardEvent) => {
      if (isSpace(e)) {
        e.preventDefault();
        return;
      }
      const key = e.key.toLowerCase();
      if (!STEER_KEYS.has(key)) return;
      e.preventDefault();
      target.keys.delete(key);
    };
    // A key let go while the page had no focus sends no key-up: forget everything held.
    const release = () => target.keys.clear();
    const onVisibility = () => {
      if (win.document?.visibilityState === 'hidden') release();
    };

    win.addEventListener('keydown', onKeyDown);
    win.addEventListener('keyup', onKeyUp);
    win.addEventListener('blur', release);
    win.document?.addEventListener('visibilitychange', onVisibility);
    return () => {
      win.removeEventListener('keydown', onKeyDown);
      win.removeEventListener('keyup', onKeyUp);
      win.removeEventListener('blur', release);
      win.document?.removeEventListener('visibilitychange', onVisibility);
      release();
    };
  }, [target, host]);
}
