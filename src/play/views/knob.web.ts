// Where the joystick's knob is drawn, in a browser: written straight onto its element as the
// thumb moves, so a touch neither renders nor reconciles anything; the knob is a compositor layer
// of its own (Joystick's style), so moving it paints nothing either.
import { useCallback, useRef } from 'react';

import type { Knob } from './knob.types';

export type { Knob } from './knob.types';

export function useKnob(): Knob {
  const node = useRef<HTMLElement | null>(null);
  const last = useRef('');
  const attach = useCallback((el: unknown) => {
    node.current = el as HTMLElement | null;
    last.current = '';
  }, []);
  const move = useCallback((dx: number, dy: number) => {
    const el = node.current;
    if (el === null) return;
    const transform = `translate3d(${dx}px,${dy}px,0)`;
    if (transform === last.current) return;
    el.style.transform = transform;
    last.current = transform;
  }, []);
  return { style: null, attach, move };
}
