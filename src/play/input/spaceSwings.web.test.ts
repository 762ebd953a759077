// Space during play belongs to the sword: heard before the page, so a HUD button that has the
// focus (after a Tab) never sees it, while Enter, and Space over a panel or a dialogue, still
// reach the focused control.
import { renderHook } from '@testing-library/react-native';

import { INITIAL_PROGRESS } from '../../state/record';
import { useKeyboard, type KeyTarget } from './useKeyboard.web';

/** A window with one focused button inside it: capturing listeners first, then the button's. */
function pageWithButton() {
  const win = new EventTarget();
  const pressed: string[] = [];
  const dispatch = (type: 'keydown' | 'keyup', key: string, repeat = false) => {
    const e = new Event(type, { cancelable: true });
    Object.assign(e, { key, code: key === ' ' ? 'Space' : key, repeat });
    let stopped = false;
    const stop = e.stopPropagation.bind(e);
    e.stopPropagation = () => {
      stopped = true;
      stop();
    };
    win.dispatchEvent(e);
    // The button hears what the window let through, and presses on the key-up.
    if (!stopped && type === 'keyup') pressed.push(key);
    return { stopped, prevented: e.defaultPrevented };
  };
  return { win: win as unknown as Window, pressed, dispatch };
}

function target(over: Partial<KeyTarget> = {}): KeyTarget {
  const t: KeyTarget = {
    keys: new Set<string>(),
    attackRequest: false,
    paused: false,
    dialogue: null,
    mirror: INITIAL_PROGRESS,
    setPaused(paused) {
      t.paused = paused;
    },
    ...over,
  };
  return t;
}

describe('Space during play', () => {
  it('swings and never reaches a focused HUD button, its key-up neither', () => {
    const page = pageWithButton();
    const t = target();
    renderHook(() => useKeyboard(t, true, page.win));
    expect(page.dispatch('keydown', ' ')).toEqual({ stopped: true, prevented: true });
    expect(t.attackRequest).toBe(true);
    t.attackRequest = false;
    page.dispatch('keydown', ' ', true);
    expect(t.attackRequest).toBe(false);
    expect(page.dispatch('keyup', ' ')).toEqual({ stopped: true, prevented: true });
    expect(page.pressed).toEqual([]);
  });

  it('leaves Enter to the focused button', () => {
    const page = pageWithButton();
    const t = target();
    renderHook(() => useKeyboard(t, true, page.win));
    expect(page.dispatch('keydown', 'Enter').stopped).toBe(false);
    page.dispatch('keyup', 'Enter');
    expect(page.pressed).toEqual(['Enter']);
    expect(t.attackRequest).toBe(false);
  });

  it.each([
    ['the pause panel is open', { paused: true }],
    ['a dialogue is open', { dialogue: { lines: [], idx: 0, onDone: null } }],
    // Over the victory panel nothing is simulated, so a request left there is never a swing.
    ['the campaign is over', { mirror: { ...INITIAL_PROGRESS, missionIndex: 100 } }],
  ])('while %s, Space presses the focused button', (_l, over) => {
    const page = pageWithButton();
    const t = target(over);
    renderHook(() => useKeyboard(t, true, page.win));
    expect(page.dispatch('keydown', ' ').stopped).toBe(false);
    page.dispatch('keyup', ' ');
    expect(page.pressed).toEqual([' ']);
    if (!('mirror' in over)) expect(t.attackRequest).toBe(false);
  });

  it('a press that began during play keeps its key-up even if a panel opened meanwhile', () => {
    const page = pageWithButton();
    const t = target();
    renderHook(() => useKeyboard(t, true, page.win));
    page.dispatch('keydown', ' ');
    t.paused = true;
    expect(page.dispatch('keyup', ' ').stopped).toBe(true);
    expect(page.pressed).toEqual([]);
  });
});
