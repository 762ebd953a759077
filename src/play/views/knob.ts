// Where the joystick's knob is drawn, on phones: React state, so following the thumb redraws the
// joystick alone (the web build writes it onto the element instead, knob.web.ts).
import { useCallback, useState } from 'react';
import type { ViewStyle } from 'react-native';

export interface Knob {
  /** The knob's place as a style, or null where it is written onto the element. */
  style: ViewStyle | null;
  /** The element's hold where the place is written onto it. */
  attach: ((node: unknown) => void) | undefined;
  /** Moves the knob `dx`, `dy` from the centre. */
  move(dx: number, dy: number): void;
}

const CENTRED: ViewStyle = { transform: [{ translateX: 0 }, { translateY: 0 }] };

export function useKnob(): Knob {
  const [style, setStyle] = useState<ViewStyle>(CENTRED);
  const move = useCallback((dx: number, dy: number) => {
    setStyle(
      dx === 0 && dy === 0 ? CENTRED : { transform: [{ translateX: dx }, { translateY: dy }] },
    );
  }, []);
  return { style, attach: undefined, move };
}
