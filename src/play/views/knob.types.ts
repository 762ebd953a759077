// The one contract of the joystick's knob, for phones (knob.ts) and the web build (knob.web.ts).
import type { ViewStyle } from 'react-native';

export interface Knob {
  /** The knob's place as a style, or null where it is written onto the element. */
  style: ViewStyle | null;
  /** The element's hold where the place is written onto it. */
  attach: ((node: unknown) => void) | undefined;
  /** Moves the knob `dx`, `dy` from the centre. */
  move(dx: number, dy: number): void;
}
