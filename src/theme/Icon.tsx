// Glyphs of the Material Design Icons font, drawn by their published names.
import createIconSet from '@expo/vector-icons/createIconSet';
import { View, type StyleProp, type TextStyle } from 'react-native';

import glyphMap from './glyphmap.json';

export const ICON_FONT_FAMILY = 'MaterialDesignIcons';

export const ICON_GLYPHS: Readonly<Record<string, number>> = glyphMap;

const GlyphIcon = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('../../assets/fonts/MaterialDesignIcons.ttf'),
);

// Start loading the glyph font as soon as the theme is loaded, so icons drawn later find it
// ready and show their glyph on their first drawing instead of an empty text first.
GlyphIcon.loadFont().catch((error: unknown) => {
  console.warn('[Icon] the glyph font did not load:', error);
});

export type IconProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

const reportedUnknown = new Set<string>();

export function hasGlyph(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name);
}

export function Icon({ name, size, color, style }: IconProps) {
  if (!hasGlyph(name)) {
    // A name the font lacks keeps its square empty instead of showing a stray '?'.
    if (!reportedUnknown.has(name)) {
      reportedUnknown.add(name);
      console.warn(`[Icon] no glyph named "${name}"`);
    }
    return <View pointerEvents="none" style={[{ width: size, height: size }, style]} />;
  }
  return <GlyphIcon name={name} size={size} color={color} style={style} />;
}
