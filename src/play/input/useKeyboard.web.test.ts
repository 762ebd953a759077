/*
 * Checks the web keyboard hook by sending hand-made key events to a bare event target and reading
 * back what its listeners wrote on a plain target object. Each web test builds a page and a target
 * and mounts the hook before dispatching, since the listeners are attached in an effect. They read
 * the target's fields afresh at each event, so a test can open a dialogue or clear a request
 * between two keys without rendering again. The last block mounts the phone's hook on the same
 * page to show that it hears nothing.
 */
import { renderHook } from '@testing-library/react-native';

import { INITIAL_PROGRESS } from '../../state/record';
import { useKeyboard as usePhoneKeyboard } from './useKeyboard';
import { useKeyboard, type KeyTarget } from './useKeyboard.web';

// A page stand-in: a window and its document that events can be sent to.
function fakePage(visibility: 'visible' | 'hidden' = 'visible') {
  // Kept as a plain writable field, because the hook reads it when `visibilitychange` arrives and
  // a test changes it after mounting.
  const doc = Object.assign(new EventTarget(), { visibilityState: visibility });
  const win = Object.assign(new EventTarget(), { document: doc });
  return { win: win as unknown as Window, doc };
}

// `code` is where the key sits, `key` what its label says on the player's layout.
function key(type: 'keydown' | 'keyup', k: string, code = '', extra: Record<string, unknown> = {}) {
  // Without `cancelable`, `preventDefault()` would have no effect and the `defaultPrevented`
  // checks would read false.
  const e = new Event(type, { cancelable: true });
  // Space gets its real code whatever is passed. Other keys default to an empty code, which sends
  // the hook to its lookup by letter. `extra` comes last, so it can override `repeat` or add
  // modifier keys.
  Object.assign(e, { key: k, code: k === ' ' ? 'Space' : code, repeat: false, ...extra });
  return e;
}

function target(): KeyTarget {
  const t: KeyTarget = {
    keys: new Set<string>(),
    attackRequest: false,
    paused: false,
    dialogue: null,
    mirror: INITIAL_PROGRESS,
    // Writes to `t` itself, the object the listeners hold, so the next key event sees the new
    // pause state.
    setPaused(paused) {
      t.paused = paused;
    },
  };
  return t;
}

describe('useKeyboard on the web', () => {
  it('holds arrow keys and WASD under lower-case names, and stops the page scrolling', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, true, win));
    const down = key('keydown', 'ArrowUp', 'ArrowUp');
    win.dispatchEvent(down);
    // The label is an upper-case D here and a lower-case d on release. Both carry `KeyD`, so the
    // release removes the same entry that the press added.
    win.dispatchEvent(key('keydown', 'D', 'KeyD'));
    expect([...t.keys].sort()).toEqual(['arrowup', 'd']);
    expect(down.defaultPrevented).toBe(true);
    win.dispatchEvent(key('keyup', 'ArrowUp', 'ArrowUp'));
    win.dispatchEvent(key('keyup', 'd', 'KeyD'));
    expect(t.keys.size).toBe(0);
  });

  it.each([
    ['French Z above S walks up', 'z', 'KeyW', 'w'],
    ['French Q left of S walks left', 'q', 'KeyA', 'a'],
    ['a Dvorak comma in the W place walks up', ',', 'KeyW', 'w'],
  ])('keys are read by position: %s', (_name, label, code, held) => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, true, win));
    // With a code present the label is never consulted: `z` with `KeyW` is held as `w`.
    win.dispatchEvent(key('keydown', label, code));
    expect([...t.keys]).toEqual([held]);
    win.dispatchEvent(key('keyup', label, code));
    expect(t.keys.size).toBe(0);
  });

  it('a letter W in another place (KeyZ on a French keyboard) does not walk', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, true, win));
    // `KeyZ` is not a steering position, and a non-empty code rules out the fallback to the
    // letter, so the label `w` counts for nothing.
    win.dispatchEvent(key('keydown', 'w', 'KeyZ'));
    expect(t.keys.size).toBe(0);
  });

  it('a keyboard that reports no position is read by the letter', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, true, win));
    // The empty code leads to the lookup by letter, which lower-cases `S` to `s` first.
    win.dispatchEvent(key('keydown', 'S'));
    expect([...t.keys]).toEqual(['s']);
  });

  it('leaves other keys and browser shortcuts alone', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, true, win));
    const tab = key('keydown', 'Tab', 'Tab');
    win.dispatchEvent(tab);
    // The modifier check comes before the steering lookup, so Ctrl+W adds nothing although `KeyW`
    // alone would walk.
    win.dispatchEvent(key('keydown', 'w', 'KeyW', { ctrlKey: true }));
    expect(t.keys.size).toBe(0);
    expect(tab.defaultPrevented).toBe(false);
  });

  it('Space swings once per press, not again while held', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, true, win));
    const space = key('keydown', ' ');
    win.dispatchEvent(space);
    expect(t.attackRequest).toBe(true);
    expect(space.defaultPrevented).toBe(true);
    // Cleared by hand as if the swing had been used up; otherwise the repeat below could not be
    // told from the first press.
    t.attackRequest = false;
    win.dispatchEvent(key('keydown', ' ', '', { repeat: true }));
    expect(t.attackRequest).toBe(false);
  });

  it('Space over a dialogue swings nothing, and its key-up is left to the focused button', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, true, win));
    t.dialogue = { lines: [], idx: 0, onDone: null };
    // The capturing listener steps aside while a dialogue is open, so it does not mark the press
    // as its own and will later let the key-up pass as well.
    win.dispatchEvent(key('keydown', ' '));
    expect(t.attackRequest).toBe(false);
    // A cancelled key-up would keep a focused button from being pressed.
    const up = key('keyup', ' ');
    win.dispatchEvent(up);
    expect(up.defaultPrevented).toBe(false);
  });

  it.each([
    ['Escape', 'Escape', 'Escape'],
    ['P', 'p', 'KeyP'],
  ])(
    '%s opens the pause panel and closes it again; Space does nothing meanwhile',
    (_n, k, code) => {
      const { win } = fakePage();
      const t = target();
      renderHook(() => useKeyboard(t, true, win));
      win.dispatchEvent(key('keydown', k, code));
      expect(t.paused).toBe(true);
      win.dispatchEvent(key('keydown', k, code, { repeat: true }));
      expect(t.paused).toBe(true);
      win.dispatchEvent(key('keydown', ' '));
      expect(t.attackRequest).toBe(false);
      // No key-up was sent in between: only the `repeat` flag separates a new press from a held
      // one, so this counts as a second press and closes the panel.
      win.dispatchEvent(key('keydown', k, code));
      expect(t.paused).toBe(false);
    },
  );

  it('does not pause over an open dialogue or once the campaign is over', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, true, win));
    t.dialogue = { lines: [], idx: 0, onDone: null };
    win.dispatchEvent(key('keydown', 'Escape', 'Escape'));
    expect(t.paused).toBe(false);
    // The dialogue is removed first, so that only the finished campaign can block the second
    // Escape.
    t.dialogue = null;
    t.mirror = { ...INITIAL_PROGRESS, missionIndex: 100 };
    win.dispatchEvent(key('keydown', 'Escape', 'Escape'));
    expect(t.paused).toBe(false);
  });

  it('forgets held keys when the page loses focus or is hidden', () => {
    const { win, doc } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, true, win));
    win.dispatchEvent(key('keydown', 'ArrowLeft', 'ArrowLeft'));
    win.dispatchEvent(new Event('blur'));
    expect(t.keys.size).toBe(0);

    win.dispatchEvent(key('keydown', 'a', 'KeyA'));
    // Set before the event is sent, because the listener clears the held keys only if it finds the
    // page hidden.
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(t.keys.size).toBe(0);
  });

  it('stops listening when the screen goes or another screen covers it', () => {
    const { win } = fakePage();
    const t = target();
    const { rerender, unmount } = renderHook(
      ({ active }: { active: boolean }) => useKeyboard(t, active, win),
      {
        initialProps: { active: true },
      },
    );
    win.dispatchEvent(key('keydown', 'ArrowRight', 'ArrowRight'));
    // Turning inactive runs the effect's cleanup, which removes the listeners and also empties the
    // held keys, so the arrow goes without a key-up.
    rerender({ active: false });
    expect(t.keys.size).toBe(0);
    win.dispatchEvent(key('keydown', 'Escape', 'Escape'));
    expect(t.paused).toBe(false);
    // Listening starts again here, so the unmount that follows has live listeners to remove.
    rerender({ active: true });
    unmount();
    win.dispatchEvent(key('keydown', 'ArrowRight', 'ArrowRight'));
    win.dispatchEvent(key('keydown', ' '));
    expect(t.keys.size).toBe(0);
    expect(t.attackRequest).toBe(false);
  });
});

describe('useKeyboard on a phone', () => {
  it('does not listen at all', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => usePhoneKeyboard(t, true, win));
    win.dispatchEvent(key('keydown', 'ArrowRight', 'ArrowRight'));
    expect(t.keys.size).toBe(0);
  });
});
