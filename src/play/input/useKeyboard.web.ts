// The web build's keyboard. Walking keys are read by where they sit (`KeyboardEvent.code`), so
// W A S D walk on every layout (Z Q S D on a French keyboard); the arrows walk too. Space swings
// once per press, Escape and P open and close the pause panel. The controller's set of held keys
// keeps its lower-case names ("w", "arrowup", ...). During play (no panel, no dialogue) Space is
// the sword's alone: it is heard first and kept from a focused HUD button, which Enter still
// presses.
import { useEffect } from 'react';

import { campaignOver } from '../../game/campaign';
import { togglePause } from '../engine/pause';
import type { UseKeyboard } from './useKeyboard.types';

export type { KeyTarget } from './useKeyboard.types';

const BY_CODE: Readonly<Record<string, string>> = {
  KeyW: 'w',
  KeyA: 'a',
  KeyS: 's',
  KeyD: 'd',
  ArrowUp: 'arrowup',
  ArrowDown: 'arrowdown',
  ArrowLeft: 'arrowleft',
  ArrowRight: 'arrowright',
};

// Keyboards that report no position (some on-screen and remote ones) are read by the letter.
const BY_KEY: Readonly<Record<string, string>> = {
  w: 'w',
  a: 'a',
  s: 's',
  d: 'd',
  arrowup: 'arrowup',
  arrowdown: 'arrowdown',
  arrowleft: 'arrowleft',
  arrowright: 'arrowright',
};

function steerKey(e: KeyboardEvent): string | undefined {
  if (e.code) return BY_CODE[e.code];
  return typeof e.key === 'string' ? BY_KEY[e.key.toLowerCase()] : undefined;
}

// An options record rather than a bare `true`: Node's EventTarget (the tests' page) does not
// remove a listener added with `true` when told `true` again; a record works everywhere.
const FIRST = { capture: true } as const;

function isSpace(e: KeyboardEvent): boolean {
  return e.code === 'Space' || e.key === ' ';
}

function isPauseKey(e: KeyboardEvent): boolean {
  return (
    e.code === 'Escape' || e.key === 'Escape' || e.code === 'KeyP' || e.key === 'p' || e.key === 'P'
  );
}

/** Listens on `host` (the page's window) while `active`, the play screen being the one shown. */
export const useKeyboard: UseKeyboard = (target, active = true, host) => {
  useEffect(() => {
    const win = host ?? (typeof window !== 'undefined' ? window : null);
    if (!active || !win || typeof win.addEventListener !== 'function') return;

    // Heard ahead of the page (window, capturing), so a focused button never starts a press.
    let swingHeld = false;
    const playing = () =>
      !target.paused && target.dialogue === null && !campaignOver(target.mirror);
    const onSpaceFirst = (e: KeyboardEvent) => {
      if (!isSpace(e) || e.ctrlKey || e.metaKey || e.altKey) return;
      if (e.type === 'keydown') {
        if (!playing()) return;
        swingHeld = true;
        if (!e.repeat) target.attackRequest = true;
      } else {
        if (!swingHeld) return;
        swingHeld = false;
      }
      e.preventDefault();
      e.stopPropagation();
    };
    const onKeyDown = (e: KeyboardEvent) => {
      // Browser shortcuts (Ctrl+W, Cmd+A ...) are the browser's, and their key-ups often never come.
      if (e.ctrlKey || e.metaKey || e.altKey) return;
      if (isSpace(e)) {
        e.preventDefault();
        // A press while the panel or a dialogue is open must not swing the moment play resumes.
        if (!e.repeat && !target.paused && target.dialogue === null) target.attackRequest = true;
        return;
      }
      if (isPauseKey(e)) {
        e.preventDefault();
        if (!e.repeat) togglePause(target);
        return;
      }
      const key = steerKey(e);
      if (key === undefined) return;
      e.preventDefault();
      target.keys.add(key);
    };
    const onKeyUp = (e: KeyboardEvent) => {
      // Left alone: a focused button is pressed by Space's key-up, which must not be cancelled.
      if (isSpace(e)) return;
      const key = steerKey(e);
      if (key === undefined) return;
      e.preventDefault();
      target.keys.delete(key);
    };
    // A key let go while the page had no focus sends no key-up: forget everything held.
    const release = () => target.keys.clear();
    const onVisibility = () => {
      if (win.document?.visibilityState === 'hidden') release();
    };

    win.addEventListener('keydown', onSpaceFirst, FIRST);
    win.addEventListener('keyup', onSpaceFirst, FIRST);
    win.addEventListener('keydown', onKeyDown);
    win.addEventListener('keyup', onKeyUp);
    win.addEventListener('blur', release);
    win.document?.addEventListener('visibilitychange', onVisibility);
    return () => {
      win.removeEventListener('keydown', onSpaceFirst, FIRST);
      win.removeEventListener('keyup', onSpaceFirst, FIRST);
      win.removeEventListener('keydown', onKeyDown);
      win.removeEventListener('keyup', onKeyUp);
      win.removeEventListener('blur', release);
      win.document?.removeEventListener('visibilitychange', onVisibility);
      release();
    };
  }, [target, active, host]);
};
