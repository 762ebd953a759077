/*
 * Drives the keyboard hook with synthetic key events and reads the result off a plain target
 * object. Each test builds its own page and target, mounts the hook on that page and dispatches to
 * the window or the document. The hook writes straight into the target, so the checks need no
 * re-render. The web tests first switch the platform, and the phone test depends on that switch
 * being undone.
 */
import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useKeyboard, type KeyTarget } from './useKeyboard';

// A page stand-in: a window and its document that events can be sent to.
function fakePage(visibility: 'visible' | 'hidden' = 'visible') {
  const doc = Object.assign(new EventTarget(), { visibilityState: visibility });
  const win = Object.assign(new EventTarget(), { document: doc });
  // The document is also returned under its own type, because through Window its visibilityState
  // is read-only and a test has to change it.
  return { win: win as unknown as Window, doc };
}

function key(type: 'keydown' | 'keyup', k: string, extra: Record<string, unknown> = {}) {
  // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false.
  const e = new Event(type, { cancelable: true });
  // The Event constructor ignores keyboard fields, so they are added afterwards; extra comes last
  // and can override them.
  Object.assign(e, { key: k, code: k === ' ' ? 'Space' : '', repeat: false, ...extra });
  return e;
}

function target(): KeyTarget {
  return { keys: new Set<string>(), attackRequest: false };
}

describe('useKeyboard on the web', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  beforeEach(() => {
    // The hook reads Platform.OS inside its effect, so this must run before renderHook.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('holds arrow keys and WASD under lower-case names, and stops the page scrolling', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, win));
    const down = key('keydown', 'ArrowUp');
    win.dispatchEvent(down);
    // A capital D is stored as 'd', so the lower-case key-up below still removes it.
    win.dispatchEvent(key('keydown', 'D'));
    expect([...t.keys].sort()).toEqual(['arrowup', 'd']);
    expect(down.defaultPrevented).toBe(true);
    win.dispatchEvent(key('keyup', 'ArrowUp'));
    win.dispatchEvent(key('keyup', 'd'));
    expect(t.keys.size).toBe(0);
  });

  it('leaves other keys and browser shortcuts alone', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, win));
    const tab = key('keydown', 'Tab');
    win.dispatchEvent(tab);
    // W is a steering key, so only the Ctrl check keeps it out of the set.
    win.dispatchEvent(key('keydown', 'w', { ctrlKey: true }));
    expect(t.keys.size).toBe(0);
    expect(tab.defaultPrevented).toBe(false);
  });

  it('Space swings once per press, not again while held', () => {
    const { win } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, win));
    const space = key('keydown', ' ');
    win.dispatchEvent(space);
    expect(t.attackRequest).toBe(true);
    expect(space.defaultPrevented).toBe(true);
    // The hook only ever sets this flag, so it is cleared by hand to show that the repeat leaves
    // it alone.
    t.attackRequest = false;
    win.dispatchEvent(key('keydown', ' ', { repeat: true }));
    expect(t.attackRequest).toBe(false);
  });

  it('forgets held keys when the page loses focus or is hidden', () => {
    const { win, doc } = fakePage();
    const t = target();
    renderHook(() => useKeyboard(t, win));
    win.dispatchEvent(key('keydown', 'ArrowLeft'));
    win.dispatchEvent(new Event('blur'));
    expect(t.keys.size).toBe(0);

    win.dispatchEvent(key('keydown', 'a'));
    // The handler reads the state when the event arrives, so it has to change before the dispatch.
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(t.keys.size).toBe(0);
  });

  it('stops listening when the screen goes', () => {
    const { win } = fakePage();
    const t = target();
    const { unmount } = renderHook(() => useKeyboard(t, win));
    unmount();
    win.dispatchEvent(key('keydown', 'ArrowRight'));
    win.dispatchEvent(key('keydown', ' '));
    expect(t.keys.size).toBe(0);
    expect(t.attackRequest).toBe(false);
  });
});

describe('useKeyboard on a phone', () => {
  it('does not listen at all', () => {
    const { win } = fakePage();
    const t = target();
    // The page given here could be listened to, so the platform check alone keeps the set empty.
    renderHook(() => useKeyboard(t, win));
    win.dispatchEvent(key('keydown', 'ArrowRight'));
    expect(t.keys.size).toBe(0);
  });
});
