// The sword button in a browser: the page's own pointer events on the button, one finger (or the
// mouse's main button) at a time, held by pointer capture until it lifts. The gesture library's
// pan began only once while another finger held the stick (every later tap neither swung nor
// let the button up until both fingers had lifted), and it ran its recognisers on every event
// of a tap. The pressed look is written onto the element, so a tap renders nothing. The pointer's
// other events on the button (its over, out, enter, leave, moves and capture), which no handler
// reads, are heard first on the window and go no further, as the stick's moves do: React's root
// listeners would otherwise walk the tree for each of a tap's half a dozen. Phones keep the
// library's pan (./AttackButton.tsx); both draw the same button.
import { useCallback, useEffect, useRef } from 'react';
import { View, type PointerEvent as ViewPointerEvent, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { Icon, useTheme } from '../../theme';
import { touchHaptic } from '../input/touchHaptics';
import { PRESSED_SCALE, useAttackButtonStyles, type AttackButtonProps } from './attackButtonLook';
import { THUMB_HELD } from './thumbHeld.web';

export type { AttackButtonProps } from './attackButtonLook';

// A mouse presses with its main button only; a finger or a pen has no other.
const MAIN_BUTTON = 0;
// The pressed look's shrink, as the phones' style draws it.
const PRESSED = `scale(${PRESSED_SCALE})`;
// The button is a layer of its own, so a press and a lift only turn the compositor's scale: drawn
// into the controls' row, each repainted the button and the page.
const OWN_LAYER = { willChange: 'transform' } as ViewStyle;

// Heard before any other listener of the page, and never blocking a scroll (there is none).
const FIRST = { capture: true, passive: true } as const;
const UNREAD = [
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'pointermove',
  'gotpointercapture',
  'lostpointercapture',
] as const;

/** Keeps the pointer events no handler of the button reads from React's root listeners. */
function useUnreadKept(button: { readonly current: HTMLElement | null }): void {
  useEffect(() => {
    if (typeof window === 'undefined' || typeof Node === 'undefined') return;
    const keep = (e: Event) => {
      const el = button.current;
      if (el !== null && e.target instanceof Node && el.contains(e.target)) e.stopPropagation();
    };
    for (const type of UNREAD) window.addEventListener(type, keep, FIRST);
    return () => {
      for (const type of UNREAD) window.removeEventListener(type, keep, FIRST);
    };
  }, [button]);
}

function showPressed(node: HTMLElement | null, pressed: boolean): void {
  if (node !== null) node.style.transform = pressed ? PRESSED : '';
}

export function AttackButton({ onAttack }: AttackButtonProps) {
  const s = useAttackButtonStyles();
  const { colors } = useTheme();
  const { t } = useTranslation();
  // The pressed element, the one its look is written onto.
  const node = useRef<HTMLElement | null>(null);
  // The pointer holding the button, so another finger's lift (the stick's) does not let it up.
  const holder = useRef<number | null>(null);
  // The button's element, as the page draws it.
  const element = useRef<HTMLElement | null>(null);
  const hold = useCallback((view: unknown) => {
    element.current = view as HTMLElement | null;
  }, []);
  useUnreadKept(element);

  const onPointerDown = useCallback(
    (e: ViewPointerEvent) => {
      const { pointerId, button: mouseButton } = e.nativeEvent;
      if (holder.current !== null || mouseButton !== MAIN_BUTTON) return;
      holder.current = pointerId;
      const button = e.currentTarget as unknown as HTMLElement;
      node.current = button;
      try {
        button.setPointerCapture(pointerId);
      } catch {
        // a pointer already gone: its up or cancel follows
      }
      showPressed(node.current, true);
      touchHaptic('medium');
      onAttack();
    },
    [onAttack],
  );

  const onPointerEnd = useCallback((e: ViewPointerEvent) => {
    if (e.nativeEvent.pointerId !== holder.current) return;
    holder.current = null;
    showPressed(node.current, false);
  }, []);

  return (
    <View
      ref={hold}
      testID="game-attack-button"
      accessible
      accessibilityRole="button"
      accessibilityLabel={t('play.attack')}
      style={[s.button, THUMB_HELD, OWN_LAYER]}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <Icon name="sword" size={48} color={colors.onBrandPrimary} />
    </View>
  );
}
