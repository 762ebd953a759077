// Where the joystick's knob is drawn, on phones: React state, so following the thumb redraws the
// joystick alone (the web build writes it onto the element instead, knob.web.ts).
import { useCallback, useState } from 'react';
import type { ViewStyle } from 'react-native';

import type { Knob } from './knob.types';

export type { Knob } from './knob.types';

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
