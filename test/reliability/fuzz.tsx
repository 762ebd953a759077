// What the two save fuzzes share: the record's five fields, the draws a seeded generator makes of
// its numbers and lists, and a probe that hands a test the progress store the screens see.
import { useEffect } from 'react';

import type { Random } from '../../src/game/world';
import { useProgress, type ProgressStore } from '../../src/state/progress';

export const FIELDS = ['missionIndex', 'missionProgress', 'coins', 'kills', 'introSeen'] as const;
export type Field = (typeof FIELDS)[number];

/** A whole number in lo..hi and one item of a list, each from the next draw of `gen`. */
export function draws(gen: Random) {
  return {
    int: (lo: number, hi: number) => lo + Math.floor(gen() * (hi - lo + 1)),
    pick: <T,>(list: readonly T[]): T => list[Math.floor(gen() * list.length)],
  };
}

// The store as the screens below it see it, at their latest drawing.
export const probe: { store: ProgressStore | null } = { store: null };
export function StoreProbe() {
  const store = useProgress();
  useEffect(() => {
    probe.store = store;
  });
  return null;
}
