// How large the game's text is drawn: the player's "Text size" (100-200 %) times the system's
// font scale on phones, the product capped at MAX_TEXT_SCALE so that layouts hold. Phones apply
// the system's part to every text by themselves, so the style tables carry only what is left of
// the product after it; the web has no system font scale and takes the player's choice whole.
import { useSyncExternalStore } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

import { getSettings, subscribeSettings } from '../state/settings';

/** The largest text the layouts are made to hold: twice the designed size. */
export const MAX_TEXT_SCALE = 2;

/**
 * The factor a style table multiplies its font sizes by, for the player's `chosen` percentage and
 * the platform's own `system` scale (which the platform applies on top).
 */
export function textFactor(chosen: number, system: number): number {
  const own = chosen >= 100 && chosen <= 200 ? chosen / 100 : 1;
  const sys = system > 0 && system < Infinity ? system : 1;
  const product = Math.min(MAX_TEXT_SCALE, own * sys);
  // Rounded so that equal choices share one style table despite the float arithmetic.
  return Math.round((product / sys) * 1000) / 1000;
}

function chosenSize(): number {
  return getSettings().textScale;
}

/** The factor for the player's choice and this device's font scale right now, outside React. */
export function currentTextFactor(): number {
  return textFactor(chosenSize(), PixelRatio.getFontScale());
}

/** The factor for the player's choice and this device's font scale; draws again when either changes. */
export function useTextFactor(): number {
  const chosen = useSyncExternalStore(subscribeSettings, chosenSize, chosenSize);
  const { fontScale } = useWindowDimensions();
  return textFactor(chosen, fontScale);
}

/**
 * The most lines a text may take: `lines` at the designed size, any number once the text is
 * drawn larger, so that large text wraps rather than being cut short.
 */
export function useTextLines(lines: number): number | undefined {
  return useTextFactor() > 1 ? undefined : lines;
}

type Styleish = Record<string, unknown>;

/** A copy of a style table with every font size and line height multiplied by `factor`. */
export function scaleText<T extends object>(table: T, factor: number): T {
  if (factor === 1) return table;
  const out: Record<string, unknown> = {};
  for (const [name, style] of Object.entries(table)) {
    if (style === null || typeof style !== 'object') {
      out[name] = style;
      continue;
    }
    const copy: Styleish = { ...(style as Styleish) };
    if (typeof copy.fontSize === 'number') copy.fontSize = copy.fontSize * factor;
    if (typeof copy.lineHeight === 'number') copy.lineHeight = copy.lineHeight * factor;
    out[name] = copy;
  }
  return out as T;
}
