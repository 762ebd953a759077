// The web build's focus trap. While the panel is mounted everything outside it is `inert` (no
// focus, no clicks, nothing for a screen reader), focus moves to its first control, and Tab and
// Shift+Tab go round its controls instead of out to the page. Phones: FocusTrap.tsx.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FocusTrapProps } from './FocusTrap.types';

export type { FocusTrapProps } from './FocusTrap.types';

const TABBABLE =
  '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled])';

// Only the panel opened last answers the keyboard when two are up at once.
const open: HTMLElement[] = [];
// How many open panels shut each element out: an element stays inert until the last lets go.
const holds = new WeakMap<Element, number>();

function tabbables(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.getClientRects().length > 0 && el.closest('[inert]') === null,
  );
}

/**
 * Whether the panel is what the player sees: drawn, and not covered by a screen opened over it
 * (the Settings screen over the paused game), which then has the keyboard to itself.
 */
function inFront(panel: HTMLElement): boolean {
  const box = panel.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top !== null && panel.contains(top);
}

function focusFirst(panel: HTMLElement): boolean {
  const first = tabbables(panel)[0];
  if (first) first.focus();
  else panel.focus();
  return panel.contains(document.activeElement);
}

// A panel that opens with its screen may still be hidden while the navigator fades the screen in,
// and nothing hidden can take focus: tried again on each frame for a while.
const FOCUS_TRIES = 120;

function moveFocusInto(panel: HTMLElement): () => void {
  let tries = 0;
  let frame = 0;
  const attempt = () => {
    frame = 0;
    if (panel.contains(document.activeElement) || (inFront(panel) && focusFirst(panel))) return;
    if (++tries < FOCUS_TRIES) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}

function hold(el: Element): boolean {
  const n = holds.get(el) ?? 0;
  // Made inert by something else (a screen the navigator keeps out of the way): left as it is.
  if (n === 0 && el.hasAttribute('inert')) return false;
  if (n === 0) el.setAttribute('inert', '');
  holds.set(el, n + 1);
  return true;
}

function letGo(el: Element): void {
  const n = (holds.get(el) ?? 1) - 1;
  if (n > 0) {
    holds.set(el, n);
    return;
  }
  holds.delete(el);
  el.removeAttribute('inert');
}

/** Makes every element beside the panel's branch, at each level up to the page, inert. */
function shutOutside(panel: HTMLElement): () => void {
  const shut: Element[] = [];
  for (let el: Element = panel; el.parentElement && el !== document.body; el = el.parentElement) {
    for (const sibling of Array.from(el.parentElement.children)) {
      if (sibling === el || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      if (hold(sibling)) shut.push(sibling);
    }
  }
  return () => shut.forEach(letGo);
}

export function FocusTrap({ label, focusKey, children, ...rest }: FocusTrapProps) {
  const ref = useRef<View>(null);

  useEffect(() => {
    // react-native-web's views are their DOM elements.
    const panel = ref.current as unknown as HTMLElement | null;
    if (!panel || typeof document === 'undefined') return;
    open.push(panel);
    const reopen = shutOutside(panel);
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || open[open.length - 1] !== panel || !inFront(panel)) return;
      const items = tabbables(panel);
      const at = items.indexOf(document.activeElement as HTMLElement);
      const wrapTo = e.shiftKey
        ? at <= 0 && items[items.length - 1]
        : (at === -1 || at === items.length - 1) && items[0];
      if (items.length === 0 || wrapTo) {
        e.preventDefault();
        if (wrapTo) wrapTo.focus();
      }
    };
    // Focus that lands outside all the same (the browser's own bar handing it back) comes in.
    const onFocusIn = (e: FocusEvent) => {
      if (open[open.length - 1] !== panel || !inFront(panel)) return;
      if (e.target instanceof Node && !panel.contains(e.target)) focusFirst(panel);
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      open.splice(open.indexOf(panel), 1);
      reopen();
      // Focus is not handed back to the control that was focused before: on the play screen that
      // would put Space on the home button instead of the sword. The page keeps it.
      if (panel.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
    };
  }, []);

  useEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    return panel ? moveFocusInto(panel) : undefined;
  }, [focusKey]);

  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} tabIndex={-1} {...rest}>
      {children}
    </View>
  );
}
