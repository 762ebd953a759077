// Data names its colours by palette name (enemy tints, dialogue portraits); these turn such a
// name into a colour or a ready fill style, with a plain fallback for a name the palette lacks.
import type { ViewStyle } from 'react-native';

import { makeStyles, type ColorName, type Palette } from '../../theme';

const FALLBACK: ColorName = 'muted';

function isColorName(colors: Palette, name: string): name is ColorName {
  return Object.prototype.hasOwnProperty.call(colors, name);
}

export function tintColor(colors: Palette, name: string): string {
  return isColorName(colors, name) ? colors[name] : colors[FALLBACK];
}

/** One fill style per palette colour, built once per palette. */
export const useFillStyles = makeStyles(
  (c) =>
    Object.fromEntries(
      Object.entries(c).map(([name, colour]) => [name, { backgroundColor: colour }]),
    ) as Record<ColorName, ViewStyle>,
);

export function fillStyle(fills: Record<ColorName, ViewStyle>, name: string): ViewStyle {
  return Object.prototype.hasOwnProperty.call(fills, name)
    ? fills[name as ColorName]
    : fills[FALLBACK];
}
